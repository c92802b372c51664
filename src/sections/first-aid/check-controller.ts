/** The type controller of the check's pages: the first question, each step and the result. */
import { render } from 'lit-html';
import { CHECK_STEPS, firstOpenSign, signsFound } from './befast-steps.ts';
import { resultView, respondsView, stepView } from './check-views.ts';
import {
  CHECK_START_ID,
  pageAfter,
  pageOfStep,
  RESULT_ID,
  stepOfPage,
  stepPageId,
  UNRESPONSIVE_ID,
} from './first-aid-pages.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import type { LiveBlocks } from './live-blocks.ts';
import type { Clock } from './onset-clock.ts';
import type { StepReader } from './step-reader.ts';
import type { FirstAidState } from './stored-state.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';
import type { TransitionEvent, TypeController } from '../../shell/type-controller.ts';

export interface CheckControllerOptions {
  state: FirstAidState;
  clock: Clock;
  live: LiveBlocks;
  texts(): FirstAidTexts;
  reader: StepReader;
  openPage(id: PageId): boolean;
  /** A new onset card for a page of this life. */
  onsetCard(life: PageLife): HTMLElement;
  /** Begins a new check and opens its first page. */
  startCheck(): void;
}

export function createCheckController(options: CheckControllerOptions) {
  const { state, clock, live, texts, reader, openPage, onsetCard, startCheck } = options;

  function stepPage(record: PageRecord, life: PageLife): HTMLElement | undefined {
    const step = stepOfPage(record.id);
    if (!step) return undefined;
    const position = CHECK_STEPS.indexOf(step) + 1;
    // Shown once the first "Ja" of a check is given on this page: the call before the next step.
    let callNow = false;
    const card = step === 'time' && !state.onset() ? onsetCard(life) : undefined;
    const holder = live.block((target) =>
      render(
        stepView({
          texts: texts(),
          step,
          position,
          count: CHECK_STEPS.length,
          answer: step === 'time' ? undefined : state.check()?.answers[step],
          callNow,
          onsetCard: card,
          readSteps: reader.toggle(record.id ?? ''),
          choose(value) {
            if (step === 'time') return;
            // A second "Ja" while the call is asked for (a double tap) keeps it in view.
            if (callNow && value === 'ja') return;
            const firstSign = value === 'ja' && signsFound(state.check()).length === 0;
            callNow = firstSign;
            state.answer(step, value, clock.now());
            if (firstSign) holder.querySelector<HTMLElement>('.befast-call-now-line')?.focus();
            else openPage(pageAfter(step));
          },
          goOn() {
            callNow = false;
            openPage(pageAfter(step));
          },
        }),
        target,
      ),
    );
    return holder;
  }

  function checkPage(record: PageRecord, life: PageLife): HTMLElement {
    const step = stepPage(record, life);
    if (step) return step;
    if (record.id === CHECK_START_ID) {
      return live.drawn(() =>
        respondsView({
          texts: texts(),
          readSteps: reader.toggle(CHECK_START_ID),
          responds(yes) {
            state.setResponds(yes, clock.now());
            openPage(yes ? stepPageId(0) : UNRESPONSIVE_ID);
          },
        }),
      );
    }
    // The card is offered once, when the result first shows without an onset time.
    const card = state.onset() ? undefined : onsetCard(life);
    return live.drawn(() =>
      resultView({
        texts: texts(),
        checks: state.checks(),
        onset: state.onset(),
        onsetCard: card,
        startAgain: startCheck,
        resume() {
          const open = firstOpenSign(state.check());
          openPage(open ? pageOfStep(open) : RESULT_ID);
        },
      }),
    );
  }

  return {
    page: checkPage,
    // Each step is read as it appears, so that the helper can watch the person.
    pageCallback: (event: TransitionEvent) => reader.read(event.pageId),
  } satisfies TypeController;
}
