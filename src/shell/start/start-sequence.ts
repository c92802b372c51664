/**
 * The order of a start, top to bottom.
 *
 * Before the app's own script has run, the page's first script has begun to read
 * the start marker and the lists the home page shows first, and has put the
 * snapshot of the last first screen on screen where one is kept.
 *
 * A first start (no marker, or one of an older version):
 *  1. the snapshot goes, and the quick-start screen fades in with 112, the help
 *     and "Jetzt starten"; the sections still to load are loaded and set up;
 *  2. a tap on "Jetzt starten" runs the download, list by list in the order of
 *     their places (`start-controller.ts`), and ends on the home page.
 *
 * A later start:
 *  1. the quick-start screen stays hidden; a tap that needs a list not read yet waits for it;
 *  2. the home page's lists are read from the store;
 *  3. the first page takes the snapshot's place: a shortcut's page, else one a section
 *     names (an emergency under way), else the home page;
 *  4. once that is painted, the other lists are read, those of the sections set up already
 *     while the code of the sections still to load comes, then theirs; each tap that waited
 *     runs once its list is in;
 *  5. the marker is written back, and the home page's note names every list that did not load.
 */
import { START_MARKER, START_MARKER_KEY } from './content-gate.ts';
import type { ListArrival } from './list-arrival.ts';
import type { Screens } from '../screens.ts';
import type { ContentModel, Provider } from '../../provider/content-model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export interface StartSequenceOptions {
  store: KeyValueStore;
  provider: Pick<Provider, 'loadData' | '_models'>;
  screens: Pick<Screens, 'hideQuickstart' | 'fadeInQuickstart'>;
  /** The lists the home page shows: a later start shows its first page once these are in. */
  homeTypes: readonly string[];
  lists: Pick<ListArrival, 'expect' | 'arrived'>;
  /** The lists of the sections still to load, by name. */
  laterLists: readonly string[];
  /** Loads and sets up the sections still to load. */
  loadLater(): Promise<void>;
  /** Resolves once the page put in place has been painted. */
  painted(): Promise<void>;
  /** Puts the first page in place, told which of the home page's lists did not load. */
  showFirstPage(missing: readonly ContentModel[]): Promise<void>;
  /** Every list is in; `missing` are all that did not load, the home page's among them. */
  allIn(missing: readonly ContentModel[]): void;
  log(line: string): void;
}

const read = (store: KeyValueStore, key: string): Promise<unknown> =>
  new Promise((done) => store.read(key, done));

const load = (
  provider: StartSequenceOptions['provider'],
  models: readonly ContentModel[],
  arrived?: (model: ContentModel) => void,
): Promise<ContentModel[]> =>
  new Promise((done) => provider.loadData(done, { models, ...(arrived ? { arrived } : {}) }));

export async function runStartSequence(options: StartSequenceOptions): Promise<void> {
  const { store, provider, screens, lists } = options;
  if ((await read(store, START_MARKER_KEY)) !== START_MARKER) {
    screens.fadeInQuickstart();
    await options.loadLater();
    return;
  }
  screens.hideQuickstart();
  const home = provider._models.filter((model) => options.homeTypes.includes(model.type));
  lists.expect([
    ...provider._models.filter((model) => !home.includes(model)).map((model) => model.type),
    ...options.laterLists,
  ]);
  const homeMissing = await load(provider, home);
  // The other lists are read also when the first page could not be shown: its tab bar still works.
  await options
    .showFirstPage(homeMissing)
    .catch((error: unknown) => options.log(`first page: ${String(error)}`));
  await options.painted();
  // The later sections' code comes while the lists of those set up already are read:
  // the "Notfall" tab's list must not wait for the register's code.
  const setUpLater = options.loadLater();
  const arrived = (model: ContentModel) => lists.arrived(model.type);
  const others = provider._models.filter((model) => !home.includes(model));
  const othersMissing = await load(provider, others, arrived);
  await setUpLater;
  const later = provider._models.filter(
    (model) => !home.includes(model) && !others.includes(model),
  );
  const laterMissing = await load(provider, later, arrived);
  // A section whose code did not load has no list to wait for.
  for (const name of options.laterLists) lists.arrived(name);
  store.write(START_MARKER_KEY, START_MARKER);
  options.allIn([...homeMissing, ...othersMissing, ...laterMissing]);
}
