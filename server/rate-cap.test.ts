/*
 * Checks how many requests a client gets within a minute and which addresses count as one client.
 * The clock is a variable moved by hand, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { clientRange, createRateCap } from './rate-cap.ts';

describe('rate cap', () => {
  it('lets each client send its number a minute, counted from its oldest request', () => {
    let now = 0;
    const cap = createRateCap(2, () => now);
    expect([cap.take('a'), cap.take('a')]).toEqual([undefined, undefined]);
    now = 20_000;
    // The oldest request, at 0, leaves the window at 60 s: (0 + 60000 - 20000) / 1000 = 40.
    expect(cap.take('a')).toBe(40);
    expect(cap.take('b')).toBeUndefined();
    // Refused requests do not count, so the whole number is free again a minute on.
    now = 60_000;
    // A request exactly a minute old no longer counts, so both from 0 are gone.
    expect([cap.take('a'), cap.take('a'), cap.take('a')]).toEqual([undefined, undefined, 60]);
  });
});

describe('clientRange', () => {
  it.each([
    ['127.0.0.1', 'loopback'],
    ['127.45.3.200', 'loopback'],
    ['::1', 'loopback'],
    ['::ffff:127.9.9.9', 'loopback'],
    ['192.0.2.17', '192.0.2.0/24'],
    ['192.0.2.254', '192.0.2.0/24'],
    ['::ffff:192.0.2.17', '192.0.2.0/24'],
    ['198.51.100.1', '198.51.100.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:0DB8:0001:0002::1', '2001:db8:1:2::/64'],
  ])('counts %s in %s', (address, range) => {
    // "::" is filled with zero groups before the first four are taken.
    expect(clientRange(address)).toBe(range);
  });
});
