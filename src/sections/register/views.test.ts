/*
 * Checks that `textColourOn` picks the text colour with more contrast: black on three
 * category-like backgrounds, white on the dark one.
 */
import { describe, expect, it } from 'vitest';
import { textColourOn } from './views.ts';

describe('textColourOn', () => {
  it.each([
    ['#0086bb', '#000'],
    ['#f19413', '#000'],
    ['#c9d54d', '#000'],
    ['#1a1a60', '#fff'],
  ])('%s takes %s', (background, expected) => {
    expect(textColourOn(background)).toBe(expected);
  });
});
