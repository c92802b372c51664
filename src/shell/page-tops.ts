/** Blocks that one section puts at the top of a page another section owns, drawn above the owner's content. */
import { html } from 'lit-html';
import type { PageLife } from './page-life.ts';
import { idEquals, type PageId, type PageRecord } from './page-store.ts';
import type { PageContent, TypeController } from './type-controller.ts';

/** One block at the top of a page, by the page's id. */
export interface PageTop {
  pageId: PageId;
  /** Builds the block anew every time the page is built; it lives as long as that page's frame. */
  render(record: PageRecord, life: PageLife): PageContent;
}

/** Marks the holder of a page's top blocks; a list's redraw leaves it in place. */
export const PAGE_TOP_CLASS = 'page-top';

/**
 * The type controller with `page` drawing the page's top blocks first, in the
 * order given; for a page without any, `page` answers what it answered before.
 * `tops` is read at each drawing: sections set up later may add to it.
 */
export function withPageTops(
  typeController: TypeController,
  tops: readonly PageTop[],
): TypeController {
  const page = typeController.page?.bind(typeController);
  if (!page) return typeController;
  return {
    ...typeController,
    page(record, life) {
      const own = tops.filter((top) => idEquals(top.pageId, record.id));
      if (own.length === 0) return page(record, life);
      return html`<div class=${PAGE_TOP_CLASS}>${own.map((top) => top.render(record, life))}</div>
        ${page(record, life)}`;
    },
  };
}
