/*
 * Builds the record of one made-up plugin and a short cordova.js for Android and for iOS, then
 * asks that record which plugin or platform a global path comes from and on which target an event
 * fires. The plugin's XML, its module sources and the script are strings, so no installed plugin
 * is read. Both records are filled once, when the describe body runs, and the tests only look
 * things up in them. Member names are checked separately, straight from the same XML and sources.
 */
import { describe, expect, it } from 'vitest';
import {
  addPlatformScript,
  addPlugin,
  emptyProvides,
  firesEvent,
  pluginMembers,
  providerOf,
  type PhonePlatform,
} from './shell-provides.ts';

/**
 * The browser section has to be cut out before parsing, since its undeclared prefix is an error to
 * a namespace-aware XML parser.
 */
const pluginXml = `<?xml version="1.0"?>
<plugin xmlns="http://apache.org/cordova/ns/plugins/1.0" id="cordova-plugin-sample" version="1.0.0">
  <js-module src="www/sample.js" name="sample"><clobbers target="window.Sample" /></js-module>
  <js-module src="www/paths.js" name="paths"><merges target="cordova" /></js-module>
  <platform name="android">
    <js-module src="www/android/keys.js" name="keys"><clobbers target="cordova.plugins.keys" /></js-module>
  </platform>
  <platform name="browser">
    <js-module src="www/browser/extra.js" name="extra"><clobbers target="Extra" /></js-module>
    <!-- A prefix never declared, as some plugins write for another platform. -->
    <config-file target="package.appxmanifest"><uap:Protocol Name="sample" /></config-file>
  </platform>
</plugin>`;

/**
 * Keyed by the src attributes above. The paths module uses both spellings, exports.x and
 * module.exports.x, which a merges target must pick up.
 */
const modules: Record<string, string> = {
  'www/sample.js':
    'function Sample() { this.size = 0; this.onready = null; if (this.size == 1) {} }\n' +
    'Sample.prototype.start = function () {};\nmodule.exports = Sample;',
  'www/paths.js': 'exports.paths = {};\nmodule.exports.resolvePath = function () {};',
  'www/android/keys.js':
    "cordova.fireWindowEvent('keyDidShow', { height: 1 });\nKeys.prototype.show = function () {};",
  'www/browser/extra.js': "cordova.fireDocumentEvent('extraReady');",
};

/**
 * The second argument of clobbers is the global: 'window.WkWebView' is stored as WkWebView, while
 * 'cordova' is stored as exact.
 */
const cordovaJs = `
channel.onDeviceReady = cordova.addStickyDocumentEventHandler('deviceready');
modulemapper.clobbers('cordova', 'cordova');
require('cordova/modulemapper').clobbers('cordova/plugin/ios/wkwebkit', 'window.WkWebView');`;

function shell(platform: PhonePlatform) {
  const provides = emptyProvides();
  addPlugin(provides, pluginXml, platform, (src) => modules[src] ?? '');
  addPlatformScript(provides, cordovaJs, platform);
  return provides;
}

describe('what a shell provides', () => {
  const android = shell('android');
  const ios = shell('ios');

  // A path matches an entry itself or anything below it after a dot, so Sample covers Sample.start
  // but not SampleTwo. The exact cordova entry covers nothing below, which leaves
  // cordova.plugins.other without a provider.
  it.each([
    ['Sample', 'cordova-plugin-sample'],
    ['Sample.start', 'cordova-plugin-sample'],
    ['cordova.paths.data', 'cordova-plugin-sample'],
    ['resolvePath', undefined],
    ['cordova.resolvePath', 'cordova-plugin-sample'],
    ['cordova.plugins.keys.show', 'cordova-plugin-sample'],
    ['cordova', 'cordova-android'],
    ['cordova.plugins.other', undefined],
    ['SampleTwo', undefined],
    ['Extra', undefined],
    ['WkWebView.convertFilePath', 'cordova-android'],
  ])('on Android %s comes from %s', (path, by) => {
    expect(providerOf(path, android)?.by).toBe(by);
  });

  it('keeps what one platform declares to that platform', () => {
    // On iOS the keys module is never read, so both its global and its event are missing.
    expect(providerOf('cordova.plugins.keys', ios)).toBeUndefined();
    expect(firesEvent('keyDidShow', 'window', android)).toBe(true);
    expect(firesEvent('keyDidShow', 'window', ios)).toBe(false);
  });

  it('knows on which target an event is fired', () => {
    expect(firesEvent('keyDidShow', 'document', android)).toBe(false);
    expect(firesEvent('deviceready', 'document', ios)).toBe(true);
    expect(firesEvent('deviceready', 'window', ios)).toBe(false);
    // For a target of unknown kind, either event set is enough.
    expect(firesEvent('deviceready', 'other', ios)).toBe(true);
  });

  it('refuses a file that is no plugin.xml', () => {
    expect(() => addPlugin(emptyProvides(), '<widget/>', 'ios', () => '')).toThrow(/plugin/);
  });
});

describe('pluginMembers', () => {
  // Only assignments to this or a prototype count, so the exports paths and resolvePath are
  // absent; show comes from the Android-only module.
  it.each<[PhonePlatform, string[]]>([
    ['android', ['onready', 'show', 'size', 'start']],
    ['ios', ['onready', 'size', 'start']],
  ])('on %s names what the modules set on prototypes and new objects', (platform, names) => {
    const members = pluginMembers(pluginXml, platform, (src) => modules[src] ?? '');
    expect([...members].sort()).toEqual(names);
  });
});
