/*
 * Checks the services as they are put together for a platform name, from the call on the plugin
 * down to what reaches the platform layers. The layers are fakes, so a test sets their answers,
 * calls a service and compares the recorded calls or the log. Most behaviour is tried once per
 * phone platform and once outside a phone, where the services fall back to what a browser window
 * offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLayers } from './fake-layers.ts';
import { createPlugin, deviceVariant } from './plugin.ts';
import { iosViewer } from './viewer-options.ts';
import { createKeyboardEvents } from '../platform/keyboard.ts';
import type { DevicePlatform } from './services.ts';

const facebookPage = 'https://www.facebook.com/example';
const appDataOrigin = 'https://h.test';

/**
 * Builds new layers and a new log for each call, so no calls carry over between tests. The layers
 * are returned too, since tests set their answers after the plugin exists.
 */
function pluginOn(platform: DevicePlatform) {
  const layers = createFakeLayers();
  const log = vi.fn();
  const plugin = createPlugin({
    platform,
    log,
    appDataOrigin,
    appFacebookLink: facebookPage,
    layers,
  });
  return { plugin, layers, log };
}

describe('deviceVariant', () => {
  // The name must match exactly: 'android' and 'IOS' differ from the known names only in case and
  // still count as no phone.
  it.each<[DevicePlatform, string]>([
    ['Android', 'android'],
    ['iOS', 'ios'],
    [undefined, 'none'],
    ['android', 'none'],
    ['IOS', 'none'],
    ['browser', 'none'],
  ])('%s runs the %s variant', (platform, variant) => {
    expect(deviceVariant(platform)).toBe(variant);
  });
});

describe('createPlugin', () => {
  it.each<[DevicePlatform, 'pluginSpeech' | 'webSpeech']>([
    ['Android', 'pluginSpeech'],
    ['iOS', 'webSpeech'],
    [undefined, 'webSpeech'],
  ])('on %s speaks with the %s layer', (platform, layer) => {
    const { plugin, layers } = pluginOn(platform);
    // Compares identity: the plugin hands out the layer object itself, not a wrapper around it.
    expect(plugin.speech).toBe(layers[layer]);
  });

  it('builds every service for any platform name', () => {
    for (const platform of ['Android', 'iOS', 'browser', undefined]) {
      const { plugin } = pluginOn(platform);
      // Both lists are sorted, so the order of the services does not matter. A service added to
      // the plugin must be added here too, or the test fails.
      expect(Object.keys(plugin).sort()).toEqual(
        [
          'audio',
          'connection',
          'facebook',
          'file',
          'keyboard',
          'link',
          'mail',
          'pdf',
          'position',
          'speech',
        ].sort(),
      );
    }
  });

  it('outside a phone plays through an audio element and keeps no files', () => {
    const { plugin, layers } = pluginOn('browser');
    plugin.audio.play('/mp3/10_10.mp3');
    expect(layers.audioElement).toHaveBeenCalledWith('/mp3/10_10.mp3', 0.8);
    expect(layers.media).not.toHaveBeenCalled();

    const reports: unknown[] = [];
    plugin.file.getFile('http://H/a.jpg', (url, name) => reports.push([url, name]), 'file');
    // With no file kept, the server address itself is reported, before `getFile` returns.
    expect(reports).toEqual([['http://H/a.jpg', 'file']]);
  });

  it.each([
    [
      'Android',
      { externalDataDirectory: 'file:///sd/', dataDirectory: 'file:///data/' },
      'file:///sd/',
    ],
    ['Android', { externalDataDirectory: null, dataDirectory: 'file:///data/' }, 'file:///data/'],
    ['iOS', { dataDirectory: 'file:///lib/NoCloud/' }, 'file:///lib/NoCloud/'],
  ])('on %s keeps the cache in %j', (platform, areas, root) => {
    const { plugin, layers } = pluginOn(platform);
    // Set after the plugin was built, so the test also requires that the areas are not read for
    // good at creation. In the second row the external directory is null and the internal one
    // takes its place.
    layers.files.dataAreas.mockReturnValue(areas);
    plugin.file.getFile('http://h.test/a.jpg', vi.fn(), 'file');
    // The root goes into the pattern unescaped, which works as long as the rows hold no characters
    // special to a regular expression. The file name must be 64 hexadecimal digits plus the
    // extension of the address.
    expect(layers.files.resolve.mock.calls[0]?.[0]).toMatch(
      new RegExp(`^${root}zelkkvcomcache/[0-9a-f]{64}\\.jpg$`),
    );
  });
});

describe('facebook share', () => {
  it.each([
    ['Android', 'com.facebook.katana', [null, null, null]],
    ['iOS', 'com.apple.social.facebook', ['img/bild.png', 'http://H/news', null]],
  ])('on %s shares to %s', (platform, target, extras) => {
    const { plugin, layers, log } = pluginOn(platform);
    plugin.facebook.share('Neuigkeit', 'img/bild.png', 'http://H/news');
    expect(log).toHaveBeenCalledWith('share...Neuigkeit');
    // Only the first five arguments are compared; the two callbacks after them get their own test.
    // Android receives null where iOS receives the picture and the link.
    expect(layers.sharing.shareVia.mock.calls[0]?.slice(0, 5)).toEqual([
      target,
      'Neuigkeit',
      ...extras,
    ]);
  });

  it('logs the outcome of a share', () => {
    const { plugin, layers, log } = pluginOn('Android');
    plugin.facebook.share('Neuigkeit', '', '');
    // Skips the five data arguments to reach the callbacks, which the test then runs by hand in
    // place of the sharing plugin.
    const [, , , , , onSuccess, onError] = layers.sharing.shareVia.mock.calls[0]!;
    onSuccess();
    onError('cancelled');
    // The first line, 'share...Neuigkeit', is left out as it is checked above. The reason
    // 'cancelled' does not appear in the message, which is a fixed text.
    expect(log.mock.calls.slice(1)).toEqual([
      ['share ok'],
      [
        'Die Nachricht kann nicht über Facebook geteilt werden. Bitte melden Sie sich unter ' +
          '"Einstellungen/Facebook" bei Facekook an.',
      ],
    ]);
  });

  it('outside a phone opens the Facebook page', () => {
    const { plugin, layers } = pluginOn(undefined);
    plugin.facebook.share('Neuigkeit', 'img/bild.png', 'http://H/news');
    // Message, picture and link are dropped; what opens is the page given to `createPlugin`.
    expect(layers.window.openWindow).toHaveBeenCalledWith(facebookPage, true);
  });
});

describe('pdf open', () => {
  const cached = 'https://localhost/__cdvfile_files-external__/zelkkvcomcache/H/liste.pdf';
  const native = 'file:///sd/zelkkvcomcache/H/liste.pdf';
  // `nativeURL` and `toURL` give different addresses, so the test can tell which of them the
  // viewer was handed.
  const copy = { isFile: true, name: 'liste.pdf', nativeURL: native, toURL: () => cached };

  it('on Android opens the copy by its file URL and logs a failure', () => {
    const { plugin, layers, log } = pluginOn('Android');
    // Answers at once with an entry, so the opener has been called by the time `open` returns.
    layers.files.resolve.mockImplementation((_url, onEntry) =>
      onEntry({ ...copy, getParent: vi.fn(), moveTo: vi.fn(), remove: vi.fn() }),
    );
    plugin.pdf.open(cached);
    const [path, mime, onError] = layers.opener.open.mock.calls[0]!;
    expect([path, mime]).toEqual([native, 'application/pdf']);
    onError({ status: 9, message: 'File not found' });
    // The log names the address the caller passed in, not the file URL the opener was given.
    expect(log.mock.calls).toEqual([[cached], ['Error status: 9 - Error message: File not found']]);
  });

  it('on Android hands an address without a copy on as it is', () => {
    const { plugin, layers } = pluginOn('Android');
    plugin.pdf.open('http://H/liste.pdf');
    // When no entry is found, `withNativeUrl` hands on the address it was asked about.
    expect(layers.opener.open.mock.calls[0]?.[0]).toBe('http://H/liste.pdf');
  });

  it('on iOS shows the document in the in-app browser', () => {
    const { plugin, layers } = pluginOn('iOS');
    plugin.pdf.open('http://H/liste.pdf');
    expect(layers.browser.show).toHaveBeenCalledWith('http://H/liste.pdf', iosViewer);
  });

  it('outside a phone opens a window without an address bar', () => {
    const { plugin, layers } = pluginOn(undefined);
    plugin.pdf.open('http://H/liste.pdf');
    // False here, where links and the Facebook page pass true.
    expect(layers.window.openWindow).toHaveBeenCalledWith('http://H/liste.pdf', false);
  });
});

describe('mail open', () => {
  // The mail service passes its address on without looking at the scheme, so this spelling goes
  // through; the link service compares with 'mailto:' in lower case and would refuse it.
  const mailLink = 'mailTo:?subject=Tipp&body=Hallo';

  it.each(['Android', 'iOS'])('on %s goes to the system browser', (platform) => {
    const { plugin, layers } = pluginOn(platform);
    plugin.mail.open(mailLink);
    expect(layers.browser.openSystem).toHaveBeenCalledWith(mailLink);
  });

  it('outside a phone sends the window to the address', () => {
    const { plugin, layers } = pluginOn(undefined);
    plugin.mail.open(mailLink);
    expect(layers.window.navigate).toHaveBeenCalledWith(mailLink);
  });
});

describe('connection check', () => {
  // Only 'none' counts as offline. An unknown or missing type counts as connected, so a phone that
  // cannot tell is not treated as cut off.
  it.each<[string | undefined, boolean]>([
    ['none', false],
    ['wifi', true],
    ['5g', true],
    ['unknown', true],
    [undefined, true],
  ])('on a phone reports %s as %s', (type, expected) => {
    const { plugin, layers } = pluginOn('Android');
    layers.network.connectionType.mockReturnValue(type);
    expect(plugin.connection.check()).toBe(expected);
  });

  it('outside a phone is always true', () => {
    const { plugin, layers } = pluginOn(undefined);
    // Even the one answer that means offline on a phone must make no difference here.
    layers.network.connectionType.mockReturnValue('none');
    expect(plugin.connection.check()).toBe(true);
  });
});

describe('keyboard', () => {
  it.each(['Android', 'iOS'])(
    'on %s runs the handlers on the plugin events, a faulty one only logged',
    (platform) => {
      const win = new EventTarget() as unknown as Window;
      // The real keyboard layer replaces the fake, so the names of the window events are tested
      // along with the service. A bare `EventTarget` is enough of a window for that.
      const layers = { ...createFakeLayers(), keyboard: createKeyboardEvents(win) };
      const log = vi.fn();
      const plugin = createPlugin({
        platform,
        log,
        appDataOrigin,
        appFacebookLink: facebookPage,
        layers,
      });
      const shown = vi.fn();
      plugin.keyboard.onShow(shown);
      plugin.keyboard.onHide(() => {
        // The service catches this and logs it; the handler for showing is guarded separately and
        // is not affected.
        throw new Error('kaputt');
      });
      win.dispatchEvent(new Event('keyboardDidShow'));
      win.dispatchEvent(new Event('keyboardDidHide'));
      expect(shown).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledExactlyOnceWith('keyboard: Error: kaputt');
    },
  );

  it('outside a phone listens for nothing', () => {
    const { plugin, layers } = pluginOn(undefined);
    plugin.keyboard.onShow(vi.fn());
    plugin.keyboard.onHide(vi.fn());
    // The handlers are accepted but never registered with the layer.
    expect(layers.keyboard.onShown).not.toHaveBeenCalled();
    expect(layers.keyboard.onHidden).not.toHaveBeenCalled();
  });
});
