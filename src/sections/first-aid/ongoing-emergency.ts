/**
 * An emergency under way: an onset time or a check recorded less than 12 hours
 * ago. A later start then opens on the "Notfall" page, whose top holds the card
 * and the way to the handover.
 */
import { readCheck, readOnset, STORE_KEYS } from './model.ts';
import type { StartPageHook } from '../section.ts';
import { EMERGENCY_LIST_ID } from '../../shell/built-in-ids.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export const ONGOING_FOR_MS = 12 * 60 * 60 * 1000;

/** Every check of the emergency, where they are kept as a list. */
export const CHECKS_KEY = 'firstaid_checks';

const read = (store: KeyValueStore, key: string): Promise<unknown> =>
  new Promise((resolve) => store.read(key, resolve));

/** The times recorded in the stored values: the onset, the last check, every kept check. */
export function recordedTimes(onset: unknown, check: unknown, checks: unknown): number[] {
  const list = Array.isArray(checks) ? (checks as unknown[]) : [];
  return [readOnset(onset), readCheck(check), ...list.map(readCheck)].flatMap((record) =>
    record ? [record.time] : [],
  );
}

/** A time in the last 12 hours; one in the future (a clock set back since) counts not. */
export const isOngoing = (times: readonly number[], now: number): boolean =>
  times.some((time) => time <= now && now - time < ONGOING_FOR_MS);

export function ongoingEmergencyStart(store: KeyValueStore): StartPageHook {
  return async (now) => {
    const [onset, check, checks] = await Promise.all(
      [STORE_KEYS.onset, STORE_KEYS.check, CHECKS_KEY].map((key) => read(store, key)),
    );
    return isOngoing(recordedTimes(onset, check, checks), now) ? EMERGENCY_LIST_ID : undefined;
  };
}
