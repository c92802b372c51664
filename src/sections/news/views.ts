/** The news list entry and detail templates. */
import { html, nothing } from 'lit-html';
import type { RefDirective } from 'lit-html/directives/ref.js';
import type { DirectiveResult } from 'lit-html/directive.js';
import { icon } from '../../shell/icons.ts';
import { serverOrigin } from '../../provider/server-origin.ts';
import type { Markup } from '../../shell/markup.ts';
import type { NewsRecord } from './model.ts';

/**
 * Relative to the app's own document, unlike the articles' pictures, which get the server's
 * origin.
 */
const SHARE_IMAGE = 'img/zelk_facebook-teilen.png';

/**
 * The picture from the content server (`server`, its origin; a bare host is read as the
 * setting reads one); an entry without a picture shows none.
 */
function picture(record: NewsRecord, server: string, cls: string) {
  // Testing for the empty string is enough, because the model turns a missing or unusable image
  // into ''.
  if (record.image === '') return nothing;
  // `crossorigin="anonymous"` makes this a CORS request without credentials to another origin, so
  // the picture shows only if the server's answer permits it.
  return html`<img
    class=${cls}
    src=${`${serverOrigin(server)}/${record.image}`}
    crossorigin="anonymous"
    alt=""
    loading="lazy"
  />`;
}

/**
 * Expects `descriptionShort` to be set already, which the list controller does before drawing. The
 * share link and its picture both carry action and id, so whichever of them is the event's target
 * names the article.
 */
export function newsListItemView(record: NewsRecord, server: string, markup: Markup) {
  const id = String(record.id ?? '');
  return html`<li class="news-item">
    <h2 class="news-title">${record.title}</h2>
    <div class="news-box">
      ${picture(record, server, 'news-thumb')}
      <div class="news-short">${markup.serverMarkup(record.descriptionShort)}</div>
    </div>
    <div class="news-bar">
      <a class="news-share" href="#" data-action="facebook" data-id=${id}
        ><img
          src=${SHARE_IMAGE}
          data-action="facebook"
          data-id=${id}
          alt="Auf Facebook teilen"
          width="91"
          height="30"
      /></a>
      <a
        class="news-more"
        href="#"
        data-action="page"
        data-id=${id}
        aria-label=${`weiter: ${record.title}`}
        >weiter${icon('chevronRight', { action: 'page', id })}</a
      >
    </div>
  </li>`;
}

export function newsListView(
  items: readonly NewsRecord[],
  server: string,
  markup: Markup,
  listRef?: DirectiveResult<typeof RefDirective>,
) {
  // Through `listRef` the controller gets hold of this ul and later renders the remaining entries
  // into it, behind the ones drawn here. Without a ref, `nothing` leaves the element as it is.
  return html`<ul class="news-list" ${listRef ?? nothing}>
    ${items.map((record) => newsListItemView(record, server, markup))}
  </ul>`;
}

/**
 * Shows the full description where the list shows the short one; both go through `serverMarkup`.
 */
export function newsDetailView(record: NewsRecord, server: string, markup: Markup) {
  return html`<article class="news-detail">
    <h2 class="news-title">${record.title}</h2>
    ${picture(record, server, 'news-picture')}
    <div class="news-description">${markup.serverMarkup(record.description)}</div>
    <a class="button" href="#" data-action="mail" data-id=${String(record.id ?? '')}
      >Per Mail empfehlen</a
    >
  </article>`;
}
