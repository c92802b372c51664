/** A minimal PDF 1.4 writer: A4 text pages in Helvetica, with tick boxes for list items. */

export type PdfBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'item'; text: string }
  | { kind: 'small'; text: string };

export interface PdfDocument {
  title: string;
  blocks: readonly PdfBlock[];
  /** A line at the foot of every page. */
  footer: string;
}

const pageWidth = 595;
const pageHeight = 842;
const margin = 56;
const boxIndent = 18;

const style = {
  title: { font: 'F2', size: 18, lead: 24, before: 0 },
  heading: { font: 'F2', size: 12.5, lead: 17, before: 10 },
  paragraph: { font: 'F1', size: 10.5, lead: 14.5, before: 4 },
  item: { font: 'F1', size: 10.5, lead: 14.5, before: 5 },
  small: { font: 'F1', size: 8.5, lead: 11.5, before: 8 },
} as const;

// Characters outside Latin-1 that German text uses, at their WinAnsiEncoding codes.
const winAnsiExtras = new Map<string, number>([
  ['€', 0x80],
  ['‚', 0x82],
  ['„', 0x84],
  ['…', 0x85],
  ['‘', 0x91],
  ['’', 0x92],
  ['“', 0x93],
  ['”', 0x94],
  ['•', 0x95],
  ['–', 0x96],
  ['—', 0x97],
]);

function winAnsiCode(char: string): number {
  const extra = winAnsiExtras.get(char);
  if (extra !== undefined) return extra;
  const code = char.codePointAt(0) ?? 0x3f;
  return code < 0x80 || (code >= 0xa0 && code <= 0xff) ? code : 0x3f;
}

/** A PDF literal string in WinAnsiEncoding, with octal escapes for all but plain ASCII. */
function literal(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = winAnsiCode(char);
    if (char === '(' || char === ')' || char === '\\') out += '\\' + char;
    else if (code < 0x20 || code > 0x7e) out += '\\' + code.toString(8).padStart(3, '0');
    else out += char;
  }
  return out + ')';
}

/** A text string for the document information, in UTF-16 with a byte-order mark. */
function infoString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex.toUpperCase()}>`;
}

// Rough Helvetica advance widths in thousandths of the font size; enough to wrap lines.
function charWidth(char: string, bold: boolean): number {
  let width = 556;
  if ("ijlI|.,:;!'`".includes(char)) width = 240;
  else if ('frt()[]- /'.includes(char)) width = 320;
  else if ('mwMW'.includes(char)) width = 860;
  else if (/[A-ZÄÖÜ]/.test(char)) width = 690;
  return bold ? width * 1.06 : width;
}

function wrap(text: string, size: number, bold: boolean, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const wordWidth = [...word].reduce((sum, c) => sum + charWidth(c, bold), 0) * (size / 1000);
    const spaceWidth = charWidth(' ', bold) * (size / 1000);
    if (line !== '' && lineWidth + spaceWidth + wordWidth > width) {
      lines.push(line);
      line = word;
      lineWidth = wordWidth;
    } else {
      lineWidth += (line === '' ? 0 : spaceWidth) + wordWidth;
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The content streams of the pages, one per page. */
function layOut(doc: PdfDocument): string[] {
  const pages: string[] = [];
  let ops: string[] = [];
  let y = pageHeight - margin;
  const finishPage = (): void => {
    ops.push(`BT /F1 8 Tf ${margin} 32 Td ${literal(doc.footer)} Tj ET`);
    ops.push(
      `BT /F1 8 Tf ${pageWidth - margin - 40} 32 Td ${literal(`Seite ${pages.length + 1}`)} Tj ET`,
    );
    pages.push(ops.join('\n'));
    ops = [];
    y = pageHeight - margin;
  };
  for (const block of doc.blocks) {
    const s = style[block.kind];
    const indent = block.kind === 'item' ? boxIndent : 0;
    const lines = wrap(block.text, s.size, s.font === 'F2', pageWidth - 2 * margin - indent);
    y -= s.before;
    if (y - s.lead * Math.min(lines.length, 2) < 60) finishPage();
    lines.forEach((line, index) => {
      if (y - s.lead < 60) finishPage();
      y -= s.lead;
      if (block.kind === 'item' && index === 0) {
        ops.push(`0.6 w ${margin} ${num(y - 1)} 10 10 re S`);
      }
      ops.push(
        `BT /${s.font} ${s.size} Tf ${num(margin + indent)} ${num(y)} Td ${literal(line)} Tj ET`,
      );
    });
  }
  finishPage();
  return pages;
}

/** The bytes of a PDF file with a correct cross-reference table. */
export function writePdf(doc: PdfDocument): Uint8Array {
  const pages = layOut(doc);
  // Objects: 1 catalogue, 2 page tree, 3 regular font, 4 bold font, 5 information,
  // then a page and its content stream for each page.
  const objects: string[] = [];
  const pageRefs = pages.map((_, i) => `${6 + 2 * i} 0 R`);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${pageRefs.join(' ')}] /Count ${pages.length} >>`);
  for (const font of ['Helvetica', 'Helvetica-Bold']) {
    objects.push(`<< /Type /Font /Subtype /Type1 /BaseFont /${font} /Encoding /WinAnsiEncoding >>`);
  }
  objects.push(`<< /Title ${infoString(doc.title)} /Producer (make-content) >>`);
  pages.forEach((stream, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${7 + 2 * i} 0 R >>`,
    );
    // Every character of the stream is ASCII, so its length in bytes is its text length.
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  });

  let out = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\n`;
  out += `startxref\n${xrefAt}\n%%EOF\n`;
  // The text holds only characters below 256 (the binary marker line included), one byte each.
  return Uint8Array.from(out, (char) => char.charCodeAt(0));
}
