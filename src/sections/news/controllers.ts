/** `newsListController` and `newsController`: the news list page, its refresh, and each article. */
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { descriptionShort, isNewsRecord, type NewsRecord } from './model.ts';
import { newsDetailView, newsListItemView, newsListView } from './views.ts';
import type { SectionContext } from '../section.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { FacebookService } from '../../device/services.ts';
import type { Markup } from '../../shell/markup.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageRecord, PageStore } from '../../shell/page-store.ts';
import type { Refresh } from '../../shell/refresh.ts';
import type { TypeController } from '../../shell/type-controller.ts';

export interface NewsControllerOptions {
  appData: PageStore;
  appDataOrigin: string;
  model: ContentModel;
  refresh: Refresh;
  markup: Markup;
  facebook: FacebookService;
  notice: SectionContext['notice'];
  /** Runs a task once the page has been painted. */
  afterPaint(task: () => void): void;
}

/**
 * Entries drawn before the list is first painted, enough to fill a phone's
 * screen; the rest follow a few at a time after each paint, so that the home
 * page shows at once and a tap meanwhile waits for one slice at most.
 */
export const NEWS_FIRST_SCREEN = 4;
/** Entries drawn per frame after that: pictures and all, they take about a frame's time. */
const NEWS_PER_FRAME = 2;

export function createNewsControllers(options: NewsControllerOptions) {
  const { appData, appDataOrigin, model, refresh, markup, facebook, notice } = options;

  const newsListController = {
    page(record: Pick<PageRecord, 'id'>, life?: PageLife) {
      const items = appData.getPages(record.id ?? '').filter(isNewsRecord);
      for (const item of items) item.descriptionShort = descriptionShort(item.description);
      const first = items.slice(0, NEWS_FIRST_SCREEN);
      const rest = items.slice(NEWS_FIRST_SCREEN);
      const list = createRef<HTMLUListElement>();
      // Each few after the paint of the ones before.
      const drawRest = (shown: number): void => {
        if (life?.signal.aborted || !list.value?.isConnected) return;
        const next = Math.min(rest.length, shown + NEWS_PER_FRAME);
        render(
          rest.slice(0, next).map((item) => newsListItemView(item, appDataOrigin, markup)),
          list.value,
        );
        if (next < rest.length) options.afterPaint(() => drawRest(next));
      };
      if (rest.length > 0) options.afterPaint(() => drawRest(0));
      // The news list is the home page: the shell's notice stands above it.
      return html`${notice()}${newsListView(first, appDataOrigin, markup, ref(list))}`;
    },
    refresh(record: PageRecord) {
      refresh({ model, gated: true, redraw: newsListController.page }, record);
    },
  } satisfies TypeController;

  const newsController = {
    page: (record: NewsRecord) => newsDetailView(record, appDataOrigin, markup),
    actions: {
      facebook(record: NewsRecord) {
        facebook.share(record.title, record.image, record.link);
      },
    },
  } satisfies TypeController;

  return { newsListController, newsController };
}
