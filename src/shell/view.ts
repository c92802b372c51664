/** The frame templates of `view`: the wrapper, header and content area around every page. */
import { html, render, type TemplateResult } from 'lit-html';
import { icon } from './icons.ts';
import type { Markup } from './markup.ts';
import { softHyphensInMarkup } from './word-joints.ts';
import type { PageId } from './page-store.ts';

/** What a frame needs of a record. */
export interface FrameRecord {
  id?: PageId;
  title?: string;
  _category?: PageId;
}

export interface View {
  pageTmpl(record: FrameRecord): HTMLElement;
  pageTmplStart(record: FrameRecord): HTMLElement;
  pageTmplBack(record: FrameRecord): HTMLElement;
}

export const pageElementId = (id: PageId | undefined): string => `p${String(id ?? '')}`;

/** A new `div`, of `className` if given, with `content` drawn into it. */
export function drawnHolder(doc: Document, content: unknown, className?: string): HTMLElement {
  const holder = doc.createElement('div');
  if (className !== undefined) holder.className = className;
  render(content, holder);
  return holder;
}

/**
 * Replaces the whole content of `target`. lit-html's render() keeps what an
 * element already holds, so the new content is built apart and moved in.
 */
export function replaceContent(target: Element, content: unknown): void {
  target.replaceChildren(...Array.from(drawnHolder(target.ownerDocument, content).childNodes));
}

/** The content area inside a frame or a page element. */
export function contentAreaOf(element: Element): HTMLElement | null {
  return element.querySelector<HTMLElement>('.page-content');
}

/** The emergency call in every title bar: a plain link, which the link service dials. */
export const TITLE_CALL_HREF = 'tel:112';

const titleCall = html`<a class="page-call" href=${TITLE_CALL_HREF} aria-label="Notruf 112 anrufen"
  ><span aria-hidden="true">112</span></a
>`;

function frame(record: FrameRecord, header: TemplateResult): TemplateResult {
  return html`<div class="page-wrapper">
    <div class="page" id=${pageElementId(record.id)}>
      <header class="page-header">
        ${header}
        <div class="page-header-end">${titleCall}</div>
      </header>
      <div class="read-aloud" hidden></div>
      <main class="page-content"></main>
    </div>
  </div>`;
}

/** Right after the title, where a page's focus lands: one Tab, then Enter, reaches the tab bar. */
const skipLink = html`<button
  type="button"
  class="page-skip-link"
  data-focus="#tabbar [aria-current='page'], #tabbar a"
>
  Zur Navigation
</button>`;

export function createView(doc: Document, markup: Markup): View {
  const title = (record: FrameRecord): TemplateResult => {
    const text =
      typeof record.title === 'string' ? softHyphensInMarkup(record.title) : record.title;
    const shown = markup.serverMarkup(text);
    return html`<h1 class="page-title" tabindex="-1">${shown}</h1>
      ${skipLink}`;
  };

  const build = (template: TemplateResult): HTMLElement =>
    drawnHolder(doc, template).firstElementChild as HTMLElement;

  const pageTmplStart = (record: FrameRecord): HTMLElement => {
    const id = String(record.id ?? '');
    return build(
      frame(
        record,
        // At the left edge, where other pages have their back control: the right is the call's.
        html`<div class="page-refresh" data-action="refresh" data-id=${id}>
            <a href="#" data-action="refresh" data-id=${id} aria-label="Aktualisieren"
              >${icon('refresh', { action: 'refresh', id })}</a
            >
          </div>
          ${title(record)}`,
      ),
    );
  };

  const pageTmplBack = (record: FrameRecord): HTMLElement => {
    const back = { action: 'page', id: String(record._category ?? ''), direction: 'back' };
    // The link carries them too: a tap on its padding would otherwise open its "#".
    return build(
      frame(
        record,
        html`<a
            class="page-back"
            href="#"
            data-action=${back.action}
            data-id=${back.id}
            data-direction=${back.direction}
            >${icon('chevronLeft', back)}<span
              class="page-back-label"
              data-action=${back.action}
              data-id=${back.id}
              data-direction=${back.direction}
              >zurück</span
            ></a
          >${title(record)}`,
      ),
    );
  };

  return {
    pageTmplStart,
    pageTmplBack,
    pageTmpl: (record) =>
      record._category === undefined ? pageTmplStart(record) : pageTmplBack(record),
  };
}
