/** "Neuen Notfall beginnen": clears the onset time and every check of the emergency, after asking. */
import { html } from 'lit-html';
import type { FirstAidState } from './stored-state.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { button, confirmation } from './view-parts.ts';

export interface NewEmergencyOptions {
  state: FirstAidState;
  texts(): FirstAidTexts;
  /** Draws the help's blocks anew, every copy of the question among them. */
  redraw(): void;
  nextId(): string;
}

export function createNewEmergency({ state, texts, redraw, nextId }: NewEmergencyOptions) {
  const askId = nextId();
  let asking = false;
  const ask = (next: boolean): void => {
    asking = next;
    redraw();
  };
  return {
    view() {
      const t = texts().emergency;
      return html`<div class="first-aid-new-emergency">
        ${
          asking
            ? confirmation(
                askId,
                t.confirm,
                button('danger new-emergency-yes', t.yes, () => {
                  asking = false;
                  state.newEmergency();
                }),
                button('quiet new-emergency-no', t.no, () => ask(false)),
              )
            : button('quiet new-emergency', t.begin, () => ask(true))
        }
      </div>`;
    },
  };
}
