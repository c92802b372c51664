/** The prepared phone shells carry nothing of the browser build's offline app: no worker, no manifest. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cspOfHtml } from '../csp.ts';

/**
 * Three steps up from scripts/phone/fit is the repository root, whose phone/ folder holds the
 * shells.
 */
const phone = join(import.meta.dirname, '..', '..', '..', 'phone');
const wwwOf = {
  android: join(phone, 'platforms', 'android', 'app', 'src', 'main', 'assets', 'www'),
  ios: join(phone, 'platforms', 'ios', 'www'),
};

/**
 * Each path comes back with `dir` in front, so the tests pass it through relative() before
 * matching names or printing it.
 */
function pathsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? pathsUnder(path) : [path];
  });
}

/** What would register a worker or announce a manifest, as it reads in a built script or page. */
const registration = /navigator\.serviceWorker|serviceWorker\.register|workbox|rel="?manifest/i;

describe.each(Object.entries(wwwOf))('the %s shell', (_platform, www) => {
  // The tests below throw a bare file system error when the shell is missing; this one names the
  // command that makes it.
  it('was prepared', () => {
    expect(existsSync(join(www, 'index.html')), 'run `npm run phone:prepare`').toBe(true);
  });

  it('holds no service worker, no Workbox file and no web app manifest', () => {
    // The pattern is tied to a whole file name at any depth: js/workbox-1a.js matches, while
    // answ.js does not.
    const offlineFiles = pathsUnder(www)
      .map((path) => relative(www, path))
      .filter((path) => /(^|\/)(sw\.js|workbox-[^/]*\.js|[^/]*\.webmanifest)$/.test(path));
    expect(offlineFiles).toEqual([]);
  });

  it("registers no worker and links no manifest in the app's page and scripts", () => {
    // Cordova's own scripts and the plugins are left out, because the claim covers what the app's
    // build produced.
    const ownFiles = pathsUnder(www).filter(
      (path) =>
        /\.(js|html)$/.test(path) &&
        !relative(www, path).startsWith('plugins/') &&
        !['cordova.js', 'cordova_plugins.js'].includes(relative(www, path)),
    );
    // With no files to search, the empty list expected below would prove nothing.
    expect(ownFiles.length).toBeGreaterThan(0);
    const registering = ownFiles
      .filter((path) => registration.test(readFileSync(path, 'utf8')))
      .map((path) => relative(www, path));
    expect(registering).toEqual([]);
  });

  it("allows workers from the app's own files only, and no manifest, by its content security policy", () => {
    const policy = cspOfHtml(readFileSync(join(www, 'index.html'), 'utf8'));
    // parseCsp keeps the sources as written, quotes and order included, so this comparison depends
    // on both.
    expect(policy?.get('worker-src')).toEqual(["'self'", 'app://localhost']);
    expect(policy?.has('manifest-src')).toBe(false);
  });
});
