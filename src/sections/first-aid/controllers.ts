/** The type controllers of the help's pages (the check, the guidance, the handover, the profile) and the block at the top of the "Notfall" page. */
import { html, render, type TemplateResult } from 'lit-html';
import { CHECK_STEPS, firstOpenSign, signsFound } from './befast-steps.ts';
import { resultView, respondsView, stepView } from './check-views.ts';
import {
  CHECK_START_ID,
  CHECK_TYPE,
  GUIDE_TYPE,
  HANDOVER_TYPE,
  pageAfter,
  pageOfStep,
  PHONE_ID,
  PROFILE_TYPE,
  RESULT_ID,
  stepOfPage,
  stepPageId,
  UNRESPONSIVE_ID,
  WAITING_ID,
} from './first-aid-pages.ts';
import { phoneView, unresponsiveView, waitingView } from './guide-views.ts';
import { handoverView } from './handover-view.ts';
import type { LiveBlocks } from './live-blocks.ts';
import type { Language } from './model.ts';
import { createNewEmergency } from './new-emergency.ts';
import { createOnsetCard } from './onset-card.ts';
import { tickWhileShown, type Clock } from './onset-clock.ts';
import { onsetWords } from './onset-words.ts';
import { profileView } from './profile-view.ts';
import type { FirstAidState } from './stored-state.ts';
import { textsFor } from './texts.ts';
import { topView } from './top-view.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';
import type { TransitionEvent, TypeController } from '../../shell/type-controller.ts';
import type { SpeechService } from '../../device/read-aloud.ts';

export interface FirstAidControllerOptions {
  doc: Document;
  state: FirstAidState;
  clock: Clock;
  live: LiveBlocks;
  openPage(id: PageId): boolean;
  speech: Pick<SpeechService, 'canRead' | 'read' | 'stop'>;
}

/** The check is read a little slower than other pages: the helper listens while watching the person. */
export const STEP_RATE = 0.8;

export function createFirstAidControllers(options: FirstAidControllerOptions) {
  const { doc, state, clock, live, openPage, speech } = options;
  const texts = () => textsFor(state.language());
  let blocks = 0;
  const nextId = (): string => `first-aid-${++blocks}`;
  const newEmergency = createNewEmergency({ state, texts, redraw: () => live.drawAll(), nextId });

  const onsetCard = (life: PageLife): HTMLElement =>
    createOnsetCard({ doc, state, clock, live, id: nextId(), life });

  const choose = (language: Language): void => state.setLanguage(language);

  const startCheck = (): void => {
    state.startCheck(clock.now());
    openPage(CHECK_START_ID);
  };

  // Whether the phone has a voice for each language, asked once each.
  const voices = new Map<string, boolean>();
  const voiceFor = (lang: string): boolean => {
    if (!voices.has(lang)) {
      voices.set(lang, false);
      void speech.canRead(lang).then((found) => {
        voices.set(lang, found);
        if (found) live.drawAll();
      });
    }
    return voices.get(lang) ?? false;
  };

  /** What a page of the check says aloud: its heading, what to do, its question. */
  function spokenStep(id: PageId): string | undefined {
    const t = texts().check;
    const step = stepOfPage(id);
    if (step) {
      const words = t.steps[step];
      return [words.title, ...words.instruction, words.question ?? ''].join('\n');
    }
    if (id === CHECK_START_ID)
      return [t.responds.title, t.responds.instruction, t.responds.question].join('\n');
    return undefined;
  }
  const readStep = (id: PageId): void => {
    const text = spokenStep(id);
    if (text && state.readSteps())
      speech.read([{ text, lang: state.language() }], { rate: STEP_RATE });
  };
  const readStepsToggle = (id: PageId) =>
    voiceFor(state.language())
      ? {
          on: state.readSteps(),
          toggle() {
            const on = !state.readSteps();
            state.setReadSteps(on);
            if (on) readStep(id);
            else speech.stop();
          },
        }
      : undefined;

  /** A page's content: a holder drawn from the state now and after every change. */
  function block(draw: (holder: HTMLElement) => void): HTMLElement {
    const holder = doc.createElement('div');
    live.add(holder, () => draw(holder));
    return holder;
  }
  const drawn = (view: () => TemplateResult): HTMLElement =>
    block((holder) => render(view(), holder));

  function stepPage(record: PageRecord, life: PageLife): HTMLElement | undefined {
    const step = stepOfPage(record.id);
    if (!step) return undefined;
    const position = CHECK_STEPS.indexOf(step) + 1;
    // Shown once the first "Ja" of a check is given on this page: the call before the next step.
    let callNow = false;
    const card = step === 'time' && !state.onset() ? onsetCard(life) : undefined;
    const holder = block((target) =>
      render(
        stepView({
          texts: texts(),
          step,
          position,
          count: CHECK_STEPS.length,
          answer: step === 'time' ? undefined : state.check()?.answers[step],
          callNow,
          onsetCard: card,
          readSteps: readStepsToggle(record.id ?? ''),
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
      return drawn(() =>
        respondsView({
          texts: texts(),
          readSteps: readStepsToggle(CHECK_START_ID),
          responds(yes) {
            state.setResponds(yes, clock.now());
            openPage(yes ? stepPageId(0) : UNRESPONSIVE_ID);
          },
        }),
      );
    }
    // The card is offered once, when the result first shows without an onset time.
    const card = state.onset() ? undefined : onsetCard(life);
    return drawn(() =>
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

  const guideController = {
    page(record: PageRecord) {
      if (record.id === UNRESPONSIVE_ID) return drawn(() => unresponsiveView(texts()));
      if (record.id === WAITING_ID) return drawn(() => waitingView(texts()));
      if (record.id === PHONE_ID) {
        return drawn(() => {
          const onset = state.onset();
          const t = texts();
          const words = onset ? onsetWords(onset, clock.now(), t.onset, t.time) : undefined;
          return phoneView(t, words?.main);
        });
      }
      return doc.createElement('div');
    },
  } satisfies TypeController;

  const handoverController = {
    page(_record: PageRecord, life: PageLife) {
      tickWhileShown(clock, life, () => live.drawAll());
      return drawn(() =>
        handoverView({
          texts: texts(),
          onset: state.onset(),
          checks: state.checks(),
          profile: state.profile(),
          owner: state.owner(),
          setOwner: (owner) => state.setOwner(owner),
          now: clock.now(),
          newEmergency: newEmergency.view(),
        }),
      );
    },
  } satisfies TypeController;

  const profileController = {
    page() {
      const idPrefix = nextId();
      let saved = false;
      return block((holder) => {
        const draw = (): void => {
          render(
            profileView({
              texts: texts(),
              profile: state.profile(),
              idPrefix,
              saved,
              type(field, value) {
                saved = false;
                state.typeProfile(field, value);
              },
              leave: () => state.storeProfile(),
              save() {
                state.storeProfile();
                saved = true;
                draw();
              },
            }),
            holder,
          );
        };
        draw();
      });
    },
  } satisfies TypeController;

  /** The block above the "Notfall" page's list. */
  function notfallTop(_record: PageRecord, life: PageLife): HTMLElement {
    const card = onsetCard(life);
    return drawn(() =>
      topView({
        texts: texts(),
        choose,
        onsetCard: card,
        startCheck,
        newEmergency: state.ongoing() ? newEmergency.view() : html``,
      }),
    );
  }

  return {
    controllers: {
      [CHECK_TYPE]: {
        page: checkPage,
        // Each step is read as it appears, so that the helper can watch the person.
        pageCallback: (event: TransitionEvent) => readStep(event.pageId),
      } satisfies TypeController,
      [GUIDE_TYPE]: guideController,
      [HANDOVER_TYPE]: handoverController,
      [PROFILE_TYPE]: profileController,
    },
    notfallTop,
  };
}
