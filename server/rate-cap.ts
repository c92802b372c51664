/** Counts each client's requests over the last minute against a cap; a client is an address range. */
import { isIPv4, isIPv6 } from 'node:net';

export interface RateCap {
  /** Counts one request; the seconds until the client may try again when it is over the cap. */
  take(client: string): number | undefined;
}

const minute = 60_000;

export function createRateCap(perMinute: number, now: () => number = Date.now): RateCap {
  const seen = new Map<string, number[]>();
  let lastSweep = now();
  // Clients that stopped sending are forgotten, so that the map does not grow without end.
  const sweep = (at: number): void => {
    if (at - lastSweep < minute) return;
    lastSweep = at;
    for (const [client, times] of seen) {
      if (times.every((time) => at - time >= minute)) seen.delete(client);
    }
  };
  return {
    take(client) {
      const at = now();
      sweep(at);
      const recent = (seen.get(client) ?? []).filter((time) => at - time < minute);
      seen.set(client, recent);
      const oldest = recent[0];
      if (oldest !== undefined && recent.length >= perMinute) {
        return Math.max(1, Math.ceil((oldest + minute - at) / 1000));
      }
      recent.push(at);
      return undefined;
    },
  };
}

/**
 * The range an address is counted in: one program can send from any address
 * of its range, so each address alone would let it through as many times.
 * Every loopback address (127.0.0.0/8, ::1) is one client, other IPv4 ones by
 * /24, IPv6 by /64; IPv4 written as IPv6 ("::ffff:10.0.0.1") counts as IPv4.
 */
export function clientRange(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  const ip = mapped ?? address;
  if (isIPv4(ip)) {
    const [first, second, third] = ip.split('.');
    return first === '127' ? 'loopback' : `${first}.${second}.${third}.0/24`;
  }
  if (isIPv6(ip)) {
    if (ip === '::1') return 'loopback';
    const [head = '', tail = ''] = ip.toLowerCase().split('::');
    const front = head === '' ? [] : head.split(':');
    const back = tail === '' ? [] : tail.split(':');
    const groups = ip.includes('::')
      ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back]
      : front;
    return `${groups
      .slice(0, 4)
      .map((group) => group.replace(/^0+(?=.)/, ''))
      .join(':')}::/64`;
  }
  return address;
}
