/** A checklist's stored ticks and notes: their keys, how they are read off a page and put back. */
import type { PageId } from '../../shell/page-store.ts';

export const tickKey = (_id: PageId): string => `checklist_${String(_id)}_checkbox`;
export const noteKey = (_id: PageId): string => `checklist_${String(_id)}_text`;

/** One stored element: its element id (when it has one) and its state. */
export interface StoredField<Value> {
  id?: string;
  value: Value;
}

const withId = <Value>(element: Element, value: Value): StoredField<Value> =>
  element.id === '' ? { value } : { id: element.id, value };

export const checkboxesOf = (root: ParentNode): HTMLInputElement[] =>
  Array.from(root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));

export const notesOf = (root: ParentNode): HTMLTextAreaElement[] =>
  Array.from(root.querySelectorAll('textarea'));

/** The ticks of the page as the stored text: every checkbox in page order. */
export const ticksText = (root: ParentNode): string =>
  JSON.stringify(checkboxesOf(root).map((box) => withId(box, box.checked)));

/** The notes of the page as the stored text: every multi-line field in page order. */
export const notesText = (root: ParentNode): string =>
  JSON.stringify(notesOf(root).map((field) => withId(field, field.value)));

/** The stored entries that name an element, or none when the value is not a JSON array. */
export function storedFields(value: unknown): { id: string; value: unknown }[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, value: state } = entry as { id?: unknown; value?: unknown };
    return typeof id === 'string' ? [{ id, value: state }] : [];
  });
}

/** The element with this id inside the page, without reading the id as a selector. */
export function elementById(root: ParentNode, id: string): Element | undefined {
  return Array.from(root.querySelectorAll('[id]')).find((element) => element.id === id);
}

/** The note block of an item: the `input-field` right after the checkbox's paragraph. */
export function noteBlockOf(box: Element): HTMLElement | undefined {
  const item = box.parentElement;
  if (item?.localName !== 'p') return undefined;
  const next = item.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('input-field') ? next : undefined;
}

/** The label right after a note field, raised above it while the field holds text. */
export function raiseLabel(field: Element, raised: boolean): void {
  const label = field.nextElementSibling;
  if (label?.localName === 'label') label.classList.toggle('raised', raised);
}

/** Puts stored ticks back, except on boxes in `kept`; a ticked item shows its note block at once. */
export function restoreTicks(
  root: ParentNode,
  value: unknown,
  kept: ReadonlySet<Element> = new Set(),
): void {
  for (const { id, value: ticked } of storedFields(value)) {
    const box = elementById(root, id);
    if (!(box instanceof HTMLInputElement) || box.type !== 'checkbox' || kept.has(box)) continue;
    box.checked = ticked === true;
    const block = noteBlockOf(box);
    if (block && ticked === true) block.style.display = 'block';
  }
}

/** Puts stored notes back into their fields, except into those in `kept`. */
export function restoreNotes(
  root: ParentNode,
  value: unknown,
  kept: ReadonlySet<Element> = new Set(),
): void {
  for (const { id, value: note } of storedFields(value)) {
    const field = elementById(root, id);
    if (field instanceof HTMLTextAreaElement && typeof note === 'string' && !kept.has(field)) {
      field.value = note;
    }
  }
}
