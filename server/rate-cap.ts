/** Counts each client's requests over the last minute against a cap. */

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
