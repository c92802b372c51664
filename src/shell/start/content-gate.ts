/** The content gate: at every start, the first-run path or the stored lists. */
import type { ListArrival } from './list-arrival.ts';
import type { Screens } from '../screens.ts';
import type { ContentModel, Provider } from '../../provider/content-model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export const START_MARKER_KEY = 'init';
export const START_MARKER = 'v4.6.2';

export interface ContentGateOptions {
  store: KeyValueStore;
  provider: Pick<Provider, 'loadData' | '_models'>;
  screens: Pick<Screens, 'hideQuickstart' | 'fadeInQuickstart'>;
  /** The lists the home page shows: a later start shows it once these are in. */
  homeTypes: readonly string[];
  lists: Pick<ListArrival, 'expect' | 'arrived'>;
  /** Runs a task once the home page has been painted. */
  afterPaint(task: () => void): void;
  /** The home page, told which of its lists did not load (none stored, the server not reached). */
  showHomePage(missing: readonly ContentModel[]): void;
  /** Every list is in; `missing` are all that did not load, the home page's among them. */
  allIn(missing: readonly ContentModel[]): void;
}

/**
 * A later start shows the home page from its own lists and reads the others once
 * that page is painted; what is tapped meanwhile waits for its list (`lists`).
 */
export function runContentGate(options: ContentGateOptions) {
  const { store, provider, screens, homeTypes, lists, afterPaint } = options;
  store.read(START_MARKER_KEY, (value) => {
    if (value !== START_MARKER) {
      screens.fadeInQuickstart();
      return;
    }
    screens.hideQuickstart();
    const home = provider._models.filter((model) => homeTypes.includes(model.type));
    const late = provider._models.filter((model) => !home.includes(model));
    lists.expect(late.map((model) => model.type));
    provider.loadData(
      (homeMissing) => {
        options.showHomePage(homeMissing);
        afterPaint(() =>
          provider.loadData(
            (lateMissing) => {
              store.write(START_MARKER_KEY, START_MARKER);
              options.allIn([...homeMissing, ...lateMissing]);
            },
            { models: late, arrived: (model) => lists.arrived(model.type) },
          ),
        );
      },
      { models: home },
    );
  });
}
