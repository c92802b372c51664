/** The checklists: each with its page of tick boxes and note fields, and a printable PDF. */
import type { ChecklistText } from './checklist-texts.ts';
import type { ContentFiles } from './content-files.ts';
import type { PdfBlock } from './pdf.ts';
import { checklistTextsFirst } from './checklist-texts.ts';
import { checklistTextsLater } from './checklist-texts-later.ts';
import { addFile, hostUrl, imageTag } from './content-files.ts';
import { writePdf } from './pdf.ts';
import { paletteAt, slidePicture } from './pictures.ts';

export interface ChecklistRecord {
  title: string;
  description: string;
  htmlpage: string;
  file: string;
  link: string;
  id: number;
  ordering: number;
  fileType: string;
}

interface Item {
  text: string;
  note: string | undefined;
}

function sectionsOf(text: ChecklistText): { heading: string; items: Item[] }[] {
  return Object.entries(text.sections).map(([heading, items]) => ({
    heading,
    items: items.map((item) => {
      const [itemText = '', note] = item.split(' | ');
      return { text: itemText, note };
    }),
  }));
}

const hint = 'Diese Checkliste dient der Orientierung und ersetzt keine ärztliche Beratung.';

function escape(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * The checklist page. The app relies on its shape: the body inside ".ic-content"; each item a
 * paragraph with its checkbox as a direct child; an item's note block (".input-field", hidden at
 * first) as the paragraph's very next sibling; each note field a textarea directly followed by
 * its label. The ids repeat from one checklist to the next, as the app keeps each checklist's ticks and notes under keys of its own.
 */
export function checklistPage(text: ChecklistText): string {
  const lines: string[] = [
    '<div class="ic-content">',
    `<p class="ic-intro">${escape(text.intro)}</p>`,
  ];
  if (text.picture !== undefined) {
    lines.push(`<p class="ic-picture">${imageTag(`images/infocenter/${text.slug}.svg`, '')}</p>`);
  }
  let item = 0;
  let note = 0;
  for (const section of sectionsOf(text)) {
    lines.push(`<h3>${escape(section.heading)}</h3>`);
    for (const entry of section.items) {
      item++;
      const box = `<p><input type="checkbox" id="check${item}" /><label for="check${item}">${escape(entry.text)}</label></p>`;
      if (entry.note === undefined) {
        lines.push(box);
        continue;
      }
      note++;
      lines.push(
        box +
          '<div class="input-field" style="display: none;">' +
          `<textarea id="note${note}" class="materialize-textarea"></textarea>` +
          `<label for="note${note}">${escape(entry.note)}</label></div>`,
      );
    }
  }
  lines.push(
    '<h3>Eigene Notizen</h3>',
    '<div class="input-field ic-notes"><textarea id="note-eigene" class="materialize-textarea"></textarea>' +
      '<label for="note-eigene">Platz für eigene Notizen</label></div>',
    `<p class="ic-hint">${escape(hint)}</p>`,
    '</div>',
  );
  return lines.join('\n');
}

function checklistPdf(text: ChecklistText): Uint8Array {
  const blocks: PdfBlock[] = [
    { kind: 'small', text: `Checkliste · ${text.topic}` },
    { kind: 'title', text: text.title },
    { kind: 'paragraph', text: text.intro },
  ];
  for (const section of sectionsOf(text)) {
    blocks.push({ kind: 'heading', text: section.heading });
    for (const entry of section.items) {
      blocks.push({ kind: 'item', text: entry.text });
      if (entry.note !== undefined)
        blocks.push({ kind: 'small', text: `${entry.note}: ${'_'.repeat(70)}` });
    }
  }
  blocks.push({ kind: 'heading', text: 'Eigene Notizen' });
  for (let i = 0; i < 4; i++) blocks.push({ kind: 'small', text: '_'.repeat(96) });
  blocks.push({ kind: 'small', text: hint });
  return writePdf({ title: text.title, blocks, footer: 'Velmora Schlaganfall-Info · Demo-Inhalt' });
}

export function makeChecklists(files: ContentFiles): ChecklistRecord[] {
  const texts = [...checklistTextsFirst, ...checklistTextsLater];
  const perTopic = new Map<string, number>();
  return texts.map((text, index) => {
    const ordering = (perTopic.get(text.topic) ?? 0) + 1;
    perTopic.set(text.topic, ordering);
    if (text.picture !== undefined) {
      addFile(
        files,
        `images/infocenter/${text.slug}.svg`,
        slidePicture(text.title, text.picture, paletteAt(index)),
      );
    }
    const pdfPath = `dokumente/${text.slug}.pdf`;
    addFile(files, pdfPath, checklistPdf(text));
    return {
      title: text.title,
      description: `<p>${escape(text.intro)}</p>`,
      htmlpage: checklistPage(text),
      file: hostUrl(pdfPath),
      link: hostUrl(pdfPath),
      id: text.id,
      ordering,
      fileType: text.topic,
    };
  });
}
