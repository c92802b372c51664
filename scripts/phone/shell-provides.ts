/** What a prepared phone shell puts on the window and fires: its plugins' plugin.xml and its own cordova.js. */

export type PhonePlatform = 'android' | 'ios';

export interface ProvidedGlobal {
  path: string;
  /** Only the path itself, nothing below it (the core `cordova` object, on which plugins hang). */
  exact: boolean;
  by: string;
}

export interface ShellProvides {
  globals: ProvidedGlobal[];
  windowEvents: Set<string>;
  documentEvents: Set<string>;
}

export const emptyProvides = (): ShellProvides => ({
  globals: [],
  windowEvents: new Set(),
  documentEvents: new Set(),
});

/** "window.Media" and "Media" name the same global; "window" is the window itself. */
export const globalPath = (target: string): string => target.replace(/^window(\.|$)/, '');

function addFiredEvents(source: string, into: ShellProvides): void {
  const fired =
    /(fireWindowEvent|fireDocumentEvent|add(?:Sticky)?DocumentEventHandler|addWindowEventHandler)\(\s*(['"])([^'"]+)\2/g;
  for (const [, call = '', , name = ''] of source.matchAll(fired)) {
    (call.includes('Window') ? into.windowEvents : into.documentEvents).add(name);
  }
}

const exportedNames = (source: string): string[] =>
  [...source.matchAll(/(?:module\.)?exports\.([A-Za-z_$][\w$]*)\s*=/g)].map((m) => m[1] ?? '');

/** The plugin's id and the js-modules it declares for every platform and for `platform`. */
function pluginModules(pluginXml: string, platform: PhonePlatform) {
  // The DOM's parser: the tests run in jsdom. Only the phones' sections are read,
  // and the sections of other platforms are left out first: some plugins write
  // them with prefixes they never declare, which Cordova's own reader lets pass.
  const phonesOnly = pluginXml.replace(
    /<platform\s+name="(?!android"|ios")[^"]*"[\s\S]*?<\/platform>/g,
    '',
  );
  const doc = new DOMParser().parseFromString(phonesOnly, 'application/xml');
  const plugin = doc.documentElement;
  if (plugin.localName !== 'plugin') throw new Error('plugin.xml has no <plugin> root');
  const children = (element: Element, name: string): Element[] =>
    [...element.children].filter((child) => child.localName === name);
  const modules = [
    ...children(plugin, 'js-module'),
    ...children(plugin, 'platform')
      .filter((p) => p.getAttribute('name') === platform)
      .flatMap((p) => children(p, 'js-module')),
  ];
  return { id: plugin.getAttribute('id') ?? '?', modules, children };
}

/**
 * Adds one plugin: the js-modules it declares for every platform and for
 * `platform`, their clobbers targets, their merges targets (with the names the
 * module exports into them) and the events the modules fire.
 */
export function addPlugin(
  into: ShellProvides,
  pluginXml: string,
  platform: PhonePlatform,
  readModule: (src: string) => string,
): void {
  const { id, modules, children } = pluginModules(pluginXml, platform);
  for (const jsModule of modules) {
    const source = readModule(jsModule.getAttribute('src') ?? '');
    addFiredEvents(source, into);
    for (const clobbers of children(jsModule, 'clobbers')) {
      into.globals.push({
        path: globalPath(clobbers.getAttribute('target') ?? ''),
        exact: false,
        by: id,
      });
    }
    for (const merges of children(jsModule, 'merges')) {
      const target = globalPath(merges.getAttribute('target') ?? '');
      for (const name of exportedNames(source)) {
        into.globals.push({ path: target ? `${target}.${name}` : name, exact: false, by: id });
      }
    }
  }
}

/**
 * The members the plugin's modules for `platform` give the objects they make:
 * names set on a prototype or on `this` (an entry's `createWriter`, a writer's `onwrite`).
 */
export function pluginMembers(
  pluginXml: string,
  platform: PhonePlatform,
  readModule: (src: string) => string,
): Set<string> {
  const members = new Set<string>();
  for (const jsModule of pluginModules(pluginXml, platform).modules) {
    const source = readModule(jsModule.getAttribute('src') ?? '');
    for (const [, name = ''] of source.matchAll(
      /\b(?:prototype|this)\.([A-Za-z_$][\w$]*)\s*=[^=]/g,
    )) {
      members.add(name);
    }
  }
  return members;
}

/** Adds the platform's own cordova.js: the `cordova` object and what its bootstrap clobbers. */
export function addPlatformScript(
  into: ShellProvides,
  cordovaJs: string,
  platform: PhonePlatform,
): void {
  addFiredEvents(cordovaJs, into);
  for (const [, target = ''] of cordovaJs.matchAll(/\.clobbers\(\s*'[^']+',\s*'([^']+)'/g)) {
    const path = globalPath(target);
    into.globals.push({ path, exact: path === 'cordova', by: `cordova-${platform}` });
  }
}

/** The provider of `path`: a global declared as it or above it. */
export function providerOf(path: string, provides: ShellProvides): ProvidedGlobal | undefined {
  return provides.globals.find(
    (global) => global.path === path || (!global.exact && path.startsWith(`${global.path}.`)),
  );
}

export function firesEvent(
  name: string,
  target: 'window' | 'document' | 'other',
  provides: ShellProvides,
): boolean {
  if (target === 'window') return provides.windowEvents.has(name);
  if (target === 'document') return provides.documentEvents.has(name);
  return provides.windowEvents.has(name) || provides.documentEvents.has(name);
}
