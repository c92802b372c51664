/** The news section: its content model, its list page and article controllers, and its tab. */
import './news.css';
import { createNewsControllers } from './controllers.ts';
import { createNewsModel } from './model.ts';
import { tabIconDrawing } from './tab-icon.ts';
import type { Section, SectionContext } from '../section.ts';
import { shellPage } from '../../shell/built-in-pages.ts';
import { NEWS_LIST_ID } from './page-ids.ts';
import { createIdleTasks } from '../../platform/idle-tasks.ts';

/** The news section's built-in page: its tab's list page. */
const newsPages = () => [shellPage('newsList', NEWS_LIST_ID, 'Aktuelles')];

/**
 * Wires the section to the shell. The one model made here is the one the list controller refreshes
 * and the one handed back in `models`, so both work with the same ids and origin.
 */
export function setUpNews(context: SectionContext): Section {
  const newsModel = createNewsModel(context.config.appDataOrigin, context.ids);
  const { newsListController, newsController } = createNewsControllers({
    appData: context.appData,
    appDataOrigin: context.config.appDataOrigin,
    model: newsModel,
    refresh: context.refresh,
    markup: context.markup,
    notice: context.notice,
    facebook: context.plugin.facebook,
    afterPaint: createIdleTasks(context.win).afterPaint,
  });
  return {
    models: [newsModel],
    controllers: { newsList: newsListController, news: newsController },
    pages: newsPages(),
    tab: {
      id: NEWS_LIST_ID,
      position: 1,
      label: 'Aktu\u00adelles',
      icon: tabIconDrawing,
      home: true,
    },
  };
}
