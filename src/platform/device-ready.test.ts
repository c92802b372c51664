import { describe, expect, it, vi } from 'vitest';
import { createDeviceReady, devicePlatform } from './device-ready.ts';

/** A window stand-in with its own document events and a load state. */
function fakeWindow(readyState: DocumentReadyState, shell: boolean) {
  const doc = new EventTarget() as EventTarget & { readyState: DocumentReadyState };
  doc.readyState = readyState;
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(win, { document: doc, setTimeout: (task: () => void) => setTimeout(task, 0) });
  if (shell) win.cordova = {};
  return { win: win as unknown as Window, doc };
}

describe('createDeviceReady', () => {
  it('in a phone shell waits for its deviceready event, and runs a handler added twice once', () => {
    const { win, doc } = fakeWindow('complete', true);
    const handler = vi.fn();
    const ready = createDeviceReady(win);
    ready.add(handler);
    ready.add(handler);
    // The page is loaded and fires its load event too; in a shell neither may start the handlers.
    win.dispatchEvent(new Event('load'));
    expect(handler).not.toHaveBeenCalled();
    doc.dispatchEvent(new Event('deviceready'));
    // A second event must not run the handler again.
    doc.dispatchEvent(new Event('deviceready'));
    expect(handler).toHaveBeenCalledOnce();
  });

  it('outside a shell starts once the page has loaded', () => {
    const { win } = fakeWindow('interactive', false);
    const handler = vi.fn();
    createDeviceReady(win).add(handler);
    expect(handler).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    expect(handler).toHaveBeenCalledOnce();
  });

  it('outside a shell on a page already loaded starts after the current run', async () => {
    const { win } = fakeWindow('complete', false);
    const handler = vi.fn();
    createDeviceReady(win).add(handler);
    expect(handler).not.toHaveBeenCalled();
    // The zero timer is a real one here, so a few real milliseconds let it run.
    await new Promise((done) => setTimeout(done, 5));
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('devicePlatform', () => {
  // A platform that is not a string, such as 7, reads as undefined just like a missing device.
  it.each([
    [{ device: { platform: 'Android' } }, 'Android'],
    [{ device: { platform: 7 } }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (win, platform) => {
    expect(devicePlatform(win as unknown as Window)).toBe(platform);
  });
});
