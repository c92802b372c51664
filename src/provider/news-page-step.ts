/** The step both start paths end with: the news list page, put in place without a slide. */
import { ACTIVE, NO_TRANSITION } from '../shell/animation.ts';
import type { PageRecord } from '../shell/page-store.ts';
import type { PageContent } from '../shell/type-controller.ts';
import { contentAreaOf, replaceContent, type View } from '../shell/view.ts';

export const NEWS_PAGE_ID = 9001;

export interface NewsPageStepOptions {
  view: Pick<View, 'pageTmpl'>;
  container: HTMLElement;
  newsListPage(record: Pick<PageRecord, 'id'>): PageContent;
}

export function createNewsPageStep({ view, container, newsListPage }: NewsPageStepOptions) {
  return function showNewsPage(): void {
    // The frame carries the same id that the list content is requested with below, so that both
    // belong to one page.
    const frame = view.pageTmpl({ title: 'Aktuelles', id: NEWS_PAGE_ID });
    container.append(frame);
    // The lookup covers descendants of the frame; when none matches, no class is set and the step
    // still goes on.
    frame.querySelector('.page')?.classList.add(ACTIVE, NO_TRANSITION);
    const area = contentAreaOf(frame);
    // Without a content area `newsListPage` is not called, and the appended frame stays as the
    // template made it.
    if (area) replaceContent(area, newsListPage({ id: NEWS_PAGE_ID }));
  };
}
