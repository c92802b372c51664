/*
 * Pins down which tags the image pattern recognises and that addresses come back exactly as
 * written, duplicates included.
 */
import { describe, expect, it } from 'vitest';
import { scanImages } from './image-scan.ts';

describe('scanImages', () => {
  it.each([
    ['a quoted self-closing tag', '<p><img src="a/b.png" alt="x" /></p>', ['a/b.png']],
    ['an unquoted address', '<img src=http://h/x.jpg/>', ['http://h/x.jpg']],
    ['a tag without the closing slash is skipped', '<img src="a.png">', []],
    ['upper-case tags are skipped', '<IMG src="a.png" />', []],
    ['the last src= of a tag counts', '<img data-src="x.png" src="y.png" />', ['y.png']],
    ['single quotes stay part of the address', "<img src='a.png' />", ["'a.png'"]],
    ['two tags for one image', '<img src="a.png"/> text <img src="a.png"/>', ['a.png', 'a.png']],
    ['relative addresses as written', '<img alt="" src="../i.png" />', ['../i.png']],
    ['"<img" straight before src= needs a character between', '<imgsrc="a.png"/>', []],
    ['no text', undefined, []],
  ])('%s', (_, text, expected) => {
    expect(scanImages(text)).toEqual(expected);
  });
});
