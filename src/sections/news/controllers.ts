/** `newsListController` and `newsController`: the news list page, its refresh, and each article. */
import { html } from 'lit-html';
import { descriptionShort, isNewsRecord, type NewsRecord } from './model.ts';
import { newsDetailView, newsListView } from './views.ts';
import type { SectionContext } from '../section.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { FacebookService } from '../../device/services.ts';
import type { Markup } from '../../shell/markup.ts';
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
}

export function createNewsControllers(options: NewsControllerOptions) {
  const { appData, appDataOrigin, model, refresh, markup, facebook, notice } = options;

  const newsListController = {
    page(record: Pick<PageRecord, 'id'>) {
      const items = appData.getPages(record.id ?? '').filter(isNewsRecord);
      for (const item of items) item.descriptionShort = descriptionShort(item.description);
      // The news list is the home page: the shell's notice stands above it.
      return html`${notice()}${newsListView(items, appDataOrigin, markup)}`;
    },
    refresh(record: PageRecord) {
      refresh({ model, gated: true, redraw: newsListController.page }, record);
    },
  } satisfies TypeController;

  const newsController = {
    page: (record: NewsRecord) => newsDetailView(record, appDataOrigin, markup),
    facebook(record: NewsRecord) {
      facebook.share(record.title, record.image, record.link);
    },
  } satisfies TypeController;

  return { newsListController, newsController };
}
