// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillConfig, networkOrigins, readPhoneSettings } from './phone-config.ts';

/**
 * The real template is used, so a placeholder removed or renamed there fails these tests.
 */
const template = readFileSync(new URL('../../phone/config.template.xml', import.meta.url), 'utf8');

describe('readPhoneSettings', () => {
  it('takes APP_ID, with a neutral default', () => {
    expect(readPhoneSettings({}).appId).toBe('org.example.corvina');
    expect(readPhoneSettings({ APP_ID: 'de.velmora.app' }).appId).toBe('de.velmora.app');
  });

  // In turn: a single part where two are needed, a part starting with a digit, an empty part in
  // the middle, a hyphen, and an empty part at the end.
  it.each(['corvina', 'org.example.1app', 'org..corvina', 'org.example.cor-vina', 'org.example.'])(
    'refuses the app id %j',
    (id) => {
      expect(() => readPhoneSettings({ APP_ID: id })).toThrow(/APP_ID/);
    },
  );
});

describe('networkOrigins', () => {
  it('is empty when the app takes everything from its own origin', () => {
    expect(networkOrigins(readPhoneSettings({}))).toEqual([]);
  });

  it('lists the content server as the app addresses it, and the map services once each', () => {
    // Tiles and pins share a host, so two settings give one origin. Path, query and the
    // {z}/{x}/{y} marks drop out, port 8080 stays, and the content server comes first.
    const settings = readPhoneSettings({
      APP_DATA_DOMAIN: 'content.example.org:8080',
      APP_MAP_TILES: 'https://tiles.example.net/{z}/{x}/{y}.png?style=light',
      APP_PIN_ICONS: 'https://tiles.example.net/chart',
    });
    expect(networkOrigins(settings)).toEqual([
      'https://content.example.org:8080',
      'https://tiles.example.net',
    ]);
  });

  // The first value is a relative path, which URL() cannot parse without a base. The second
  // parses, but its scheme is refused.
  it.each([
    ['APP_MAP_TILES', 'tiles/{z}/{x}/{y}.png'],
    ['APP_PIN_ICONS', 'ftp://pins.example.net/'],
    ['APP_DATA_DOMAIN', 'content example org'],
  ])('refuses %s=%j, which is no http(s) address', (name, value) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // setting at fault.
    expect(() => networkOrigins(readPhoneSettings({ [name]: value }))).toThrow(name);
  });
});

describe('fillConfig', () => {
  it('fills id, version and one access element per origin into the template', () => {
    const settings = readPhoneSettings({
      APP_ID: 'de.velmora.app',
      APP_DATA_DOMAIN: 'content.example.org',
      APP_MAP_TILES: 'https://tiles.example.net/{z}/{x}/{y}.png',
    });
    const xml = fillConfig(template, settings, '4.6.2');
    expect(xml).toContain('<widget id="de.velmora.app" version="4.6.2"');
    // A global match returns the whole tags in document order, so this checks their number and
    // order as well.
    expect(xml.match(/<access [^>]*>/g)).toEqual([
      '<access origin="https://content.example.org" />',
      '<access origin="https://tiles.example.net" />',
    ]);
    // fillConfig replaces the first occurrence of each placeholder, so one used twice in the
    // template would remain and be caught here.
    expect(xml).not.toMatch(/@[A-Z_]+@/);
  });

  it('leaves no access element, and so no network at all, without a content server', () => {
    // The template gets an XML comment in place of the elements, and that comment must not contain
    // "<access" either.
    expect(fillConfig(template, readPhoneSettings({}), '4.6.2')).not.toContain('<access');
  });
});
