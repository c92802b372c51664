/*
 * Checks which addresses the link services pass on, to which browser, and in what form. The
 * browsers are mocks, so the tests compare their recorded calls and the log lines. The Android,
 * iOS and window services share one routing, which is why the same tables run over several of
 * them, while the options and windows that set them apart have tests of their own. The last table
 * checks the stricter rule of `secureWebAddress` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createAndroidLink,
  createIosLink,
  createWindowLink,
  secureWebAddress,
} from './link-service.ts';
import { iosViewer } from './viewer-options.ts';

/**
 * Both mocks answer true, meaning the address was opened; on false the link service would write a
 * log line.
 */
const browser = () => ({
  show: vi.fn((_href: string, _options: unknown) => true),
  openSystem: vi.fn((_href: string) => true),
});

/** Addresses no browser is given: other schemes, in-app and relative ones. */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<p>x</p>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://com.android.contacts/contacts',
  'cdvfile://localhost/persistent/a.pdf',
  'app://localhost/index.html',
  'ftp://example.org/a',
  '#16',
  '#',
  '/index.html#16',
  'seite.html',
  '//example.org/seite',
  ' https://example.org/seite',
  'https:example.org',
  'MAILTO:info@example.org',
  'Tel:112',
  '',
];

describe('link open', () => {
  it.each([
    ['mailto:info@example.org?subject=Hallo', 'system', 'mailto:info@example.org?subject=Hallo'],
    ['sms:+491234', 'system', 'sms:+491234'],
    ['tel:112', 'system', 'tel:112'],
    ['https://example.org/seite', 'in-app', 'https://example.org/seite'],
    ['HTTPS://Example.org', 'in-app', 'https://example.org/'],
    ['http://localhost:8080/spenden/', 'in-app', 'http://localhost:8080/spenden/'],
    ['http://127.0.0.1:9000/a.html', 'in-app', 'http://127.0.0.1:9000/a.html'],
    ['http://[::1]:9000/', 'in-app', 'http://[::1]:9000/'],
    ['http://example.org/seite', 'in-app', 'http://example.org/seite'],
  ])('routes %s to the %s browser as %s', (href, route, address) => {
    for (const create of [createAndroidLink, createIosLink]) {
      // A new browser for each service keeps the calls of one out of the count of the other.
      const phone = browser();
      const log = vi.fn();
      create(phone, log).open(href);
      expect(phone.openSystem.mock.calls).toEqual(route === 'system' ? [[address]] : []);
      // Only the address is compared, because the second argument differs between the platforms.
      expect(phone.show.mock.calls.map(([shown]) => shown)).toEqual(
        route === 'in-app' ? [address] : [],
      );
      expect(log).not.toHaveBeenCalled();
    }
  });

  // Near misses are refused too: 'MAILTO:' and 'Tel:' because the system schemes are compared in
  // lower case only, 'https:example.org' because the two slashes are missing, and the address with
  // a leading space because the match starts at the first character.
  it.each(refused)('refuses %j with a log line, on a phone and outside one', (href) => {
    const phone = browser();
    const win = { openWindow: vi.fn(), navigate: vi.fn() };
    const log = vi.fn();
    for (const link of [createAndroidLink(phone, log), createIosLink(phone, log)]) link.open(href);
    createWindowLink(win, log).open(href);
    expect(phone.show).not.toHaveBeenCalled();
    expect(phone.openSystem).not.toHaveBeenCalled();
    expect(win.openWindow).not.toHaveBeenCalled();
    expect(win.navigate).not.toHaveBeenCalled();
    // Three services were given the address, so the same line is expected three times, quoting the
    // address as it came in.
    expect(log.mock.calls).toEqual(Array(3).fill([`refused address: ${href}`]));
  });

  it.each([
    ['Android', createAndroidLink, { addressBar: true }],
    ['iOS', createIosLink, iosViewer],
  ])('on %s shows web addresses with its own browser options', (_platform, create, options) => {
    const phone = browser();
    create(phone, vi.fn()).open('https://example.org/');
    expect(phone.show).toHaveBeenCalledWith('https://example.org/', options);
  });

  it('logs an address the phone has no browser for', () => {
    const log = vi.fn();
    // Both routes report failure here, and both end in the same message, which differs from the
    // one for a refused address.
    const link = createAndroidLink({ show: () => false, openSystem: () => false }, log);
    link.open('tel:112');
    link.open('https://example.org/');
    expect(log.mock.calls).toEqual([
      ['no in-app browser: tel:112'],
      ['no in-app browser: https://example.org/'],
    ]);
  });

  it('outside a phone opens the phone apps’ and web addresses in a new window', () => {
    const win = { openWindow: vi.fn(), navigate: vi.fn() };
    const link = createWindowLink(win, vi.fn());
    link.open('mailto:info@example.org');
    link.open('https://example.org/a');
    // Outside a phone the system route and the web route both lead to `openWindow`, with the same
    // second argument.
    expect(win.openWindow.mock.calls).toEqual([
      ['mailto:info@example.org', true],
      ['https://example.org/a', true],
    ]);
  });
});

describe('secureWebAddress', () => {
  // The last column tells whether the address also holds outside a development build. Host names
  // are compared whole, so 'localhost.example.org' does not pass as 'localhost'.
  it.each([
    ['https://spenden.example.org/a', 'https://spenden.example.org/a', true],
    ['http://localhost:8080/spenden/', 'http://localhost:8080/spenden/', false],
    ['http://127.0.0.1:9000/a.html', 'http://127.0.0.1:9000/a.html', false],
    ['http://[::1]:9000/a.html', 'http://[::1]:9000/a.html', false],
    ['http://example.org/spenden', undefined, undefined],
    ['http://localhost.example.org/', undefined, undefined],
    ['http://127.0.0.2.example/', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['sms:+491234', undefined, undefined],
  ])(
    'takes %s as %s in a development build, and in any other only if https',
    (href, address, always) => {
      expect(secureWebAddress(href, true)).toBe(address);
      expect(secureWebAddress(href)).toBe(always ? address : undefined);
    },
  );
});
