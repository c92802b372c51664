/** One shown checklist: puts its stored state back and stores every tick and note as it changes. */
import type { ChecklistRecord } from './model.ts';
import type { NoteSlide } from './note-slide.ts';
import {
  elementById,
  noteBlockOf,
  noteKey,
  notesOf,
  notesText,
  raiseLabel,
  restoreNotes,
  restoreTicks,
  storedFields,
  tickKey,
  ticksText,
} from './stored-state.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';
import { createLatestWrite } from '../../device/latest-write.ts';

export interface ChecklistPage {
  /** Begins the write of typing that waits behind the one under way. */
  flushNotes(): void;
  /** Stores the notes as they stand. */
  storeNotes(): void;
  /** Raises the labels of the notes stored with a text. */
  raiseStoredLabels(): void;
}

export interface ChecklistPageOptions {
  content: HTMLElement;
  record: ChecklistRecord;
  store: KeyValueStore;
  slide: NoteSlide;
  /** Ends the page's listeners. */
  signal: AbortSignal;
  /** A note field lost the focus. */
  onBlur(): void;
}

export function attachChecklistPage(options: ChecklistPageOptions): ChecklistPage {
  const { content, record, store, slide, signal, onBlur } = options;
  const _id = record._id;
  // What the user changed before the stored state came back keeps the user's value,
  // and ticks are not stored before then, or the ticks of earlier visits would be lost.
  let ticksBack = _id === undefined;
  const tickedEarly = new Set<Element>();
  const typedEarly = new Set<Element>();
  let notesBack = _id === undefined;
  // The notes are written whole, so not before the stored ones are back.
  const notesWrite =
    _id === undefined
      ? undefined
      : createLatestWrite(store, noteKey(_id), () => notesText(content), { held: true });

  const storeTicks = (): void => {
    // A tick is kept at once, as a note is: the app may be ended right after the tap.
    if (_id !== undefined) store.keep(tickKey(_id), ticksText(content));
  };

  const page: ChecklistPage = {
    storeNotes() {
      if (notesBack) notesWrite?.changed();
    },
    flushNotes() {
      notesWrite?.flush();
    },
    raiseStoredLabels() {
      if (_id === undefined) return;
      store.read(noteKey(_id), (value) => {
        for (const { id, value: note } of storedFields(value)) {
          const field = elementById(content, id);
          if (field && typeof note === 'string' && note !== '') raiseLabel(field, true);
        }
      });
    },
  };

  if (_id !== undefined) {
    store.read(tickKey(_id), (value) => {
      restoreTicks(content, value, tickedEarly);
      ticksBack = true;
      if (tickedEarly.size > 0) storeTicks();
    });
    store.read(noteKey(_id), (value) => {
      restoreNotes(content, value, typedEarly);
      for (const field of notesOf(content)) raiseLabel(field, field.value !== '');
      notesBack = true;
      notesWrite?.release();
    });
  }

  const on = (target: EventTarget, type: string, handler: (event: Event) => void): void =>
    target.addEventListener(type, handler, { signal });

  on(content, 'change', (event) => {
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || box.type !== 'checkbox') return;
    const block = noteBlockOf(box);
    // The block follows the tick, so the two never drift apart.
    if (block) slide(block, box.checked);
    if (ticksBack) storeTicks();
    else tickedEarly.add(box);
  });

  for (const field of notesOf(content)) {
    on(field, 'focus', () => raiseLabel(field, true));
    // Every change goes to the store at once, never after a pause in typing, which
    // may be the last moment the app has.
    on(field, 'input', () => {
      if (!notesBack) typedEarly.add(field);
      notesWrite?.changed();
    });
    on(field, 'blur', () => {
      raiseLabel(field, field.value !== '');
      onBlur();
    });
  }
  return page;
}
