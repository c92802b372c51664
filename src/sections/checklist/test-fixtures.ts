/** A small checklist page and a store that answers when the test says, for the checklist tests. */
import type { KeyValueStore } from '../../device/key-value-store.ts';

const item = (n: number) =>
  `<p><input type="checkbox" id="check${String(n)}" /><label for="check${String(n)}">Punkt ${String(n)}</label></p>` +
  `<div class="input-field" style="display: none;"><textarea id="note${String(n)}" class="materialize-textarea"></textarea><label for="note${String(n)}">Antwort</label></div>`;

/** Two items with note blocks and a box without an id, as the server writes a checklist. */
export const checklistPage = `<div class="ic-content"><h3>Vorher</h3>${item(1)}${item(2)}
<p><input type="checkbox" /><label>Ohne Notiz</label></p></div>`;

export function controlledStore(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const reads: { key: string; answer: () => void }[] = [];
  const writes: [string, unknown][] = [];
  const write: KeyValueStore['write'] = (key, value, callback) => {
    writes.push([key, value]);
    values.set(key, value);
    callback?.();
  };
  const store: KeyValueStore = {
    read(key, callback) {
      reads.push({ key, answer: () => callback(values.has(key) ? values.get(key) : null) });
    },
    write,
    keep: write,
    readAhead() {},
  };
  /** Answers every read asked for so far, in order. */
  const answerReads = (): void => {
    for (const read of reads.splice(0)) read.answer();
  };
  return { store, values, reads, writes, answerReads };
}
