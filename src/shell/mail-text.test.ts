import { describe, expect, it } from 'vitest';
import { mailLink, mailText } from './mail-text.ts';

const closing = '...\n\nDen kompletten Artikel können Sie unter dem folgenden Link nachlesen:';

describe('mailText', () => {
  it('turns two paragraphs into lines, then adds the closing and the link', () => {
    expect(mailText('<p>Erster Absatz.</p><p>Zweiter.</p>', 'https://a.example/x', 'M')).toBe(
      `Erster Absatz.\nZweiter.\n${closing}\nhttps://a.example/x`,
    );
  });

  it.each([
    ['<br>', 'a\nb'],
    ['<br/>', 'a\nb'],
    ['<br class="x" />', 'a\nb'],
    ['<br\n/>', 'a\nb'],
    ['<br\r/>', 'ab'],
    ['<BR>', 'ab'],
    ['</P>', 'ab'],
    ['</>', 'a\nb'],
    ['</pp>', 'a\nb'],
    ['</ p>', 'ab'],
    ['<span\nclass="x">', 'ab'],
  ])('reads the tag %j between two letters as %j', (tag, expected) => {
    expect(mailText(`a${tag}b`, '', '')).toBe(`${expected}${closing}`);
  });

  it('keeps a "<" that no ">" follows', () => {
    expect(mailText('3 < 4', '', '')).toBe(`3 < 4${closing}`);
  });

  it('keeps 175 code units, line feeds included', () => {
    const text = mailText(`${'x'.repeat(100)}<br>${'y'.repeat(100)}`, '', '');
    expect(text.indexOf('...')).toBe(175);
    expect(text.startsWith(`${'x'.repeat(100)}\n${'y'.repeat(74)}...`)).toBe(true);
  });

  it.each([
    ['ab', 'https://stiftung.example', '\nhttps://stiftung.example'],
    ['abc', 'https://stiftung.example', '\nabc'],
    ['', '', ''],
  ])('with link %j and fallback %j ends with %j', (link, fallback, ending) => {
    expect(mailText('t', link, fallback)).toBe(`t${closing}${ending}`);
  });
});

describe('mailLink', () => {
  it('encodes subject and body as UTF-8 escapes', () => {
    expect(mailLink('Tipps & Hilfe', 'Grüße\nalle (1)!')).toBe(
      'mailTo:?subject=Tipps%20%26%20Hilfe&body=Gr%C3%BC%C3%9Fe%0Aalle%20(1)!',
    );
  });

  it.each([
    ['the high half at the end', 'a\uD83D', 'a'],
    ['a low half on its own', '\uDE00b', 'b'],
  ])('drops %s of a cut surrogate pair', (_case, body, kept) => {
    expect(mailLink('x', body)).toBe(`mailTo:?subject=x&body=${kept}`);
  });

  it('drops the half character the cut of the mail text leaves, keeping whole ones', () => {
    // 174 letters and an emoji: the cut after 175 code units splits the emoji's pair.
    const text = mailText(`😀${'x'.repeat(173)}😀 Ende`, '', '');
    const body = decodeURIComponent(mailLink('t', text).split('&body=')[1] ?? '');
    expect(body.startsWith(`😀${'x'.repeat(173)}...`)).toBe(true);
    expect(body).not.toContain('\uFFFD');
  });
});
