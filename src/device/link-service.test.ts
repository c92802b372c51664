import { describe, expect, it, vi } from 'vitest';
import { createAndroidLink, createIosLink, createWindowLink } from './link-service.ts';
import { iosViewer } from './viewer-options.ts';

const browser = () => ({ show: vi.fn(() => true), openSystem: vi.fn(() => true) });

describe('link open', () => {
  it.each([
    ['mailto:info@example.org?subject=Hallo', 'system'],
    ['sms:+491234', 'system'],
    ['tel:112', 'system'],
    ['MAILTO:info@example.org', 'in-app'],
    ['Tel:112', 'in-app'],
    [' mailto:info@example.org', 'in-app'],
    ['http://example.org/seite', 'in-app'],
    ['https://example.org/seite', 'in-app'],
  ])('routes %s to the %s browser', (href, route) => {
    for (const create of [createAndroidLink, createIosLink]) {
      const phone = browser();
      create(phone, vi.fn()).open(href);
      expect(phone.openSystem).toHaveBeenCalledTimes(route === 'system' ? 1 : 0);
      expect(phone.show).toHaveBeenCalledTimes(route === 'in-app' ? 1 : 0);
    }
  });

  it.each([
    ['Android', createAndroidLink, { addressBar: true }],
    ['iOS', createIosLink, iosViewer],
  ])('on %s shows web addresses with its own browser options', (_platform, create, options) => {
    const phone = browser();
    create(phone, vi.fn()).open('http://example.org/');
    expect(phone.show).toHaveBeenCalledWith('http://example.org/', options);
  });

  it('logs an address the phone has no browser for', () => {
    const log = vi.fn();
    createAndroidLink({ show: () => false, openSystem: () => false }, log).open('tel:112');
    expect(log).toHaveBeenCalledWith('no in-app browser: tel:112');
  });

  it('outside a phone opens every address in a new window', () => {
    const win = { openWindow: vi.fn(), navigate: vi.fn() };
    createWindowLink(win).open('mailto:info@example.org');
    expect(win.openWindow).toHaveBeenCalledWith('mailto:info@example.org', true);
  });
});
