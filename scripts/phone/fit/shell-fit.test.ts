/** The prepared phone shells (`npm run phone:prepare`): the built app inside, and what its platform layer uses. */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { cspProblems } from '../csp-check.ts';
import { cspOfHtml } from '../csp.ts';
import { readPhoneSettings, serviceOrigins } from '../phone-config.ts';
import { interfaceMembers, scanPlatformSources } from '../platform-scan.ts';
import {
  addPlatformScript,
  addPlugin,
  emptyProvides,
  firesEvent,
  pluginMembers,
  providerOf,
  type PhonePlatform,
} from '../shell-provides.ts';

/**
 * Everything below is found from the repository root, three levels above this folder.
 */
const root = join(import.meta.dirname, '..', '..', '..');
const phone = join(root, 'phone');
const platforms: PhonePlatform[] = ['android', 'ios'];
const wwwOf: Record<PhonePlatform, string> = {
  android: join(phone, 'platforms', 'android', 'app', 'src', 'main', 'assets', 'www'),
  ios: join(phone, 'platforms', 'ios', 'www'),
};
/**
 * The platform's own copy of cordova.js, which serves both as the reference for the shipped one
 * and as a source of what the shell provides.
 */
const platformScript = (platform: PhonePlatform) =>
  readFileSync(join(phone, 'platforms', platform, 'platform_www', 'cordova.js'), 'utf8');

/** Globals a layer reads on one platform only, and why the other does without. */
const onePlatformGlobals: Record<string, { platform: PhonePlatform; why: string }> = {
  WkWebView: {
    platform: 'ios',
    why: "iOS's own converter of file URLs; Android pages use toURL()",
  },
};

// This runs at load time, ahead of the suites, because their bodies already read the www folders
// while tests are being collected. Without it a missing shell would show up as a bare file system
// error that does not name the command to run.
for (const platform of platforms) {
  if (!existsSync(join(wwwOf[platform], 'index.html'))) {
    throw new Error(`phone/ holds no prepared ${platform} shell: run \`npm run phone:prepare\``);
  }
}

/** Every file below `dir` by its path there, with a hash of its bytes. */
function filesUnder(dir: string): Map<string, string> {
  // Paths are taken from the top `dir` and not from the folder being walked, so two trees in
  // different places give equal maps when their files agree. Hashes keep a failed comparison short
  // where whole files would flood it.
  const files = new Map<string, string>();
  const walk = (at: string): void => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else
        files.set(relative(dir, path), createHash('sha1').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(dir);
  return files;
}

/**
 * Returns a new map and leaves `files` as it was, since several tests read the same `shipped` map.
 */
const without = (files: Map<string, string>, drop: (path: string) => boolean) =>
  new Map([...files].filter(([path]) => !drop(path)));

/**
 * cordova_plugins.js is a script, not JSON: it passes a factory to cordova.define, and the factory
 * fills in the module. The stub calls that factory at once with no require function. Reading
 * module.exports afterwards works whether the factory adds properties to it or replaces it.
 */
function pluginMetadata(www: string): Record<string, string> {
  const text = readFileSync(join(www, 'cordova_plugins.js'), 'utf8');
  const module: { exports: { metadata?: Record<string, string> } } = { exports: {} };
  const define = (_id: string, factory: (...args: unknown[]) => void) =>
    factory(undefined, module.exports, module);
  // The script sees only the `cordova` stub, with no page and no Node globals. It runs
  // synchronously, so the exports are filled when the next line reads them.
  runInNewContext(text, { cordova: { define } });
  return module.exports.metadata ?? {};
}

/**
 * Gathers into one record what the installed plugins and the platform's cordova.js offer. Both add
 * functions fill the record they are given, and providerOf and firesEvent search it later.
 */
function shellProvides(platform: PhonePlatform) {
  const provides = emptyProvides();
  const pluginsDir = join(phone, 'plugins');
  for (const id of readdirSync(pluginsDir)) {
    const xml = join(pluginsDir, id, 'plugin.xml');
    // Entries that hold no plugin.xml, plain files among them, are no plugins and are passed over.
    if (!existsSync(xml)) continue;
    addPlugin(provides, readFileSync(xml, 'utf8'), platform, (src) =>
      readFileSync(join(pluginsDir, id, src), 'utf8'),
    );
  }
  addPlatformScript(provides, platformScript(platform), platform);
  return provides;
}

/**
 * Test files are dropped because what they listen for or declare is not part of the shipped layer.
 */
const platformSources = [...filesUnder(join(root, 'src', 'platform')).keys()]
  .filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts'))
  .map((path) => join(root, 'src', 'platform', path));
/**
 * Scanned once for both platforms, since the sources are the same and building a TypeScript
 * program is slow.
 */
const uses = scanPlatformSources(platformSources);
/**
 * `cordova.plugins` says which plugins the shell must load, and `devDependencies` says in which
 * version.
 */
const pins = JSON.parse(readFileSync(join(phone, 'package.json'), 'utf8')) as {
  devDependencies: Record<string, string>;
  cordova: { plugins: Record<string, unknown> };
};

describe.each(platforms)('the %s shell', (platform) => {
  const www = wwwOf[platform];
  // Read while the tests are collected and shared by those that compare files.
  const shipped = filesUnder(www);

  it("holds the built app file for file, with the platform's own cordova.js", () => {
    const built = without(filesUnder(join(root, 'dist')), (path) => path === 'cordova.js');
    const app = without(
      shipped,
      (path) => ['cordova.js', 'cordova_plugins.js'].includes(path) || path.startsWith('plugins/'),
    );
    // Equality works both ways: a file that is missing, added or changed in the shell fails here.
    expect(app).toEqual(built);
    const script = readFileSync(join(www, 'cordova.js'), 'utf8');
    // The first line must name this platform. Comparing with platform_www alone would also pass if
    // both copies came from the other one.
    expect(script.startsWith(`// Platform: cordova-${platform}\n`)).toBe(true);
    expect(script).toBe(platformScript(platform));
  });

  it('holds every file the app ships from assets/ (pictures, narrations)', () => {
    // The shell's cordova.js is the platform's own, so one from assets/ could not match its hash.
    const assets = without(filesUnder(join(root, 'assets')), (path) => path === 'cordova.js');
    expect(assets.size).toBeGreaterThan(0);
    // A file missing from the shell gives undefined, which differs from any hash, and the message
    // then shows its path.
    for (const [path, hash] of assets) expect(shipped.get(path), path).toBe(hash);
  });

  it('loads the pinned plugins', () => {
    const metadata = pluginMetadata(www);
    // arrayContaining lets further plugins load, such as dependencies of the listed ones, but the
    // loop below still wants a pin for each of them.
    expect(Object.keys(metadata)).toEqual(
      expect.arrayContaining(Object.keys(pins.cordova.plugins)),
    );
    // The texts must match exactly. A range such as ^1.2.0 fails against 1.2.0, and a plugin
    // without a pin is compared with "undefined" and fails too. Having the id on both sides makes
    // the failure readable.
    for (const [id, version] of Object.entries(metadata)) {
      expect(`${id}@${version}`).toBe(`${id}@${pins.devDependencies[id]}`);
    }
  });

  const provides = shellProvides(platform);

  it('has every global the platform layer reads declared by a plugin or the platform', () => {
    // An empty scan would let the check below pass without checking a single global.
    expect(uses.globals.length).toBeGreaterThan(0);
    // A global listed in onePlatformGlobals is checked on its own platform only, so WkWebView and
    // anything under "WkWebView." is dropped for Android. The dot keeps a longer name that merely
    // starts alike from being excused. All other globals must have a provider on both platforms.
    const missing = uses.globals
      .filter(({ path }) => {
        const only = Object.entries(onePlatformGlobals).find(
          ([name]) => path === name || path.startsWith(`${name}.`),
        );
        return !only || only[1].platform === platform;
      })
      .filter(({ path }) => !providerOf(path, provides))
      .map(({ path, file }) => `${path} (${relative(root, file)})`);
    expect(missing, `no installed plugin declares these for ${platform}`).toEqual([]);
  });

  it('fires every shell event the platform layer listens for, on its target', () => {
    // A listener without a known event would be absent from the check below, so it has to fail
    // here.
    expect(uses.unnamedEvents, 'listeners whose event the scan cannot name').toEqual([]);
    // Events marked `web` come from the browser or a library, so no plugin has to fire them.
    const missing = uses.events
      .filter((use) => !use.web && !firesEvent(use.name, use.target, provides))
      .map(({ name, target, file }) => `${target} ${name} (${relative(root, file)})`);
    expect(missing, `nothing in the ${platform} shell fires these`).toEqual([]);
  });

  it('gives the file entries and writers every member the file layer calls', () => {
    const layer = join(root, 'src', 'platform', 'cordova-file.ts');
    // The interfaces are the layer's own description of Cordova's objects, which the type checker
    // cannot compare with the plugin's scripts. Their member names are therefore looked up among
    // those the plugin offers on this platform.
    const used = ['FileSystemEntryLike', 'FileWriterLike'].flatMap((name) =>
      interfaceMembers(layer, name),
    );
    const plugin = join(phone, 'plugins', 'cordova-plugin-file');
    const offered = pluginMembers(
      readFileSync(join(plugin, 'plugin.xml'), 'utf8'),
      platform,
      (src) => readFileSync(join(plugin, src), 'utf8'),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((member) => !offered.has(member))).toEqual([]);
  });
});

describe('the content security policy of index.html', () => {
  // One page stands for both shells, because the file comparison above holds each of them equal to
  // the page in dist/.
  const policy = cspOfHtml(readFileSync(join(wwwOf.android, 'index.html'), 'utf8'));

  it('admits both shells, the file cache and the services, and nothing more', () => {
    // cspOfHtml gives undefined for a page without the tag, and the message says so before the
    // policy is used.
    expect(policy, 'index.html carries a Content-Security-Policy meta tag').toBeTruthy();
    // The prepare script wrote the policy from the same environment variables, so the tests need
    // the values the shells were prepared with. Map origins are passed for images only, while the
    // content server counts for both.
    const { content, maps } = serviceOrigins(readPhoneSettings(process.env));
    expect(policy && cspProblems(policy, { content, images: [...content, ...maps] })).toEqual([]);
  });
});
