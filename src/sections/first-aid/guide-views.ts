/** The help's guidance pages: calling at once for a person who does not respond, waiting for the ambulance, what to say on the phone. */
import { html, nothing } from 'lit-html';
import { callControl } from './call-control.ts';
import { HANDOVER_ID, PHONE_ID, WAITING_ID } from './first-aid-pages.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { guideList, lines, pageHeading, pageLink } from './view-parts.ts';

export function unresponsiveView(texts: FirstAidTexts) {
  const t = texts.check.unresponsive;
  return html`<div class="first-aid guide guide-unresponsive" lang=${texts.lang}>
    ${callControl(texts)} ${pageHeading(t.title, 'befast-alarm')}
    <div class="befast-lines">${lines(t.lines)}</div>
    <div class="first-aid-links">
      ${pageLink(PHONE_ID, texts.links.phone)} ${pageLink(HANDOVER_ID, texts.links.handover)}
    </div>
  </div>`;
}

export function waitingView(texts: FirstAidTexts) {
  return html`<div class="first-aid guide guide-waiting" lang=${texts.lang}>
    ${callControl(texts, 'step')} ${pageHeading(texts.waiting.title)}
    ${guideList(texts.waiting.items, 'guide-list')}
    <div class="first-aid-links">${pageLink(HANDOVER_ID, texts.links.handover)}</div>
  </div>`;
}

/** What to say on the phone; the onset time, when recorded, is shown to read out. */
export function phoneView(texts: FirstAidTexts, onsetLine: string | undefined) {
  const t = texts.phone;
  return html`<div class="first-aid guide guide-phone" lang=${texts.lang}>
    ${callControl(texts, 'step')} ${pageHeading(t.title)}
    <p>${t.intro}</p>
    <ol class="guide-list guide-phone-list">
      ${t.items.map(
        (item) =>
          html`<li>
            ${item.text}
            ${item.german ? html` <strong class="guide-german" lang="de">„${item.german}“</strong>` : nothing}
          </li>`,
      )}
    </ol>
    ${onsetLine ? html`<p class="guide-onset">${t.onsetIs} <strong>${onsetLine}</strong></p>` : nothing}
    <div class="first-aid-links">
      ${pageLink(WAITING_ID, texts.links.waiting)} ${pageLink(HANDOVER_ID, texts.links.handover)}
    </div>
  </div>`;
}
