/*
 * Checks how the map's two addresses are put together from the settings: the template for the
 * tiles and the link to a coloured pin. Both functions answer plain texts, so no map is made.
 */
import { describe, expect, it } from 'vitest';
import { pinAddress, tileAddress, type MapSettings } from './map-mode.ts';

/**
 * Empty texts count as unset, so a case that changes nothing falls back to the content server.
 */
const settings = (changes: Partial<MapSettings>): MapSettings => ({
  appDataOrigin: 'https://content.test:8080',
  appMapTiles: '',
  appMapKey: '',
  appPinIcons: '',
  ...changes,
});

describe('tileAddress', () => {
  it.each([
    ['the content server by default', {}, 'https://content.test:8080/tiles/{z}/{x}/{y}.png'],
    [
      'a template as it is',
      { appMapTiles: 'https://tiles.test/{z}/{x}/{y}.png' },
      'https://tiles.test/{z}/{x}/{y}.png',
    ],
    [
      'the key appended',
      { appMapTiles: 'https://tiles.test/{z}/{x}/{y}.png', appMapKey: 'a b' },
      'https://tiles.test/{z}/{x}/{y}.png?key=a%20b',
    ],
    [
      'the key after a query',
      { appMapTiles: 'https://tiles.test/{z}/{x}/{y}.png?style=hell', appMapKey: 'k' },
      'https://tiles.test/{z}/{x}/{y}.png?style=hell&key=k',
    ],
    [
      'the key where the template names it',
      { appMapTiles: 'https://tiles.test/{z}/{x}/{y}.png?apikey={key}', appMapKey: 'k' },
      'https://tiles.test/{z}/{x}/{y}.png?apikey=k',
    ],
  ])('%s', (_, changes, expected) => {
    expect(tileAddress(settings(changes))).toBe(expected);
  });
});

describe('pinAddress', () => {
  it.each([
    ['the content server by default', '', 'https://content.test:8080/chart'],
    ['the pin service, without its final slash', 'https://pins.test/', 'https://pins.test/chart'],
    ['a bare host, over https', 'pins.test', 'https://pins.test/chart'],
  ])('%s', (_, appPinIcons, service) => {
    // The "#" of the colour is cut off, so #0086bb ends the address as 0086bb: left in, it would
    // begin a fragment, which a browser does not send. %E2%80%A2 is the bullet, percent-encoded.
    expect(pinAddress(settings({ appPinIcons }), '#0086bb')).toBe(
      `${service}?chst=d_map_pin_letter&chld=%E2%80%A2|0086bb`,
    );
  });
});
