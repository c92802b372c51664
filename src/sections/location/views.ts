/** The "Wo bin ich?" block: the button, and the position to read out or why there is none. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { failureTexts, spokenPosition } from './model.ts';
import type { PositionAnswer } from '../../platform/position.ts';

/** Nothing asked yet, asking, or the answer. */
export type WhereState =
  { step: 'idle' } | { step: 'asking' } | { step: 'answered'; answer: PositionAnswer };

/**
 * Checking ok first narrows the union: a failure has no position to read, and a success has no
 * failure to look up a sentence for.
 */
function answerView(answer: PositionAnswer): TemplateResult {
  if (!answer.ok) return html`<p class="where-failure">${failureTexts[answer.failure]}</p>`;
  const spoken = spokenPosition(answer.position);
  return html`<p class="where-hint">Lesen Sie diese Zahlen am Telefon vor:</p>
    <dl class="where-position">
      <dt>Breite</dt>
      <dd>${spoken.latitude}</dd>
      <dt>Länge</dt>
      <dd>${spoken.longitude}</dd>
    </dl>
    <p class="where-accuracy">Der Standort ist ${spoken.accuracy}.</p>`;
}

/**
 * Depends on the state alone, so the controller can call it again after each change and lit-html
 * updates what differs. The button is disabled while asking, in step with the guard in ask that
 * ignores a second tap. The element with aria-live stays in the page through all three steps and
 * only its content changes, because screen readers announce changes inside a live region that is
 * already there.
 */
export function whereView(state: WhereState, ask: () => void): TemplateResult {
  const asking = state.step === 'asking';
  return html`<section class="where-am-i" aria-labelledby="where-am-i-title">
    <h2 class="where-title" id="where-am-i-title">Wo bin ich?</h2>
    <p class="where-intro">
      Zeigt den Standort des Telefons, damit Sie ihn am Notruf nennen können. Er wird nirgends hin
      gesendet.
    </p>
    <button type="button" class="where-button" ?disabled=${asking} @click=${ask}>
      ${state.step === 'answered' ? 'Standort neu ermitteln' : 'Standort zeigen'}
    </button>
    <div class="where-answer" aria-live="polite">
      ${
        asking
          ? html`<p class="where-asking">Der Standort wird ermittelt …</p>`
          : state.step === 'answered'
            ? answerView(state.answer)
            : nothing
      }
    </div>
  </section>`;
}
