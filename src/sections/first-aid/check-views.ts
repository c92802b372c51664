/** The check's pages: the first question (does the person respond?), the steps, the result. */
import { html, nothing } from 'lit-html';
import {
  anySignFound,
  checkOutcome,
  signsFound,
  signsUnsure,
  STEP_LETTERS,
  type CheckStep,
} from './befast-steps.ts';
import { callControl } from './call-control.ts';
import { HANDOVER_ID, PHONE_ID, RESULT_ID, WAITING_ID } from './first-aid-pages.ts';
import type { Answer, CheckRecord, Onset } from './model.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { signName } from './texts.ts';
import { button, lines, pageHeading, pageLink } from './view-parts.ts';

/** "Schritte vorlesen", where the phone has a voice for the help's language. */
export interface ReadStepsToggle {
  on: boolean;
  /**
   * Handed bare to the button's click listener, so it is not called as a method of this object and
   * must not rely on `this`.
   */
  toggle(): void;
}

/**
 * Without a toggle the button is left out altogether rather than shown disabled. `aria-pressed` is
 * written as the text "true" or "false", because a pressed state needs an explicit value for both
 * cases.
 */
const readStepsToggle = (texts: FirstAidTexts, readSteps: ReadStepsToggle | undefined) =>
  readSteps
    ? html`<button
        type="button"
        class="first-aid-button quiet befast-read-steps"
        aria-pressed=${String(readSteps.on)}
        @click=${readSteps.toggle}
      >
        ${texts.check.readSteps}
      </button>`
    : nothing;

export interface RespondsOptions {
  texts: FirstAidTexts;
  /**
   * One callback takes both answers: the check controller stores the value, then opens the first
   * step on true and the page for an unresponsive person on false.
   */
  responds(yes: boolean): void;
  readSteps?: ReadStepsToggle;
}

/**
 * Draws the question that comes before the signs. It keeps no answer and marks neither button as
 * chosen, as either one leads straight on to another page.
 */
export function respondsView({ texts, responds, readSteps }: RespondsOptions) {
  const t = texts.check.responds;
  return html`<div class="first-aid befast-step befast-responds" lang=${texts.lang}>
    ${callControl(texts, 'step')} ${readStepsToggle(texts, readSteps)}
    ${pageHeading(t.title, 'befast-title')}
    <p class="befast-instruction">${t.instruction}</p>
    <p class="befast-question">${t.question}</p>
    <div class="befast-answers befast-answers-long">
      ${button('befast-answer befast-responds-yes', t.yes, () => responds(true))}
      ${button('befast-answer befast-responds-no', t.no, () => responds(false))}
    </div>
  </div>`;
}

export interface StepOptions {
  texts: FirstAidTexts;
  step: CheckStep;
  /** From 1. */
  position: number;
  count: number;
  /**
   * Undefined while the sign is open, and for the last step, which asks nothing.
   */
  answer: Answer | undefined;
  /** After the first "Ja" of a check: the call comes before the next step. */
  callNow: boolean;
  /**
   * Reports the tapped value only. Storing it, and deciding between the call and the next page, is
   * the caller's part, which then shows up here as a new `answer` and `callNow`.
   */
  choose(answer: Answer): void;
  goOn(): void;
  /** The onset card, on the last step while no time is recorded. */
  onsetCard?: HTMLElement;
  readSteps?: ReadStepsToggle;
}

/**
 * Builds one step purely from its options, so a redraw after an answer needs nothing but new
 * values. For 'face' the controller passes position 3 and count 6, the last step being counted
 * too.
 */
export function stepView(options: StepOptions) {
  const { texts, step, position, count, answer } = options;
  const t = texts.check;
  const words = t.steps[step];
  // Maps stored answers to words in the help's language. It serves the buttons and the "your
  // answer" line alike, so the two cannot differ.
  const label: Record<Answer, string> = { ja: t.yes, nein: t.no, unsure: t.dontKnow };
  // The value is also part of the class name, as in `befast-ja`, so renaming an `Answer` affects
  // styling. With `answer` undefined no button is marked as pressed.
  const choice = (value: Answer) =>
    html`<button
      type="button"
      class="befast-answer befast-${value} ${answer === value ? 'chosen' : ''}"
      aria-pressed=${String(answer === value)}
      @click=${() => options.choose(value)}
    >
      ${label[value]}
    </button>`;
  // The text decides the layout, not the step's name: a step whose `question` is missing or empty
  // gets the onset card and the link to the result, with no answer buttons. In the call block,
  // `tabindex="-1"` lets script focus the line without adding it to the tab order; the check
  // controller finds it by its class right after storing the first "Ja", so class and attribute
  // must stay.
  const body = words.question
    ? html`<p class="befast-question">${words.question}</p>
        <div class="befast-answers">${choice('ja')} ${choice('nein')} ${choice('unsure')}</div>
        ${answer ? html`<p class="befast-given">${t.yourAnswer(label[answer])}</p>` : nothing}
        ${
          options.callNow
            ? html`<div class="befast-call-now" role="alert">
                <p class="befast-call-now-line" tabindex="-1">${t.oneSign}</p>
                ${callControl(texts)} ${button('befast-go-on', t.goOn, options.goOn)}
              </div>`
            : nothing
        }`
    : html`${options.onsetCard ?? nothing}
        <a class="first-aid-button befast-next" href="#" data-action="page" data-id=${RESULT_ID}
          >${t.next}</a
        >`;
  // The letter line is marked as English because `STEP_LETTERS` holds English words in every
  // language, while the rest of the page carries the language of the texts.
  return html`<div class="first-aid befast-step" lang=${texts.lang}>
    ${callControl(texts, 'step')} ${readStepsToggle(texts, options.readSteps)}
    <p class="befast-progress">
      ${t.stepOf(position, count)} · <span lang="en">${STEP_LETTERS[step]}</span>
    </p>
    ${pageHeading(words.title, 'befast-title')}
    <div class="befast-instruction">${lines(words.instruction)}</div>
    ${body}
  </div>`;
}

export interface ResultOptions {
  texts: FirstAidTexts;
  /** Every check of the emergency; the last one is the result's. */
  checks: readonly CheckRecord[];
  onset: Onset | undefined;
  /** The card to record the onset time, offered when none was recorded. */
  onsetCard: HTMLElement | undefined;
  startAgain(): void;
  /**
   * Goes back to the first open sign of the last check; offered only while the outcome is
   * 'incomplete'.
   */
  resume(): void;
}

const nextSteps = (texts: FirstAidTexts) =>
  html`<div class="first-aid-links">
    ${pageLink(WAITING_ID, texts.links.waiting)} ${pageLink(PHONE_ID, texts.links.phone)}
    ${pageLink(HANDOVER_ID, texts.links.handover)}
  </div>`;

/**
 * Judges the last check alone and uses the earlier ones just for the warning about a sign that
 * went away. A suspected stroke has its own layout; the other three outcomes share one.
 */
export function resultView(options: ResultOptions) {
  const { texts, checks, onset, onsetCard } = options;
  const t = texts.check;
  // Undefined for an empty list, which `checkOutcome` turns into 'incomplete', so the page still
  // draws and offers to resume.
  const check = checks.at(-1);
  const outcome = checkOutcome(check);
  const again = button('quiet befast-again', t.again, options.startAgain);
  const card = onset
    ? nothing
    : html`<p class="befast-offer">${t.onsetOffer}</p>
        ${onsetCard ?? nothing}`;
  // A sign of an earlier test of this emergency still counts, also when it went away.
  const earlier =
    outcome !== 'suspected' && anySignFound(checks.slice(0, -1))
      ? html`<p class="befast-earlier" role="alert">${t.earlierSign}</p>`
      : nothing;
  // Collected for both layouts, since "Ja" outranks "Weiß nicht" in the outcome: with eyes
  // 'unsure' and face 'ja' the result is 'suspected', and the eyes are still listed as unsure.
  const unsure = signsUnsure(check);
  const unsureLine =
    unsure.length > 0
      ? html`<p class="befast-unsure-signs">
          ${t.signsUnsure}: ${unsure.map((sign) => signName(texts, sign)).join(', ')}
        </p>`
      : nothing;
  // Returns before `earlier` is used: that line stays empty here, as the current check already
  // shows a sign.
  if (outcome === 'suspected') {
    return html`<div class="first-aid befast-result befast-suspected" lang=${texts.lang}>
      ${callControl(texts)} ${pageHeading(t.suspected.title, 'befast-alarm')}
      <div class="befast-lines">${lines(t.suspected.lines)}</div>
      <h3>${t.signsFound}</h3>
      <ul class="befast-signs">
        ${signsFound(check).map((sign) => html`<li>${signName(texts, sign)}</li>`)}
      </ul>
      ${unsureLine} ${card} ${nextSteps(texts)} ${again}
    </div>`;
  }
  // The outcome doubles as the key of its texts and as part of the class name, so a new or renamed
  // `Outcome` needs a matching entry in `CheckTexts`.
  const words = t[outcome];
  return html`<div class="first-aid befast-result befast-${outcome}" lang=${texts.lang}>
    ${callControl(texts)} ${pageHeading(words.title)} ${earlier}
    <div class="befast-lines">${lines(words.lines)}</div>
    ${
      outcome === 'none'
        ? html`<p class="befast-call-anyway">${t.none.callAnyway}</p>
            <ul class="befast-reasons">
              ${t.none.reasons.map((reason) => html`<li>${reason}</li>`)}
            </ul>
            <p>${t.none.stay}</p>`
        : nothing
    }
    ${unsureLine}
    ${outcome === 'incomplete' ? button('befast-resume', t.resume, options.resume) : nothing}
    ${card} ${nextSteps(texts)} ${again}
  </div>`;
}
