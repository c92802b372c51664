/** Sets up the news section: its content model and its two type controllers. */
import { createNewsControllers } from './controllers.ts';
import { createNewsModel } from './model.ts';
import type { SectionContext } from '../section-context.ts';

export function setUpNews(context: SectionContext) {
  const newsModel = createNewsModel(context.config.appDataDomain, context.ids);
  const controllers = createNewsControllers({
    appData: context.appData,
    appDataDomain: context.config.appDataDomain,
    model: newsModel,
    refresh: context.refresh,
    facebook: context.plugin.facebook,
  });
  context.controller.add(controllers.newsListController, 'newsList');
  context.controller.add(controllers.newsController, 'news');
  context.provider.addModel(newsModel);
  return { newsModel, ...controllers };
}
