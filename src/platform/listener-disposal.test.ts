/*
 * Checks that a disposed listener stays silent. A table pairs each layer's subscription with a
 * function that sends its event, and one shared test runs every row: send, dispose, send again.
 * Device ready has its own test, because there the disposal comes before the events.
 */
import { describe, expect, it, vi } from 'vitest';
import { onAppLink } from './app-links.ts';
import { createDeviceReady } from './device-ready.ts';
import { createKeyboardEvents } from './keyboard.ts';
import { createLocationHash } from './location-hash.ts';
import { onPageHidden } from './page-hidden.ts';
import { listenForTaps } from './taps.ts';

type Handler = () => void;

/** Each layer that listens on the window or the document, with the event that reaches it. */
const layers: [string, (handler: Handler) => () => void, () => void][] = [
  [
    'taps',
    (handler) =>
      listenForTaps(document, {
        // The comma expression runs the handler, then gives false as the tap's answer.
        onTap: () => (handler(), false),
        log: () => undefined,
      }),
    () => document.body.click(),
  ],
  [
    'page hidden',
    (handler) => onPageHidden(document, handler),
    () => window.dispatchEvent(new Event('pagehide')),
  ],
  [
    'keyboard shown',
    (handler) => createKeyboardEvents(window).onShown(handler),
    () => window.dispatchEvent(new Event('keyboardDidShow')),
  ],
  [
    'keyboard hidden',
    (handler) => createKeyboardEvents(window).onHidden(handler),
    () => window.dispatchEvent(new Event('keyboardDidHide')),
  ],
  [
    'location change',
    (handler) => createLocationHash(window).onChange(handler),
    () => window.dispatchEvent(new HashChangeEvent('hashchange')),
  ],
  [
    'app links',
    (handler) => onAppLink(window, handler),
    () =>
      (Reflect.get(window, 'handleOpenURL') as ((url: string) => void) | undefined)?.(
        'corvina://seite/9',
      ),
  ],
];

describe('the layers that listen on the window', () => {
  it.each(layers)('%s: hears its event until its disposer runs', (_layer, listen, send) => {
    const handler = vi.fn();
    const dispose = listen(handler);
    send();
    // Proves that the event reaches the layer; without this, a misspelt event name would pass the
    // check after disposal too.
    expect(handler).toHaveBeenCalledOnce();
    dispose();
    // For app links the window's function may be gone by now; the row's optional call then does
    // nothing.
    send();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('device ready: runs no handler once disposed, should the event come still', async () => {
    const ready = createDeviceReady(window);
    const handler = vi.fn();
    ready.add(handler);
    ready.dispose();
    window.dispatchEvent(new Event('load'));
    document.dispatchEvent(new Event('deviceready'));
    // A handler put off to a later task would escape an immediate check, so timers get a few
    // milliseconds to run first.
    await new Promise((done) => setTimeout(done, 5));
    expect(handler).not.toHaveBeenCalled();
  });
});
