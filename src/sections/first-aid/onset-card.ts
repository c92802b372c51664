/** The card "Zuletzt normal gesehen": records the onset time, shows it with the time since, corrects and deletes it. */
import { html, nothing, render } from 'lit-html';
import type { LiveBlocks } from './live-blocks.ts';
import type { OnsetHow } from './model.ts';
import { tickWhileShown, type Clock } from './onset-clock.ts';
import { onMinute, sinceText, timeFieldValue, timeOfDayBefore, whenText } from './onset-time.ts';
import type { FirstAidState } from './stored-state.ts';
import { textsFor } from './texts.ts';
import type { PageLife } from '../../shell/page-life.ts';

/** What the card shows besides the time: nothing more, a time field (for a new or a corrected time), the question before deleting. */
type Mode = { kind: 'shown' } | { kind: 'field'; how: OnsetHow } | { kind: 'confirm' };

/**
 * Two things make a card draw again: `live` when the shared state changes, and `clock` together
 * with `life` as time passes.
 */
export interface OnsetCardOptions {
  doc: Document;
  state: FirstAidState;
  clock: Clock;
  live: LiveBlocks;
  /** Unique in the window: a card can stand on several frames at once. */
  id: string;
  /** The life of the page the card stands on. */
  life: PageLife;
}

/**
 * The step shown, the missing-time message and the next focus belong to this one card, while the
 * onset and the language come from `state`. Two cards therefore show the same time, yet one can
 * have its field open while the other does not.
 */
export function createOnsetCard(options: OnsetCardOptions): HTMLElement {
  const { doc, state, clock, live, id, life } = options;
  const element = doc.createElement('section');
  element.className = 'onset-card';
  const fieldId = `${id}-time`;
  let mode: Mode = { kind: 'shown' };
  let missingTime = false;
  // Where the focus goes once the card is drawn after a step of the user's.
  let focusNext: string | undefined;

  // Everything is set before `draw()`, which reads it all and uses up `focusNext`. Clearing
  // `missingTime` keeps an old message from showing when the field is opened again.
  const step = (next: Mode, focus: string): void => {
    mode = next;
    missingTime = false;
    focusNext = focus;
    draw();
  };

  // `setOnset` tells its listeners at once, which can already draw this card in its old mode. The
  // focus is therefore set only afterwards, in `step`, whose drawing brings the heading back
  // without the field.
  const record = (time: number, how: OnsetHow): void => {
    state.setOnset({ time, how });
    step({ kind: 'shown' }, '.onset-title');
  };

  // The typed time is held only by the input, so it is read from the page here. At 14:30 an
  // entered "14:10" is recorded for today and "14:50" for yesterday. An empty field records
  // nothing, stays open and gets the focus back with the message.
  const take = (how: OnsetHow): void => {
    const field = element.querySelector<HTMLInputElement>(`#${fieldId}`);
    const time = field ? timeOfDayBefore(field.value, clock.now()) : undefined;
    if (time === undefined) {
      missingTime = true;
      focusNext = `#${fieldId}`;
      draw();
    } else {
      record(time, how);
    }
  };

  // The class names are also the selectors handed to `step` for the focus, such as
  // `.onset-remove-no`, so a renamed class has to be renamed there too.
  const button = (cls: string, label: string, run: () => void) =>
    html`<button type="button" class="first-aid-button ${cls}" @click=${run}>${label}</button>`;

  function draw(): void {
    const texts = textsFor(state.language());
    const t = texts.onset;
    const onset = state.onset();
    // Read once for the whole drawing, so that the day wording and the time since rest on the same
    // moment.
    const now = clock.now();
    const timeField = (how: OnsetHow) => {
      // Set as the attribute, not the property: once the user has edited the input, a drawing by
      // the tick leaves the entered time alone.
      const initial = onset ? timeFieldValue(onset.time) : timeFieldValue(now);
      return html`<div class="onset-field">
        <label for=${fieldId}>${how === 'waking' ? t.wakingLabel : t.pickLabel}</label>
        <input
          id=${fieldId}
          type="time"
          value=${initial}
          aria-describedby=${`${fieldId}-hint`}
          aria-invalid=${missingTime ? 'true' : 'false'}
        />
        <p class="onset-hint" id=${`${fieldId}-hint`}>${t.laterIsYesterday}</p>
        ${missingTime ? html`<p class="onset-missing" role="alert">${t.noTime}</p>` : nothing}
        <div class="first-aid-row">
          ${button('onset-take', t.take, () => take(how))}
          ${button('onset-cancel quiet', t.cancel, () => step({ kind: 'shown' }, '.onset-title'))}
        </div>
      </div>`;
    };
    // With a time recorded, the field is a correction and takes `onset.how`, not the mode's own
    // value, so a waking time moved from 06:10 to 06:40 stays a waking time.
    const recorded = onset
      ? html`<h2 class="onset-title" tabindex="-1">
            ${t.title}: <span class="onset-when">${whenText(onset.time, now, texts.time)}</span>
          </h2>
          ${onset.how === 'waking' ? html`<p class="onset-how">${t.wakingNote}</p>` : nothing}
          <p class="onset-since">${sinceText(onset.time, now, texts.time)}</p>
          ${
            mode.kind === 'field'
              ? timeField(onset.how)
              : mode.kind === 'confirm'
                ? html`<div class="onset-confirm" role="group" aria-labelledby=${`${fieldId}-ask`}>
                    <p class="onset-ask" id=${`${fieldId}-ask`}>${t.confirmRemove}</p>
                    <div class="first-aid-row">
                      ${button('onset-remove-yes danger', t.confirmYes, () => {
                        state.setOnset(undefined);
                        step({ kind: 'shown' }, '.onset-title');
                      })}
                      ${button('onset-remove-no quiet', t.confirmNo, () =>
                        step({ kind: 'shown' }, '.onset-remove'),
                      )}
                    </div>
                  </div>`
                : html`<div class="first-aid-row">
                    ${button('onset-change quiet', t.change, () =>
                      step({ kind: 'field', how: onset.how }, `#${fieldId}`),
                    )}
                    ${button('onset-remove quiet', t.remove, () =>
                      step({ kind: 'confirm' }, '.onset-remove-no'),
                    )}
                  </div>`
          }`
      : html`<h2 class="onset-title" tabindex="-1">${t.title}</h2>
          <p class="onset-intro">${t.intro}</p>
          ${
            mode.kind === 'field'
              ? timeField(mode.how)
              : html`<div class="onset-choices">
                  ${button('onset-now', t.now, () => record(onMinute(clock.now()), 'seen'))}
                  ${button('onset-pick quiet', t.pick, () =>
                    step({ kind: 'field', how: 'seen' }, `#${fieldId}`),
                  )}
                  ${button('onset-waking quiet', t.waking, () =>
                    step({ kind: 'field', how: 'waking' }, `#${fieldId}`),
                  )}
                </div>`
          }`;
    element.lang = texts.lang;
    render(recorded, element);
    // Focusing waits for `render`, since the target may not exist before it. Clearing the selector
    // afterwards stops the next tick or state change from pulling the focus away from where the
    // user has gone.
    if (focusNext) {
      element.querySelector<HTMLElement>(focusNext)?.focus();
      focusNext = undefined;
    }
  }

  // `add` draws the card for the first time and adds its marker class, so `className` must be
  // assigned before it; a later assignment would drop the card from `drawAll`.
  live.add(element, draw);
  tickWhileShown(clock, life, draw);
  return element;
}
