/** The content gate: at every start, the first-run path or the stored lists. */
import type { Screens } from '../screens.ts';
import type { ContentModel, Provider } from '../../provider/content-model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export const START_MARKER_KEY = 'init';
export const START_MARKER = 'v4.6.2';

export interface ContentGateOptions {
  store: KeyValueStore;
  provider: Pick<Provider, 'loadData'>;
  screens: Pick<Screens, 'hideQuickstart' | 'fadeInQuickstart'>;
  /** The home page, told which lists did not load (none stored, the server not reached). */
  showHomePage(missing: readonly ContentModel[]): void;
}

export function runContentGate({ store, provider, screens, showHomePage }: ContentGateOptions) {
  store.read(START_MARKER_KEY, (value) => {
    if (value !== START_MARKER) {
      screens.fadeInQuickstart();
      return;
    }
    screens.hideQuickstart();
    provider.loadData((missing) => {
      store.write(START_MARKER_KEY, START_MARKER);
      showHomePage(missing);
    });
  });
}
