/** A note that tells of a failure: a screen reader reads it out as soon as it is placed. */
export function alertNote(doc: Document, className: string, text: string): HTMLParagraphElement {
  const note = doc.createElement('p');
  note.className = className;
  note.setAttribute('role', 'alert');
  note.textContent = text;
  return note;
}
