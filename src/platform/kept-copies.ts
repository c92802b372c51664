/** The emergency slideshows' pictures kept in a cache of their own, which the browser build's worker answers from. */
import { EMERGENCY_COPIES, keepRule } from './cache-rules.ts';

export interface KeptCopies {
  /**
   * Makes the copies those of `addresses`: fetches what is not kept yet, by
   * the rule of the worker's caches, and drops what is no longer named.
   */
  keep(addresses: readonly string[]): Promise<void>;
}

export function createKeptCopies(
  win: Pick<Window, 'caches' | 'fetch'>,
  log: (line: string) => void,
  cacheName = EMERGENCY_COPIES,
): KeptCopies {
  const copy = async (cache: Cache, address: string): Promise<void> => {
    try {
      const request = new Request(address, { mode: 'cors', credentials: 'omit' });
      const response = await win.fetch(request);
      const kept = await keepRule.cacheWillUpdate({ request, response });
      if (kept) await cache.put(request, kept);
      else log(`not kept offline: ${address} (${response.status})`);
    } catch (error) {
      log(`not kept offline: ${address}: ${String(error)}`);
    }
  };
  return {
    async keep(addresses) {
      const wanted = new Set(addresses.map((address) => new URL(address).href));
      const cache = await win.caches.open(cacheName);
      const stored = await cache.keys();
      const have = new Set<string>();
      for (const request of stored) {
        if (wanted.has(request.url)) have.add(request.url);
        else await cache.delete(request);
      }
      // One after another: a few pictures, and the start has the connection first.
      for (const address of wanted) if (!have.has(address)) await copy(cache, address);
    },
  };
}
