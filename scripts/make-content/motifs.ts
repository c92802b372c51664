/** Simple drawn motifs, each in a 200 × 200 box, for the pictures and icons of the content. */
import type { Palette } from './svg.ts';
import { circle, ellipse, label, path, rect, stroke } from './svg.ts';

/**
 * Turns a palette into a list of SVG elements. Colours come in through the palette alone, so one
 * drawing can serve several pictures in different colours. The list is in painting order: later
 * elements cover earlier ones, which is why the order within a motif matters.
 */
export type Motif = (p: Palette) => string[];

/**
 * A head and a round-shouldered body, with (x, y) as the centre of the head and all distances
 * multiplied by scale. At (100, 60) and scale 1 the head ends at y = 76, and the body runs from y
 * = 82 to 140 and from x = 74 to 126. The whole figure must be placed so that y + 80 × scale stays
 * within the box.
 */
const figure = (x: number, y: number, colour: string, scale = 1): string[] => [
  circle(x, y, 16 * scale, colour),
  path(
    `M${x - 26 * scale} ${y + 80 * scale} Q${x - 26 * scale} ${y + 22 * scale} ${x} ${y + 22 * scale} ` +
      `Q${x + 26 * scale} ${y + 22 * scale} ${x + 26 * scale} ${y + 80 * scale} Z`,
    colour,
  ),
];

/**
 * The satisfies at the end checks each entry and types its palette parameter, yet keeps the exact
 * keys. With a type annotation instead, MotifName would widen to string and misspelt names would
 * pass.
 */
export const motifs = {
  heart: (p) => [
    path(
      'M100 170 C20 110 30 40 75 45 C90 47 97 58 100 66 C103 58 110 47 125 45 C170 40 180 110 100 170 Z',
      p.accent,
    ),
    stroke('M40 105 H78 L88 80 L102 130 L114 95 H160', p.light, 7),
  ],
  pulse: (p) => [
    rect(20, 50, 160, 100, p.light, { rx: 14 }),
    stroke('M32 100 H70 L82 70 L96 130 L108 85 L116 100 H168', p.accent, 6),
  ],
  // The ring is a second circle without fill, so the disc stays visible inside it. The hub comes
  // last to cover the joint of the two hands.
  clock: (p) => [
    circle(100, 100, 78, p.light),
    circle(100, 100, 78, 'none', { stroke: p.main, 'stroke-width': 10 }),
    stroke('M100 100 V52 M100 100 L134 118', p.ink, 9),
    circle(100, 100, 7, p.accent),
  ],
  brain: (p) => [
    path(
      'M60 150 C20 140 20 90 45 75 C40 40 85 30 100 50 C115 30 160 40 155 75 C180 90 180 140 140 150 Z',
      p.main,
    ),
    stroke(
      'M100 50 V150 M60 95 C75 85 85 105 100 95 M100 110 C115 100 128 120 145 105',
      p.light,
      5,
    ),
  ],
  // The middle figure is drawn last because it stands in front: its body starts at x = 74, while
  // the left one reaches to 55 + 26 × 0.8 = 75.8.
  people: (p) => [
    ...figure(55, 70, p.main, 0.8),
    ...figure(145, 70, p.accent, 0.8),
    ...figure(100, 60, p.ink, 1),
  ],
  walker: (p) => [
    circle(112, 38, 14, p.ink),
    stroke(
      'M108 56 L96 110 M102 70 L130 88 M102 70 L78 92 M96 110 L120 150 M96 110 L74 152',
      p.ink,
      11,
    ),
    stroke('M20 170 H180', p.main, 6),
  ],
  // The second bubble overlaps the lower right of the first and has to follow it. Its three dots
  // are centred on x = 130, the middle between its edges at 78 and 182.
  speech: (p) => [
    path(
      'M20 40 H130 Q145 40 145 55 V105 Q145 120 130 120 H60 L38 142 L42 120 H35 Q20 120 20 105 Z',
      p.main,
    ),
    path(
      'M90 92 H170 Q182 92 182 104 V150 Q182 162 170 162 H162 L166 180 L146 162 H90 Q78 162 78 150 V104 Q78 92 90 92 Z',
      p.accent,
    ),
    circle(110, 127, 6, p.light),
    circle(130, 127, 6, p.light),
    circle(150, 127, 6, p.light),
  ],
  water: (p) => [
    path('M62 40 H138 L128 170 H72 Z', p.light, { stroke: p.main, 'stroke-width': 6 }),
    path('M68 90 H132 L128 164 H72 Z', p.main, { opacity: 0.55 }),
    circle(160, 45, 22, p.accent),
  ],
  phone: (p) => [
    rect(60, 20, 80, 160, p.ink, { rx: 14 }),
    rect(68, 36, 64, 120, p.light, { rx: 4 }),
    stroke('M78 60 l6 6 l10 -12 M78 90 l6 6 l10 -12 M78 120 l6 6 l10 -12', p.main, 4),
    stroke('M102 62 H124 M102 92 H124 M102 122 H124', p.ink, 4),
  ],
  house: (p) => [
    path('M30 100 L100 35 L170 100 Z', p.accent),
    rect(50, 98, 100, 72, p.light, { stroke: p.main, 'stroke-width': 6 }),
    rect(88, 122, 26, 48, p.main),
  ],
  family: (p) => [...figure(80, 50, p.main, 1.1), ...figure(140, 100, p.accent, 0.6)],
  // Eight day boxes in four columns and two rows, 30 apart across and 34 down. The one in column 2
  // of row 1, at x = 108 and y = 126, has the accent colour. flatMap is needed because each column
  // yields an array of its own.
  calendar: (p) => [
    rect(30, 40, 140, 130, p.light, { rx: 10, stroke: p.main, 'stroke-width': 6 }),
    rect(30, 40, 140, 34, p.main, { rx: 10 }),
    ...[0, 1, 2, 3].flatMap((col) =>
      [0, 1].map((row) =>
        rect(
          48 + col * 30,
          92 + row * 34,
          18,
          18,
          row === 1 && col === 2 ? p.accent : p.background,
        ),
      ),
    ),
  ],
  face: (p) => [
    circle(100, 100, 80, p.light, { stroke: p.ink, 'stroke-width': 5 }),
    circle(72, 82, 8, p.ink),
    circle(128, 82, 8, p.ink),
    stroke('M62 122 Q100 150 138 122', p.ink, 7),
  ],
  // Shares the head and left eye with face. The right eye is flatter and 4 units lower, and the
  // mouth ends at y = 144 on the right against 118 on the left, where face has 122 on both sides.
  faceDroop: (p) => [
    circle(100, 100, 80, p.light, { stroke: p.ink, 'stroke-width': 5 }),
    circle(72, 82, 8, p.ink),
    ellipse(128, 86, 8, 5, p.ink),
    stroke('M62 118 Q90 140 112 134 Q126 132 138 144', p.accent, 7),
  ],
  // One arm stays almost level, from y = 74 to 76, while the other sinks to 104; the small accent
  // mark above it points downwards.
  arms: (p) => [
    circle(100, 40, 18, p.ink),
    rect(82, 62, 36, 70, p.main, { rx: 12 }),
    stroke('M86 74 L30 76 M114 74 L168 104', p.ink, 12),
    stroke('M150 82 l10 12 l10 -12', p.accent, 5),
    stroke('M90 132 V180 M110 132 V180', p.ink, 12),
  ],
  // The half-transparent wedge in the background colour must come last: it veils the right part of
  // iris and pupil as well, which shows the lost part of the field of view.
  eye: (p) => [
    path('M20 100 Q100 30 180 100 Q100 170 20 100 Z', p.light, {
      stroke: p.ink,
      'stroke-width': 5,
    }),
    circle(100, 100, 28, p.main),
    circle(100, 100, 11, p.ink),
    path('M100 100 L180 60 V140 Z', p.background, { opacity: 0.8 }),
  ],
  dizzy: (p) => [
    circle(100, 115, 55, p.light, { stroke: p.ink, 'stroke-width': 5 }),
    stroke('M60 40 q20 -20 40 0 t40 0', p.accent, 6),
    stroke('M80 108 q8 -8 16 0 M104 108 q8 -8 16 0 M86 140 H114', p.ink, 5),
  ],
  headache: (p) => [
    circle(100, 115, 58, p.light, { stroke: p.ink, 'stroke-width': 5 }),
    path('M120 20 L96 62 H114 L92 104 L138 52 H118 L134 20 Z', p.accent),
    stroke('M78 110 H94 M108 110 H124 M84 142 Q100 132 116 142', p.ink, 5),
  ],
  hand: (p) => [
    // An open palm, all fingers up, with tingling marks beside it.
    rect(62, 40, 16, 80, p.main, { rx: 8 }),
    rect(82, 28, 16, 90, p.main, { rx: 8 }),
    rect(102, 32, 16, 86, p.main, { rx: 8 }),
    rect(122, 46, 16, 72, p.main, { rx: 8 }),
    rect(62, 90, 76, 84, p.main, { rx: 26 }),
    path('M70 136 L40 104 Q32 94 42 88 Q50 84 58 92 L80 114 Z', p.main),
    stroke('M150 64 l16 -8 M154 92 h20 M150 120 l16 8', p.accent, 5),
  ],
  phone112: (p) => [
    rect(55, 20, 90, 160, p.ink, { rx: 14 }),
    rect(64, 38, 72, 112, p.accent, { rx: 4 }),
    label(100, 108, 34, p.light, '112'),
    circle(100, 164, 7, p.light),
  ],
  rest: (p) => [
    rect(20, 130, 160, 16, p.main, { rx: 6 }),
    path('M40 120 Q40 100 60 100 H120 L150 84 Q160 80 164 90 L168 120 Z', p.accent),
    circle(50, 96, 14, p.ink),
  ],
  // The stroke ends 56 units across and 56 down from the ring's centre, a distance of about 79, so
  // it meets the ring of radius 80. Moving the ring means moving both ends.
  noFood: (p) => [
    path('M70 50 H130 L122 160 H78 Z', p.light, { stroke: p.main, 'stroke-width': 6 }),
    circle(100, 105, 80, 'none', { stroke: p.accent, 'stroke-width': 12 }),
    stroke('M44 49 L156 161', p.accent, 12),
  ],
  recovery: (p) => [
    stroke('M20 160 H180', p.main, 6),
    circle(40, 132, 15, p.ink),
    stroke('M58 136 H130 M130 136 L160 150 M100 136 L120 112 L150 122 M76 136 L70 112', p.ink, 12),
  ],
  // The second sheet is shifted by 20 in both directions and filled, so it hides most of the
  // first; the lines of text lie on the front sheet.
  documents: (p) => [
    rect(50, 30, 100, 130, p.light, { stroke: p.ink, 'stroke-width': 5, rx: 6 }),
    rect(70, 50, 100, 130, p.light, { stroke: p.main, 'stroke-width': 5, rx: 6 }),
    stroke('M88 80 H152 M88 104 H152 M88 128 H136', p.main, 6),
  ],
  // A corner radius of 25 is half the height of 50 and gives fully round ends. The coloured half
  // is inset by 2 units so that the outline drawn before it remains visible.
  pill: (p) => [
    rect(30, 75, 140, 50, p.light, { rx: 25, stroke: p.ink, 'stroke-width': 5 }),
    path('M100 77 H55 A23 23 0 0 0 55 123 H100 Z', p.accent),
    circle(150, 40, 14, p.main),
    circle(50, 165, 14, p.main),
  ],
  clipboard: (p) => [
    rect(45, 30, 110, 150, p.light, { rx: 10, stroke: p.ink, 'stroke-width': 5 }),
    rect(75, 20, 50, 22, p.main, { rx: 6 }),
    stroke('M64 78 l8 8 l14 -16 M64 118 l8 8 l14 -16', p.accent, 6),
    stroke('M98 80 H138 M98 120 H138 M64 154 H138', p.ink, 6),
  ],
  // Both bars of the cross are 70 long, 24 thick and centred on (100, 60), so it rises 30 units
  // above the wall's top edge at y = 55.
  hospital: (p) => [
    rect(35, 55, 130, 120, p.light, { stroke: p.main, 'stroke-width': 6 }),
    rect(88, 25, 24, 70, p.accent),
    rect(65, 48, 70, 24, p.accent),
    rect(88, 135, 24, 40, p.main),
  ],
} satisfies Record<string, Motif>;

/**
 * Follows the keys above, so a new motif can be used by slides and apps at once, and removing one
 * makes each place that names it fail the type check.
 */
export type MotifName = keyof typeof motifs;
