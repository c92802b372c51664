/*
 * Feeds `phoneLink` numbers as people type them and checks that it gives either a `tel:` link or
 * undefined, with no partial result for a text it cannot read whole.
 */
import { describe, expect, it } from 'vitest';
import { phoneLink } from './phone-link.ts';

describe('phoneLink', () => {
  // `differs` is true just where a "(0)" after the country code is left out: '+49 (0) 30 1234567'
  // dials +49301234567. Dropped spacing and punctuation do not count, and the zero in '(030)'
  // stays.
  it.each([
    ['112', 'tel:112', false],
    ['030 23125 922', 'tel:03023125922', false],
    ['(030) 231-25/922', 'tel:03023125922', false],
    ['  0171.234 5678 ', 'tel:01712345678', false],
    ['030\u00a0231\u201325', 'tel:03023125', false],
    ['+49 30 1234567', 'tel:+49301234567', false],
    ['+49 (0) 30 1234567', 'tel:+49301234567', true],
    ['+49(0)301234567', 'tel:+49301234567', true],
    ['+43 (0)1 234567', 'tel:+431234567', true],
    ['0049 30 1234567', 'tel:0049301234567', false],
    ['０３０ １２３４５６７', 'tel:0301234567', false],
    ['＋４９ ３０ １２３４５６７', 'tel:+49301234567', false],
  ])('%j dials %s (shown apart: %s)', (typed, href, differs) => {
    // `slice(4)` takes off 'tel:', so `dialled` must equal the link's number.
    expect(phoneLink(typed)).toEqual({ href, dialled: href.slice(4), differs });
  });

  // Two digits are too few while 112 passes above; the overlong number has 18.
  it.each([
    ['an extension', '112;ext=1'],
    ['a pause for an extension', '030 1234567,12'],
    ['a service code', '*31#0301234567'],
    ['a code ending in #', '#31#'],
    ['letters', 'Tel. 030 1234567'],
    ['a word', 'keine Angabe'],
    ['a second number', '030 123456 oder 0171 234567'],
    ['a "+" inside', '030+1234567'],
    ['two "+"', '++49301234567'],
    ['too few digits', '11'],
    ['too many digits', '+49 30 1234567 8901234'],
    ['a text longer than any number', `030 ${'1 '.repeat(30)}`],
    ['other digits than Latin ones', '٠٣٠١٢٣٤٥٦٧'],
    ['a direction mark', '030\u200e1234567'],
    ['nothing', ''],
    ['spacing only', ' - / '],
  ])('refuses %s: %j', (_case, typed) => {
    expect(phoneLink(typed)).toBeUndefined();
  });
});
