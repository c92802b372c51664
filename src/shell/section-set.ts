/** The sections set up in their order and registered with the shell: what the start-up derives from them. */
import type { PageRecord } from './page-store.ts';
import { withPageTops, type PageTop } from './page-tops.ts';
import type {
  LaterSection,
  Section,
  SectionContext,
  SectionEntry,
  SectionTab,
} from './section-contract.ts';
import type { TabLists } from './start/list-arrival.ts';
import type { StartPageHook } from './start/start-page.ts';
import type { ControllerRegistry, OverrideName } from './type-controller.ts';
import type { Log } from '../device/services.ts';
import type { Provider } from '../provider/content-model.ts';

export interface SectionSet {
  /** The tabs in the sections' order, each with the lists its pages show. */
  tabLists: (TabLists & { tab: SectionTab })[];
  tabs: SectionTab[];
  /** The tab the app opens on, and the lists its page shows. */
  home: SectionTab | undefined;
  homeTypes: string[];
  /** The tab whose page works before any content is loaded. */
  help: SectionTab | undefined;
  /** The built-in pages of the sections set up at the start. */
  pages: PageRecord[];
  startPages: StartPageHook[];
  /** The lists of the sections still to load, by name. */
  laterLists: string[];
  /**
   * Loads and sets up the sections still to load, once; resolves when their lists,
   * controllers and pages are in place (also when one failed to load, which is logged).
   */
  loadLater(): Promise<void>;
  /** Runs `task` once every section is set up: at once when they are, else after `loadLater`. */
  whenAllSetUp(task: () => void): void;
  /** The sections' own start-up work, once everything is built. */
  startUp(): void;
}

export interface SectionShell {
  provider: Pick<Provider, 'addModel'>;
  registry: ControllerRegistry;
  /** Puts built-in pages in place for good. */
  addPages(records: readonly PageRecord[]): void;
  log: Log;
}

const isLater = (entry: SectionEntry): entry is LaterSection => typeof entry !== 'function';

type Placed = { now: Section } | { later: LaterSection };

/** Sets up the sections in order and gives their lists, controllers and overrides to the shell. */
export function setUpSections(
  entries: readonly SectionEntry[],
  context: SectionContext,
  shell: SectionShell,
): SectionSet {
  const pageTops: PageTop[] = [];
  const register = (section: Section): void => {
    pageTops.push(...(section.pageTops ?? []));
    for (const model of section.models) shell.provider.addModel(model);
    for (const [name, typeController] of Object.entries(section.controllers)) {
      shell.registry.add(withPageTops(typeController, pageTops), name);
    }
    for (const [name, override] of Object.entries(section.overrides ?? {})) {
      // Object.entries forgets that the keys are override names.
      if (override) shell.registry.addOverride(override, name as OverrideName);
    }
  };
  // Each entry in its order: set up now, or its code to load later.
  const placed: Placed[] = entries.map((entry) =>
    isLater(entry) ? { later: entry } : { now: entry(context) },
  );
  const now = placed.flatMap((entry) => ('now' in entry ? [entry.now] : []));
  const later = placed.flatMap((entry) => ('later' in entry ? [entry.later] : []));
  for (const section of now) register(section);

  let loading: Promise<void> | undefined;
  let allSetUp = later.length === 0;
  const loadLater = (): Promise<void> =>
    (loading ??= Promise.all(
      later.map((entry) =>
        entry.load().catch((error: unknown) => {
          shell.log(`section: its code did not load: ${String(error)}`);
          return undefined;
        }),
      ),
    ).then((setUps) => {
      // Set up in the entries' order, whichever came first. One that fails is left out:
      // the others, and the first run that waits for them, go on.
      const loaded = setUps.flatMap((setUp) => {
        try {
          return setUp ? [setUp(context)] : [];
        } catch (error) {
          shell.log(`section: its set-up failed: ${String(error)}`);
          return [];
        }
      });
      for (const section of loaded) register(section);
      shell.addPages(loaded.flatMap((section) => section.pages));
      for (const section of loaded) section.startUp?.();
      allSetUp = true;
    }));

  // The tabs in the entries' order, of the sections set up now and of those to load.
  const tabLists: (TabLists & { tab: SectionTab })[] = placed.flatMap((entry) => {
    const tab = 'now' in entry ? entry.now.tab : entry.later.tab;
    const types =
      'now' in entry
        ? entry.now.models.map((model) => model.type)
        : entry.later.lists.map((list) => list.name);
    return tab ? [{ tab, types }] : [];
  });
  const homeSection = now.find((section) => section.tab?.home);
  const tabs = tabLists.map((entry) => entry.tab);
  return {
    tabLists,
    tabs,
    home: homeSection?.tab,
    homeTypes: homeSection?.models.map((model) => model.type) ?? [],
    help: tabs.find((tab) => tab.withoutContent),
    pages: now.flatMap((section) => section.pages),
    startPages: now.flatMap((section) => (section.startPage ? [section.startPage] : [])),
    laterLists: later.flatMap((entry) => entry.lists.map((list) => list.name)),
    loadLater,
    whenAllSetUp(task) {
      if (allSetUp) task();
      else void loadLater().then(task);
    },
    startUp() {
      for (const section of now) section.startUp?.();
    },
  };
}
