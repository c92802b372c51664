/**
 * An emergency under way: an onset time or a check recorded less than 12 hours
 * ago, until "Neuen Notfall beginnen" clears them. A later start then opens on the "Notfall" page, whose top holds the card
 * and the way to the handover.
 */
import { readChecks, readOnset, STORE_KEYS } from './model.ts';
import type { StartPageHook } from '../section.ts';
import { EMERGENCY_LIST_ID } from '../shared-pages.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export const ONGOING_FOR_MS = 12 * 60 * 60 * 1000;

const read = (store: KeyValueStore, key: string): Promise<unknown> =>
  new Promise((resolve) => store.read(key, resolve));

/** The times recorded in the stored values: the onset and every check (the list, or the one of an earlier version). */
export function recordedTimes(
  onset: unknown,
  checks: unknown,
  legacyCheck: unknown,
  now: number,
): number[] {
  const recorded = readOnset(onset, now);
  return [
    ...(recorded ? [recorded.time] : []),
    ...readChecks(checks, legacyCheck, now).map((check) => check.time),
  ];
}

/** A time in the last 12 hours; one in the future (a clock set back since) counts not. */
export const isOngoing = (times: readonly number[], now: number): boolean =>
  times.some((time) => time <= now && now - time < ONGOING_FOR_MS);

export function ongoingEmergencyStart(store: KeyValueStore): StartPageHook {
  return async (now) => {
    const [onset, checks, legacyCheck] = await Promise.all(
      [STORE_KEYS.onset, STORE_KEYS.checks, STORE_KEYS.legacyCheck].map((key) => read(store, key)),
    );
    const times = recordedTimes(onset, checks, legacyCheck, now);
    return isOngoing(times, now) ? EMERGENCY_LIST_ID : undefined;
  };
}
