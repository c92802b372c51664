/** The block at the top of the "Notfall" page: 112, the language, the guided test, the onset card, the help's pages, then the slideshows "zum Lernen und Üben". */
import { html, nothing, type TemplateResult } from 'lit-html';
import { callControl } from './call-control.ts';
import { HANDOVER_ID, PHONE_ID, PROFILE_ID, WAITING_ID } from './first-aid-pages.ts';
import { languageSwitch } from './language-switch.ts';
import type { Language } from './model.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { pageLink } from './view-parts.ts';

export interface TopOptions {
  texts: FirstAidTexts;
  choose(language: Language): void;
  onsetCard: HTMLElement;
  startCheck(): void;
  /** "Neuen Notfall beginnen" while an emergency is recorded. */
  newEmergency: TemplateResult | typeof nothing;
}

export function topView({ texts, choose, onsetCard, startCheck, newEmergency }: TopOptions) {
  return html`<div class="first-aid first-aid-top" lang=${texts.lang}>
    ${callControl(texts)} ${languageSwitch(texts.lang, choose)}
    <button type="button" class="first-aid-start" @click=${startCheck}>
      <span class="first-aid-start-title">${texts.check.start}</span>
      <span class="first-aid-start-hint">${texts.check.startHint}</span>
    </button>
    ${onsetCard}
    <div class="first-aid-links">
      ${pageLink(HANDOVER_ID, texts.links.handover)} ${pageLink(WAITING_ID, texts.links.waiting)}
      ${pageLink(PHONE_ID, texts.links.phone)} ${pageLink(PROFILE_ID, texts.links.profile)}
    </div>
    ${newEmergency}
    <h2 class="first-aid-learn">${texts.check.learnTitle}</h2>
    <p class="first-aid-learn-hint">${texts.check.learnHint}</p>
  </div>`;
}
