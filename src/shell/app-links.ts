/** Opens the page a link from outside names: at the start in place of the home page, later by a slide. */
import { actionRequest } from './action-source.ts';
import type { Navigation } from './navigation.ts';
import type { PageId, PageStore } from './page-store.ts';
import type { ListArrival } from './start/list-arrival.ts';
import type { TabBar } from './tab-bar.ts';
import type { Log } from '../device/services.ts';
import { onAppLink, pageOfAppLink } from '../platform/app-links.ts';

export interface AppLinkOptions {
  win: Window;
  container: HTMLElement;
  navigation: Pick<Navigation, 'page'>;
  appData: Pick<PageStore, 'getPage'>;
  tabBar: Pick<TabBar, 'select'>;
  /** A link waits, as a tap does, for the lists (and the section) its page needs. */
  lists: Pick<ListArrival, 'run'>;
  log: Log;
}

export interface AppLinks {
  /** The page a link asked for before any page was shown: the start opens on it. */
  pending(): PageId | undefined;
}

export function listenForAppLinks(options: AppLinkOptions): AppLinks {
  const { container, navigation, appData, tabBar, log } = options;
  let pending: PageId | undefined;
  onAppLink(options.win, (url) => {
    const id = pageOfAppLink(url);
    if (id === undefined) {
      log(`app link names no page: ${url}`);
      return;
    }
    if (!container.querySelector('.page.active')) {
      pending = id;
      return;
    }
    options.lists.run(appData.getPage(id), () => {
      try {
        navigation.page(actionRequest({ 'data-id': id }));
        const record = appData.getPage(id);
        if (record) tabBar.select(record._tab ?? id);
      } catch (error) {
        log(`app link ${url}: ${String(error)}`);
      }
    });
  });
  return { pending: () => pending };
}
