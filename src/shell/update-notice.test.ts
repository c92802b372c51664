/*
 * Drives the update notice and its typing check against a real DOM, with a fake worker layer in
 * place of the service worker. The first suite draws markup, puts focus and a value into it, and
 * asks `isTyping` for its verdict. The second hands the fake layer to `watchForUpdates`, which
 * registers a callback there; calling `wait()` then plays the arrival of a new version. What
 * counts in the end is whether the `activate` spy was called, since that call stands for the
 * reload. `watchForUpdates` must run before `wait()`, or there is no callback to call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceWorkerLayer, WaitingVersion } from '../platform/service-worker.ts';
import { isTyping, watchForUpdates } from './update-notice.ts';

/** A worker layer whose new version waits when the test says so. */
function fakeWorker() {
  // Stays undefined until `register` runs; the optional call in `wait` then does nothing instead
  // of throwing.
  let announce: ((version: WaitingVersion) => void) | undefined;
  const activate = vi.fn();
  const layer: ServiceWorkerLayer = {
    keepCopies: () => undefined,
    dispose: () => undefined,
    register(onWaiting) {
      announce = onWaiting;
    },
  };
  // Each `wait()` passes the same spy, so its call count runs on over several announcements within
  // one test.
  return { layer, activate, wait: () => announce?.({ activate }) };
}

/**
 * Looked up afresh on each call, because the notice's content is drawn and removed while a test
 * runs.
 */
const notice = () => document.getElementById('update-notice');
const reloadButton = () => notice()?.querySelector<HTMLButtonElement>('.update-button');

// The notice hangs inside the body, so clearing it keeps `getElementById` from finding the one an
// earlier test left.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('isTyping', () => {
  // Each row gives a name, the markup, the value to set and the verdict. `data-f` marks the field
  // that gets the focus, `data-t` the one that gets the value.
  it.each([
    ['nothing', '', undefined, false],
    ['a focused note field as drawn', '<textarea data-f></textarea>', undefined, false],
    ['a focused note field typed into', '<textarea data-f data-t></textarea>', 'Notiz', true],
    ['a focused text input typed into', '<input data-f data-t type="text" />', 'Jürgen', true],
    ['a focused tick box', '<input data-f type="checkbox" />', undefined, false],
    ['a form as it came', '<form><input name="a" value="x" /></form>', undefined, false],
    ['a form with typed text', '<form><input data-t name="a" /></form>', 'Jürgen', true],
    ['a form with typed text removed', '<form><input data-t name="a" /></form>', '', false],
    ['a time field as drawn', '<input data-t type="time" value="14:05" />', '14:05', false],
    ['a time field set, not taken', '<input data-t type="time" value="14:05" />', '13:40', true],
  ])('with %s: %s', (_case, markup, typed, expected) => {
    document.body.innerHTML = `<div id="app-screen">${markup}</div>`;
    document.querySelector<HTMLElement>('[data-f]')?.focus();
    const field = document.querySelector('[data-t]');
    const typable = field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement;
    // Setting the property leaves `defaultValue` as the markup gave it, and that difference is
    // what `isTyping` looks for: 13:40 against 14:05 counts, 14:05 against 14:05 does not. The
    // check is against undefined because the row with the empty string must be assigned too.
    if (typable && typed !== undefined) field.value = typed;
    expect(isTyping(document)).toBe(expected);
  });
});

describe('watchForUpdates', () => {
  it('puts an empty live region in place and fills it when a new version waits', () => {
    document.body.innerHTML = '<div id="app-screen"></div>';
    const worker = fakeWorker();
    watchForUpdates(document, worker.layer, () => undefined);
    expect(notice()?.getAttribute('role')).toBe('status');
    expect(notice()?.parentElement?.id).toBe('app-screen');
    expect(notice()?.textContent?.trim()).toBe('');

    worker.wait();
    expect(notice()?.querySelector('.update-text')?.textContent).toBe('Neue Version verfügbar');
    expect(reloadButton()?.textContent).toBe('Neu laden');
    expect(worker.activate).not.toHaveBeenCalled();
  });

  it('activates the new version on "Neu laden" only while nothing is being typed', () => {
    document.body.innerHTML =
      '<div id="app-screen"><form><textarea name="text"></textarea></form></div>';
    const worker = fakeWorker();
    watchForUpdates(document, worker.layer, () => undefined);
    worker.wait();
    const field = document.querySelector('textarea');
    if (!field) throw new Error('no field');
    // The field never gets the focus; it counts because it belongs to a form and differs from its
    // empty default.
    field.value = 'Bitte rufen Sie an';

    // `click()` sends no pointerdown, so the verdict here comes from the state at the click alone.
    reloadButton()?.click();
    expect(worker.activate).not.toHaveBeenCalled();
    expect(notice()?.querySelector('.update-hint')?.textContent).toContain('Formular senden');
    expect(field.value).toBe('Bitte rufen Sie an');

    // Back at its default value, the field no longer holds the reload up.
    field.value = '';
    reloadButton()?.click();
    expect(worker.activate).toHaveBeenCalledTimes(1);
  });

  it('waits when the tap on "Neu laden" takes the focus from a field being typed in', () => {
    // Without a form around it, this field counts only while it has the focus.
    document.body.innerHTML = '<div id="app-screen"><input type="text" /></div>';
    const worker = fakeWorker();
    watchForUpdates(document, worker.layer, () => undefined);
    worker.wait();
    const typed = document.querySelector('input');
    typed?.focus();
    if (typed) typed.value = 'Jür';
    const button = reloadButton();
    // The order of a tap: the finger comes down, the focus moves, then the click.
    button?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // From here `isTyping` alone would say false; only the state noted at pointerdown still holds
    // the reload back.
    button?.focus();
    button?.click();
    expect(worker.activate).not.toHaveBeenCalled();
    expect(notice()?.querySelector('.update-hint')).not.toBeNull();

    // The field still holds "Jür" but has lost the focus, so this press notes false and the click
    // goes through.
    reloadButton()?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    reloadButton()?.click();
    expect(worker.activate).toHaveBeenCalledTimes(1);
  });

  it('"Später" puts the notice away without activating; the next waiting version shows it again', () => {
    document.body.innerHTML = '<div id="app-screen"></div>';
    const worker = fakeWorker();
    watchForUpdates(document, worker.layer, () => undefined);
    worker.wait();
    notice()?.querySelector<HTMLButtonElement>('.update-later')?.click();
    expect(notice()?.textContent?.trim()).toBe('');
    // The emptied element has to stay, since the next announcement is drawn into it.
    expect(notice()).not.toBeNull();
    expect(worker.activate).not.toHaveBeenCalled();
    worker.wait();
    expect(reloadButton()?.textContent).toBe('Neu laden');
  });
});
