/** What the prepared shells declare for reading aloud, the position and the home-screen shortcuts. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shortcuts } from '../../build/offline-app.ts';
import { scanPlatformSources } from '../platform-scan.ts';
import { APP_LINK_SCHEME } from '../../../src/platform/app-links.ts';

/**
 * The prepared shell projects under phone/platforms are read straight from disk, so they must
 * exist before this suite runs. The describe bodies already load them, and a missing file
 * therefore fails while the tests are being collected.
 */
const root = join(import.meta.dirname, '..', '..', '..');
const android = join(root, 'phone', 'platforms', 'android', 'app', 'src', 'main');
const read = (path: string) => readFileSync(path, 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace URI, so callers pass the bare name without a prefix. The
 * result is null when the attribute is absent.
 */
const attribute = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

describe('the plugins of the speech and position layers', () => {
  it('are among the globals the shell fit checks for both phones', () => {
    const layers = ['speech.ts', 'position.ts'].map((file) => join(root, 'src', 'platform', file));
    const paths = scanPlatformSources(layers).globals.map((use) => use.path);
    // Each must be declared by an installed plugin (shell-fit.test.ts): the
    // text-to-speech plugin on Android, the geolocation plugin on both.
    expect(paths).toEqual(expect.arrayContaining(['TTS.speak', 'TTS.stop', 'TTS.getVoices']));
    expect(paths).toContain('navigator.geolocation.getCurrentPosition');
  });
});

describe('the Android shortcuts', () => {
  const manifest = xml(join(android, 'AndroidManifest.xml'));
  // The name must match exactly. If no activity matches, the `?? []` fallbacks below turn that
  // into a failed expectation instead of a TypeError.
  const activity = [...manifest.getElementsByTagName('activity')].find(
    (element) => attribute(element, 'name') === 'MainActivity',
  );
  const list = xml(join(android, 'res', 'xml', 'shortcuts.xml'));
  // Resource strings carry a plain `name` attribute outside the Android namespace, hence
  // getAttribute here.
  const strings = new Map(
    [...xml(join(android, 'res', 'values', 'shortcuts.xml')).getElementsByTagName('string')].map(
      (element) => [element.getAttribute('name'), element.textContent],
    ),
  );
  const declared = [...list.getElementsByTagName('shortcut')].map((shortcut) => {
    const intent = shortcut.getElementsByTagName('intent')[0];
    const label = (attribute(shortcut, 'shortcutLongLabel') ?? '').replace('@string/', '');
    return {
      label: strings.get(label),
      action: intent ? attribute(intent, 'action') : null,
      data: intent ? attribute(intent, 'data') : null,
    };
  });

  it('are named by the launcher activity', () => {
    const meta = [...(activity?.getElementsByTagName('meta-data') ?? [])].map(
      (element) => `${attribute(element, 'name')} ${attribute(element, 'resource')}`,
    );
    expect(meta).toContain('android.app.shortcuts @xml/shortcuts');
  });

  it('are those of the web app: the dialler with 112, then the app on its pages', () => {
    // The base address only makes relative URLs parseable. For example "/?seite=a" gives "a", so
    // the expected link ends in "://seite/a".
    const pageOf = (url: string) => new URL(url, 'https://app.test/').searchParams.get('seite');
    // toEqual compares order and length too, so a web shortcut added, removed or moved needs the
    // same change in shortcuts.xml.
    expect(declared).toEqual([
      { label: 'Notruf 112', action: 'android.intent.action.DIAL', data: 'tel:112' },
      ...shortcuts.slice(1).map((shortcut) => ({
        label: shortcut.name,
        action: 'android.intent.action.VIEW',
        data: `${APP_LINK_SCHEME}://seite/${pageOf(shortcut.url) ?? ''}`,
      })),
    ]);
    // The comparison above skips the first web shortcut with slice(1). This makes sure that the
    // skipped one is the emergency call and not a page.
    expect(shortcuts[0]?.name).toBe('Notruf 112');
    // The launcher cuts long labels past 25 characters.
    for (const { label } of declared) expect(label?.length ?? 0).toBeLessThanOrEqual(25);
  });

  it('reach the app: its launcher activity takes its link scheme', () => {
    // Collects the data elements of all the activity's intent filters; one with the scheme is
    // enough.
    const schemes = [...(activity?.getElementsByTagName('data') ?? [])].map((element) =>
      attribute(element, 'scheme'),
    );
    expect(schemes).toContain(APP_LINK_SCHEME);
  });
});

describe('the iOS app', () => {
  const plist = read(join(root, 'phone', 'platforms', 'ios', 'App', 'App-Info.plist'));

  it('says why it asks for the position, and takes its link scheme', () => {
    // The plist is matched as text: the string must directly follow its key, and `[^<]*` keeps the
    // search for "Notruf" inside that one element.
    expect(plist).toMatch(
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*Notruf[^<]*<\/string>/,
    );
    // The scheme has to be the first entry of the array.
    expect(plist).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${APP_LINK_SCHEME}</string>`),
    );
  });
});
