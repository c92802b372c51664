/*
 * Checks the option text by itself, then the targets and arguments that reach the plugin's `open`,
 * here a mock put on the global window. A last case leaves the plugin out and expects a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInAppBrowser, viewerFeatures } from './in-app-browser.ts';

describe('viewerFeatures', () => {
  it.each([
    [{ addressBar: true }, 'location=yes'],
    [
      { addressBar: false, viewportScale: true, toolbarAtTop: true, closeCaption: 'Fertig' },
      'location=no,enableViewportScale=yes,toolbarposition=top,closebuttoncaption=Fertig',
    ],
  ])('writes %j as %s', (options, features) => {
    expect(viewerFeatures(options)).toBe(features);
  });
});

describe('in-app browser', () => {
  // Were the mock left on the window, the case without the plugin would find it and get true.
  afterEach(() => Reflect.deleteProperty(window, 'cordova'));

  it('opens over the app with _blank and away from it with _system', () => {
    const open = vi.fn();
    // The plugin installs itself on the window once the shell is ready.
    const browser = createInAppBrowser(window);
    // Installed after `createInAppBrowser` on purpose: this passes only because the plugin is
    // looked up at each call.
    Object.assign(window, { cordova: { InAppBrowser: { open } } });
    expect(browser.show('http://H/', { addressBar: true })).toBe(true);
    expect(browser.openSystem('tel:112')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['http://H/', '_blank', 'location=yes'],
      ['tel:112', '_system', undefined],
    ]);
  });

  it('answers false without the plugin', () => {
    expect(createInAppBrowser(window).openSystem('tel:112')).toBe(false);
  });
});
