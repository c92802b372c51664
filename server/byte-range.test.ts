// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './byte-range.ts';

describe('parseByteRange', () => {
  // The end is inclusive, so the last of 1000 bytes is 999 and `bytes=-100` starts at 1000 - 100 =
  // 900. A suffix longer than the file is cut to start at 0. An empty file has no byte 0, hence
  // `bytes=0-` is unsatisfiable there.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    // Whole file: no header, another unit, several ranges, a reversed or empty range.
    [undefined, 1000, undefined],
    ['items=0-5', 1000, undefined],
    ['bytes=0-5,10-20', 1000, undefined],
    ['bytes=50-10', 1000, undefined],
    ['bytes=-', 1000, undefined],
  ])('%s of %i bytes gives %j', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });
});
