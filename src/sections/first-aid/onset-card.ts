/** The onset card: records how and when it began (seen, not seen, on waking), shows it with the time since, corrects and deletes it. */
import { html, nothing, render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { LiveBlocks } from './live-blocks.ts';
import type { Onset, OnsetHow } from './model.ts';
import { tickWhileShown, type Clock } from './onset-clock.ts';
import { onMinute, timeFieldValue, timeOfDayBefore, whenText } from './onset-time.ts';
import { onsetWords } from './onset-words.ts';
import type { FirstAidState } from './stored-state.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { textsFor } from './texts.ts';
import { button, confirmation } from './view-parts.ts';
import type { PageLife } from '../../shell/page-life.ts';

/** The values a form's fields start with: empty where a guess would be stored as fact. */
interface Initial {
  main: string;
  found: string;
}

/** What the card shows: the three ways in, the form of one, the time recorded, the question before deleting. */
type Mode =
  | { kind: 'shown' }
  | { kind: 'field'; how: OnsetHow; initial: Initial; serial: number }
  | { kind: 'confirm' };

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

export function createOnsetCard(options: OnsetCardOptions): HTMLElement {
  const { doc, state, clock, live, id, life } = options;
  const element = doc.createElement('section');
  element.className = 'onset-card';
  const mainId = `${id}-time`;
  const foundId = `${id}-found`;
  let mode: Mode = { kind: 'shown' };
  // Each opening of a form gets fields of its own: no time typed into an earlier one stays in them.
  let forms = 0;
  let missingTime = false;
  // Where the focus goes once the card is drawn after a step of the user's.
  let focusNext: string | undefined;

  const step = (next: Mode, focus: string): void => {
    mode = next;
    missingTime = false;
    focusNext = focus;
    draw();
  };
  const open = (how: OnsetHow, onset: Onset | undefined): void => {
    const now = clock.now();
    const initial: Initial = {
      main: onset ? timeFieldValue(onset.time) : '',
      found: timeFieldValue(onset?.found ?? now),
    };
    step({ kind: 'field', how, initial, serial: ++forms }, `#${mainId}`);
  };
  const fieldValue = (fieldId: string): string =>
    element.querySelector<HTMLInputElement>(`#${fieldId}`)?.value ?? '';

  const record = (onset: Onset): void => {
    state.setOnset(onset);
    step({ kind: 'shown' }, '.onset-title');
  };

  const take = (how: OnsetHow): void => {
    const now = clock.now();
    // The person was last well before they were found; an empty "found" means now.
    const found =
      how === 'lastWell' ? (timeOfDayBefore(fieldValue(foundId), now) ?? onMinute(now)) : undefined;
    const time = timeOfDayBefore(fieldValue(mainId), found ?? now);
    if (time === undefined) {
      missingTime = true;
      focusNext = `#${mainId}`;
      draw();
    } else {
      record(found === undefined ? { time, how } : { time, how, found });
    }
  };

  /** A time field, with the day it means beside it when that is not today. */
  const timeField = (fieldId: string, label: string, initial: string, texts: FirstAidTexts) => {
    const value = element.querySelector<HTMLInputElement>(`#${fieldId}`)?.value ?? initial;
    const now = clock.now();
    const time = timeOfDayBefore(value, now);
    const when = time === undefined ? '' : whenText(time, now, texts.time);
    const yesterday = time !== undefined && when !== texts.time.clock(...clockOf(time));
    return html`<div class="onset-field">
      <label for=${fieldId}>${label}</label>
      <input
        id=${fieldId}
        type="time"
        .value=${initial}
        aria-describedby=${`${fieldId}-hint`}
        aria-invalid=${missingTime && fieldId === mainId ? 'true' : 'false'}
        @input=${draw}
      />
      <p class="onset-hint" id=${`${fieldId}-hint`} aria-live="polite">
        ${yesterday ? texts.onset.meansYesterday(when) : ''}
      </p>
    </div>`;
  };

  function form(texts: FirstAidTexts, how: OnsetHow, initial: Initial) {
    const t = texts.onset;
    const label = { witnessed: t.witnessedLabel, lastWell: t.lastWellLabel, waking: t.wakingLabel }[
      how
    ];
    const cancel = () => step({ kind: 'shown' }, '.onset-title');
    return html`<div class="onset-form onset-form-${how}">
      ${
        how === 'witnessed'
          ? html`${button('onset-just-now', t.justNow, () => record({ time: onMinute(clock.now()), how }))}
              <p class="onset-or">${t.orTime}</p>`
          : nothing
      }
      ${timeField(mainId, label, initial.main, texts)}
      ${missingTime ? html`<p class="onset-missing" role="alert">${t.noTime}</p>` : nothing}
      ${how === 'lastWell' ? timeField(foundId, t.foundLabel, initial.found, texts) : nothing}
      <div class="first-aid-row">
        ${button('onset-take', t.take, () => take(how))}
        ${button('onset-cancel quiet', t.cancel, cancel)}
      </div>
    </div>`;
  }

  function recorded(texts: FirstAidTexts, onset: Onset) {
    const t = texts.onset;
    const words = onsetWords(onset, clock.now(), t, texts.time);
    const shown = html`<h2 class="onset-title" tabindex="-1">${t.title}</h2>
      <p class="onset-when">${words.main}</p>
      ${words.found ? html`<p class="onset-found">${words.found}</p>` : nothing}
      <p class="onset-since">${words.since}</p>`;
    if (mode.kind === 'field')
      return html`${shown} ${keyed(mode.serial, form(texts, mode.how, mode.initial))}`;
    if (mode.kind === 'confirm') {
      return html`${shown}
      ${confirmation(
        `${id}-ask`,
        t.confirmRemove,
        button('onset-remove-yes danger', t.confirmYes, () => {
          state.setOnset(undefined);
          step({ kind: 'shown' }, '.onset-title');
        }),
        button('onset-remove-no quiet', t.confirmNo, () =>
          step({ kind: 'shown' }, '.onset-remove'),
        ),
      )}`;
    }
    return html`${shown}
      <div class="first-aid-row">
        ${button('onset-change quiet', t.change, () => open(onset.how, onset))}
        ${button('onset-remove quiet', t.remove, () => step({ kind: 'confirm' }, '.onset-remove-no'))}
      </div>`;
  }

  function draw(): void {
    const texts = textsFor(state.language());
    const t = texts.onset;
    const onset = state.onset();
    const content = onset
      ? recorded(texts, onset)
      : html`<h2 class="onset-title" tabindex="-1">${t.title}</h2>
          <p class="onset-intro">${t.intro}</p>
          ${
            mode.kind === 'field'
              ? keyed(mode.serial, form(texts, mode.how, mode.initial))
              : html`<div class="onset-choices">
                  ${button('onset-witnessed', t.witnessed, () => open('witnessed', undefined))}
                  ${button('onset-not-seen', t.notSeen, () => open('lastWell', undefined))}
                  ${button('onset-waking', t.waking, () => open('waking', undefined))}
                </div>`
          }`;
    element.lang = texts.lang;
    render(content, element);
    if (focusNext) {
      element.querySelector<HTMLElement>(focusNext)?.focus();
      focusNext = undefined;
    }
  }

  live.add(element, draw);
  tickWhileShown(clock, life, draw);
  return element;
}

const clockOf = (time: number): [number, number] => {
  const at = new Date(time);
  return [at.getHours(), at.getMinutes()];
};
