/*
 * Checks a group's page as the HTML it renders, and the two address functions as direct calls. The
 * page tests go through detailPage, which turns loose fields into one annotated record and returns
 * show, which draws the page, and rows, which reads the table back as label and value pairs.
 * Nothing is attached to the document, so the tests share no page state.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { annotatedGroups, fakeRegister } from './test-fakes.ts';
import { mailAddress, webAddress } from './detail-view.ts';
import { createPageStore } from '../../shell/page-store.ts';

/**
 * The note appears only where the group's number equals, after trimming, the one handed to the
 * view, so this has to match what fakeRegister is set up with.
 */
const servicePhone = '01234 567890';

/**
 * Given fields are spread last and so override the default name and town. Calling show again draws
 * the same record into a new holder, which lets a test open one page twice.
 */
function detailPage(fields: Record<string, unknown>) {
  const [record] = annotatedGroups([{ Name1: 'SHG Dresden Nord', Stadt: 'Dresden', ...fields }]);
  const { registerController } = fakeRegister(createPageStore());
  const show = () => {
    const holder = document.createElement('div');
    render(registerController.page(record as never), holder);
    return holder;
  };
  // The town's row has its label in a span for screen readers, which textContent reads too, hence
  // "Ort:" in the expected rows.
  const rows = (holder: HTMLElement) =>
    Array.from(holder.querySelectorAll('tr'), (row) => [
      row.querySelector('th')?.textContent?.trim(),
      row.querySelector('td')?.textContent?.trim(),
    ]);
  return { show, rows };
}

describe('registerController.page', () => {
  // As a number, 1067 has lost its leading zero. The view merely joins postal code and town, so
  // the record must already hold "01067" when it gets there.
  it('shows the group in a table, the postal code with five digits', () => {
    const { show, rows } = detailPage({
      Ansprechpartner: 'Frau Pohl',
      Strasse: 'Am Klinikum',
      Hausnummer: '118',
      Postleitzahl: 1067,
      EMail: 'shg@example.org',
      Telefon: '030 23125 922',
      URL: 'https://www.example.org/shg',
    });
    const page = show();
    expect(page.querySelector('h2')?.textContent).toBe('SHG Dresden Nord');
    expect(rows(page)).toEqual([
      ['Name:', 'SHG Dresden Nord'],
      ['Ansprechpartner:', 'Frau Pohl'],
      ['Adresse:', 'Am Klinikum 118'],
      ['Ort:', '01067 Dresden'],
      ['E-Mail:', 'shg@example.org'],
      ['Telefon:', '030 23125 922'],
      ['Internet:', 'https://www.example.org/shg'],
    ]);
    // The tel link drops the spaces, yet the row above shows no "Gewählt wird" line: spacing alone
    // does not count as dialling another number.
    expect(
      Array.from(page.querySelectorAll('a'), (a) => [a.getAttribute('href'), a.ariaLabel]),
    ).toEqual([
      ['mailto:shg@example.org', 'E-Mail an die Gruppe SHG Dresden Nord: shg@example.org'],
      ['tel:03023125922', 'Gruppe SHG Dresden Nord anrufen: 030 23125 922'],
      [
        'https://www.example.org/shg',
        'Website der Gruppe SHG Dresden Nord: https://www.example.org/shg',
      ],
    ]);
    expect(page.querySelector('[data-action]')).toBeNull();
  });

  it('shows server markup as text and links only what is an address', () => {
    const { show, rows } = detailPage({
      Ansprechpartner: '<img src=x onerror="alert(1)">Herr <b>Kurz</b>',
      EMail: 'keine Angabe',
      URL: 'javascript:alert(1)',
    });
    const page = show();
    // lit-html puts values in as text, so the tags stay readable characters and create no
    // elements.
    expect(page.querySelector('img, b')).toBeNull();
    expect(rows(page)[1]).toEqual([
      'Ansprechpartner:',
      '<img src=x onerror="alert(1)">Herr <b>Kurz</b>',
    ]);
    expect(page.querySelectorAll('a')).toHaveLength(0);
  });

  it('notes the service centre below its number, once however often the page is opened', () => {
    const { show } = detailPage({ Telefon: servicePhone });
    show();
    // This is the second drawing of one record; a note written into the record itself would now
    // show twice.
    const phone = Array.from(show().querySelectorAll('tr')).find((row) =>
      row.textContent?.includes('Telefon:'),
    );
    // Two pieces mean a single line break, the one before the note.
    expect(phone?.querySelector('td')?.innerHTML.split('<br>').length).toBe(2);
    expect(phone?.querySelector('.register-note')?.textContent).toBe(
      '(Service- und Beratungszentrum der Velmora)',
    );
    expect(phone?.textContent?.match(/Service- und Beratungszentrum/g)).toHaveLength(1);
  });

  // The first number loses its "(0)" when dialled, so the page says what is dialled; the br adds
  // no text, which is why both parts run together. The other two get no link, and a missing link
  // reads as null.
  it.each([
    ['+49 (0) 30 1234567', 'tel:+49301234567', '+49 (0) 30 1234567Gewählt wird +49301234567'],
    ['112;ext=1', null, '112;ext=1'],
    ['*31#030 1234567', null, '*31#030 1234567'],
  ])('links %j as it is dialled, or not at all', (phone, href, shown) => {
    const { show } = detailPage({ Telefon: phone });
    const row = Array.from(show().querySelectorAll('tr')).find((tr) =>
      tr.textContent?.includes('Telefon:'),
    );
    expect(row?.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    expect(row?.querySelector('td')?.textContent?.trim()).toBe(shown);
  });

  // Address and town are present regardless of content, so "Adresse:" stays even with no street.
  // The other rows go when their field is the empty string; an undefined one would not count as
  // absent.
  it('leaves out rows whose value the group does not give', () => {
    const { show, rows } = detailPage({});
    expect(rows(show()).map(([label]) => label)).toEqual(['Name:', 'Adresse:', 'Ort:']);
  });
});

describe('webAddress', () => {
  it.each([
    ['https://www.example.org/a', 'https://www.example.org/a'],
    ['  http://example.org ', 'http://example.org'],
    ['www.example.org', 'https://www.example.org'],
    ['javascript:alert(1)', undefined],
    ['keine', undefined],
  ])('%s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

describe('mailAddress', () => {
  // Trimming takes blanks off the ends only, so a line break inside still fails. Letters of any
  // script pass, as in "müritz", while "a@localhost" fails for want of a dot in its domain.
  it.each([
    ['shg@example.org', 'mailto:shg@example.org'],
    [' shg.nord+info@example.org ', 'mailto:shg.nord+info@example.org'],
    ['gruppe@müritz-shg.de', 'mailto:gruppe@müritz-shg.de'],
    ['a@x.de,b%40y.test', undefined],
    ['a@x.de;b@y.test', undefined],
    ['a@x.de b@y.test', undefined],
    ['a%40x.de@y.test', undefined],
    ['a@x.de?body=Hallo%0D%0AWelt', undefined],
    ['a@x.de?cc=b@y.test', undefined],
    ['a@x.de&cc=b@y.test', undefined],
    ['a@x.de#x', undefined],
    ['a@x.de\r\nBcc: b@y.test', undefined],
    ['a\u0000@x.de', undefined],
    ['a@b@x.de', undefined],
    ['a@localhost', undefined],
    ['keine Angabe', undefined],
    ['', undefined],
  ])('%j', (mail, expected) => {
    expect(mailAddress(mail)).toBe(expected);
  });

  it('leaves a value that is no plain address as text on the page', () => {
    const { show, rows } = detailPage({ EMail: 'a@x.de,b%40y.test' });
    const page = show();
    expect(page.querySelector('a[href^="mailto:"]')).toBeNull();
    expect(rows(page)).toContainEqual(['E-Mail:', 'a@x.de,b%40y.test']);
  });
});
