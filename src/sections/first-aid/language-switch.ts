/** The choice of the help's language: "Deutsch", "English", "Türkçe", each in its own language. */
import { html } from 'lit-html';
import { LANGUAGES, type Language } from './model.ts';
import { textsFor } from './texts.ts';

/**
 * The group's label follows `current`, while each button is tagged and named in its own language.
 * A click only calls `choose`, so the pressed button changes once the caller draws the switch
 * again with the new language.
 */
export function languageSwitch(current: Language, choose: (language: Language) => void) {
  return html`<div
    class="language-switch"
    role="group"
    aria-label=${textsFor(current).languageGroup}
  >
    ${LANGUAGES.map((language) => {
      const texts = textsFor(language);
      return html`<button
        type="button"
        class="language-choice"
        lang=${language}
        aria-pressed=${String(language === current)}
        @click=${() => choose(language)}
      >
        ${texts.languageName}
      </button>`;
    })}
  </div>`;
}
