/** The step both start paths end with: the news list page, put in place without a slide. */
import { ACTIVE, NO_TRANSITION } from './animation.ts';
import { NEWS_LIST_ID } from './built-in-ids.ts';
import type { PageStore } from './page-store.ts';
import type { ControllerRegistry } from './type-controller.ts';
import { contentAreaOf, replaceContent, type View } from './view.ts';

export interface NewsPageStepOptions {
  view: Pick<View, 'pageTmpl'>;
  container: HTMLElement;
  appData: Pick<PageStore, 'getPage'>;
  registry: Pick<ControllerRegistry, 'get'>;
}

export function createNewsPageStep({ view, container, appData, registry }: NewsPageStepOptions) {
  return function showNewsPage(): void {
    const record = appData.getPage(NEWS_LIST_ID) ?? { _type: 'newsList', id: NEWS_LIST_ID };
    const frame = view.pageTmpl({ title: 'Aktuelles', id: NEWS_LIST_ID });
    container.append(frame);
    frame.querySelector('.page')?.classList.add(ACTIVE, NO_TRANSITION);
    const area = contentAreaOf(frame);
    const content = registry.get(record._type)?.page?.(record);
    if (area && content !== undefined) replaceContent(area, content);
  };
}
