/** The sections set up in their order and registered with the shell: what the start-up derives from them. */
import type { PageRecord } from './page-store.ts';
import { withPageTops } from './page-tops.ts';
import type { Section, SectionContext, SectionSetUp, SectionTab } from './section-contract.ts';
import type { TabLists } from './start/list-arrival.ts';
import type { StartPageHook } from './start/start-page.ts';
import type { ControllerRegistry, OverrideName } from './type-controller.ts';
import type { Provider } from '../provider/content-model.ts';

export interface SectionSet {
  /** The tabs in the sections' order, each with the lists its pages show. */
  tabLists: TabLists[];
  tabs: SectionTab[];
  /** The tab the app opens on, and the lists its page shows. */
  home: SectionTab | undefined;
  homeTypes: string[];
  /** The tab whose page works before any content is loaded. */
  help: SectionTab | undefined;
  /** The sections' built-in pages. */
  pages: PageRecord[];
  startPages: StartPageHook[];
  /** The sections' own start-up work, once everything is built. */
  startUp(): void;
}

/** Sets up the sections in order and gives their lists, controllers and overrides to the shell. */
export function setUpSections(
  setUps: readonly SectionSetUp[],
  context: SectionContext,
  shell: { provider: Pick<Provider, 'addModel'>; registry: ControllerRegistry },
): SectionSet {
  const set: Section[] = setUps.map((setUp) => setUp(context));
  const pageTops = set.flatMap((section) => section.pageTops ?? []);
  for (const section of set) {
    for (const model of section.models) shell.provider.addModel(model);
    for (const [name, typeController] of Object.entries(section.controllers)) {
      shell.registry.add(withPageTops(typeController, pageTops), name);
    }
    for (const [name, override] of Object.entries(section.overrides ?? {})) {
      // Object.entries forgets that the keys are override names.
      if (override) shell.registry.addOverride(override, name as OverrideName);
    }
  }
  const withTabs = set.flatMap((section) => (section.tab ? [{ section, tab: section.tab }] : []));
  const homeSection = set.find((section) => section.tab?.home);
  return {
    tabLists: withTabs.map(({ section, tab }) => ({
      tab,
      types: section.models.map((model) => model.type),
    })),
    tabs: withTabs.map(({ tab }) => tab),
    home: homeSection?.tab,
    homeTypes: homeSection?.models.map((model) => model.type) ?? [],
    help: set.find((section) => section.tab?.withoutContent)?.tab,
    pages: set.flatMap((section) => section.pages),
    startPages: set.flatMap((section) => (section.startPage ? [section.startPage] : [])),
    startUp() {
      for (const section of set) section.startUp?.();
    },
  };
}
