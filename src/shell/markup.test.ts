import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './markup.ts';

describe('sanitizeMarkup', () => {
  it.each([
    ['<p>Text <b>fett</b> <br /> weiter</p>', '<p>Text <b>fett</b> <br> weiter</p>'],
    [
      '<p style="color: red" class="x" id="y">a</p>',
      '<p style="color: red" class="x" id="y">a</p>',
    ],
    [
      '<input type="checkbox" id="c1" class="check" checked>',
      '<input type="checkbox" id="c1" class="check" checked="">',
    ],
    [
      '<label for="c1">Ja</label><textarea id="t1" rows="3"></textarea>',
      '<label for="c1">Ja</label><textarea id="t1" rows="3"></textarea>',
    ],
    ['<img src="http://h/a.png" alt="A" />', '<img src="http://h/a.png" alt="A">'],
  ])('keeps ordinary markup: %s', (input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  it.each([
    ['<script>alert(1)</script><p>a</p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="steal()">a</p>', '<p>a</p>'],
    ['<iframe src="http://evil"></iframe>b', 'b'],
  ])('removes what could run: %s', (input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  it.each([undefined, null, 42, ''])('gives empty markup for %s', (value) => {
    expect(sanitizeMarkup(value)).toBe('');
  });
});
