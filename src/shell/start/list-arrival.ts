/**
 * The lists a later start reads after its first page is shown, and the taps that
 * came before their list: each waits and runs once, in the order the taps came.
 */
import { idEquals, type PageRecord } from '../page-store.ts';
import type { SectionTab } from '../section-contract.ts';
import type { Log } from '../../device/services.ts';

/** The tab a section's pages live on and the lists its pages show. */
export interface TabLists {
  tab: Pick<SectionTab, 'id'>;
  types: readonly string[];
}

export interface ListArrival {
  /** These lists are on their way; taps that need one of them wait. */
  expect(types: readonly string[]): void;
  /** The list of `type` is in (or did not load): the taps waiting for it run. */
  arrived(type: string): void;
  /**
   * Runs `task` now when every list the tapped record needs is in and no earlier
   * tap waits; otherwise later, once. A record needs the lists of its tab; one of
   * no known tab, or none at all (its list not in yet), every list on its way.
   */
  run(record: PageRecord | undefined, task: () => void): void;
}

export function createListArrival(tabs: readonly TabLists[], log: Log): ListArrival {
  const pending = new Set<string>();
  const held: { needs: () => boolean; task: () => void }[] = [];
  const allIn = (): boolean => pending.size === 0;

  const needsOf = (record: PageRecord | undefined): (() => boolean) => {
    // A tab's own list page need not carry its tab.
    const tab = record && tabs.find((entry) => idEquals(entry.tab.id, record._tab ?? record.id));
    if (!tab) return allIn;
    return () => tab.types.every((type) => !pending.has(type));
  };

  const drain = (): void => {
    for (let next = held[0]; next?.needs(); next = held[0]) {
      held.shift();
      try {
        next.task();
      } catch (error) {
        // The taps behind it still run, and the list that came in stays in.
        log(`held tap: ${String(error)}`);
      }
    }
  };

  return {
    expect(types) {
      for (const type of types) pending.add(type);
    },
    arrived(type) {
      pending.delete(type);
      drain();
    },
    run(record, task) {
      const needs = needsOf(record);
      if (held.length === 0 && needs()) {
        task();
        return;
      }
      held.push({ needs, task });
    },
  };
}
