// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { interfaceMembers, scanPlatformSources } from './platform-scan.ts';

/**
 * The expectations below are tied to this fixture's content, down to a line number, so edit both
 * together.
 */
const fixture = join(import.meta.dirname, 'fixtures', 'shell-layer.ts');

describe('scanPlatformSources', () => {
  // Scanned once and shared by the two tests that follow, which only read the result.
  const uses = scanPlatformSources([fixture]);

  // Only the end of each chain is listed: `cordova.file.size` appears, `cordova.file` does not.
  // The default sort puts capitals first, so "Thing" precedes "body".
  it('follows what a layer adds to the window and the navigator down to its leaves', () => {
    expect(uses.globals.map((use) => use.path).sort()).toEqual([
      'Thing',
      'body',
      'cordova.file.items.first',
      'cordova.file.size',
      'cordova.plugins.thing.run',
      'device.platform',
      'navigator.connection.type',
    ]);
  });

  it('names each listened event with its target, and points at a listener it cannot name', () => {
    expect(
      uses.events.map(({ name, target, web }) => `${target} ${name}${web ? ' (web)' : ''}`),
    ).toEqual([
      'window keyboardDidShow',
      'document deviceready',
      'other volumeUp',
      'other volumeDown',
      'window load (web)',
    ]);
    // The entry is file path and line, so inserting a line above that listener in the fixture
    // changes the number.
    expect(uses.unnamedEvents).toEqual([`${fixture}:27`]);
  });

  // Web events stay in the list but carry the `web` flag; "volumeUp" comes back without it.
  it("takes a library's and a web object's own events for none of the shell's", () => {
    const library = scanPlatformSources([
      join(import.meta.dirname, 'fixtures', 'library-events.ts'),
    ]);
    expect(library.events.map(({ name, web }) => `${name}${web ? ' (web)' : ''}`)).toEqual([
      'waiting (web)',
      'volumeUp',
      'voiceschanged (web)',
    ]);
  });
});

describe('interfaceMembers', () => {
  // Names are expected in this order, and an unknown interface throws instead of giving an empty
  // list.
  it('names the properties and methods of a declared interface', () => {
    expect(interfaceMembers(fixture, 'Areas')).toEqual(['size', 'items']);
    expect(() => interfaceMembers(fixture, 'Missing')).toThrow(/no interface Missing/);
  });
});
