/** Pictures of the content: news pictures, slide illustrations and app icons, as SVG text. */
import type { MotifName } from './motifs.ts';
import type { Palette } from './svg.ts';
import type { Random } from './random.ts';
import { motifs } from './motifs.ts';
import { circle, escapeText, group, palettes, rect, svgDocument } from './svg.ts';

function place(name: MotifName, palette: Palette, x: number, y: number, size: number): string {
  return group(`translate(${x} ${y}) scale(${size / 200})`, motifs[name](palette));
}

/** Soft round shapes behind the motif, so that pictures of the same motif still differ. */
function decoration(random: Random, palette: Palette, width: number, height: number): string[] {
  return Array.from({ length: 5 }, () =>
    circle(
      random.int(0, width),
      random.int(0, height),
      random.int(18, 70),
      random.pick([palette.main, palette.accent, palette.light]),
      { opacity: 0.12 },
    ),
  );
}

export function paletteAt(index: number): Palette {
  const palette = palettes[index % palettes.length];
  if (palette === undefined) throw new Error('no palettes');
  return palette;
}

/** A wide picture (640 × 400) with one large motif and a smaller second one. */
export function newsPicture(
  random: Random,
  title: string,
  main: MotifName,
  second: MotifName,
  palette: Palette,
): string {
  return svgDocument(640, 400, title, palette.background, [
    ...decoration(random, palette, 640, 400),
    rect(0, 330, 640, 70, palette.main, { opacity: 0.18 }),
    place(main, palette, 150, 60, 280),
    place(second, palette, 440, 170, 150),
  ]);
}

/** A slide illustration (480 × 300) with the motif centred. */
export function slidePicture(title: string, main: MotifName, palette: Palette): string {
  return svgDocument(480, 300, title, palette.background, [
    circle(240, 150, 135, palette.light, { opacity: 0.7 }),
    place(main, palette, 125, 35, 230),
  ]);
}

/** A square app icon (192 × 192) on a rounded coloured tile. */
export function appIcon(title: string, main: MotifName, palette: Palette): string {
  return svgDocument(192, 192, title, 'none', [
    rect(0, 0, 192, 192, palette.main, { rx: 38 }),
    circle(96, 96, 74, palette.background),
    place(main, palette, 36, 36, 120),
  ]);
}

/** A banner (820 × 312, the shape of a page's cover picture) with a short message. */
export function bannerPicture(title: string, lines: readonly string[], palette: Palette): string {
  const texts = lines.map(
    (line, i) =>
      `<text x="300" y="${130 + i * 56}" font-size="${i === 0 ? 52 : 34}" fill="${palette.light}" ` +
      `font-family="Arial, Helvetica, sans-serif" font-weight="bold">${escapeText(line)}</text>`,
  );
  return svgDocument(820, 312, title, palette.main, [
    circle(150, 156, 120, palette.background),
    place('brain', palette, 60, 66, 180),
    ...texts,
  ]);
}
