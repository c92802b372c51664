/** The check's, the handover's and the profile's type controllers, and the block at the top of the "Notfall" page. */
import { render } from 'lit-html';
import { CHECK_STEPS } from './befast-steps.ts';
import {
  CHECK_START_ID,
  CHECK_TYPE,
  HANDOVER_TYPE,
  pageAfter,
  PROFILE_TYPE,
  stepOfPage,
} from './first-aid-pages.ts';
import type { LiveBlocks } from './live-blocks.ts';
import type { Language } from './model.ts';
import { createOnsetCard } from './onset-card.ts';
import { tickWhileShown, type Clock } from './onset-clock.ts';
import type { FirstAidState } from './stored-state.ts';
import { textsFor } from './texts.ts';
import { handoverView, profileView, resultView, stepView, topView } from './views.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';
import type { TypeController } from '../../shell/type-controller.ts';

export interface FirstAidControllerOptions {
  doc: Document;
  state: FirstAidState;
  clock: Clock;
  live: LiveBlocks;
  openPage(id: PageId): boolean;
}

export function createFirstAidControllers(options: FirstAidControllerOptions) {
  const { doc, state, clock, live, openPage } = options;
  // A function, not a value: each draw asks for the language again, so a redraw after a language
  // change shows the new texts.
  const texts = () => textsFor(state.language());
  // Counts up across onset cards and profile pages alike, so blocks standing at the same time get
  // different ids: 'first-aid-1', then 'first-aid-2'.
  let blocks = 0;
  const nextId = (): string => `first-aid-${++blocks}`;

  const onsetCard = (life: PageLife): HTMLElement =>
    createOnsetCard({ doc, state, clock, live, id: nextId(), life });

  const choose = (language: Language): void => state.setLanguage(language);

  const startCheck = (): void => {
    // The check is started before its first page opens, so that page is drawn from the new check.
    state.startCheck(clock.now());
    openPage(CHECK_START_ID);
  };

  /** A page's content: a holder drawn from the state now and after every change. */
  function block(draw: (holder: HTMLElement) => void): HTMLElement {
    const holder = doc.createElement('div');
    live.add(holder, () => draw(holder));
    return holder;
  }

  function checkPage(record: PageRecord, life: PageLife): HTMLElement {
    const step = stepOfPage(record.id);
    // Only the six step pages give a step; the result page's id, like any other id, falls through
    // to the result below.
    if (step) {
      const position = CHECK_STEPS.indexOf(step) + 1;
      return block((holder) => {
        // The time step asks nothing, so it has no answer to look up. A missing check gives
        // undefined as well, which shows the question as open.
        const answer = step === 'time' ? undefined : state.check()?.answers[step];
        render(
          stepView({
            texts: texts(),
            step,
            position,
            count: CHECK_STEPS.length,
            answer,
            choose(value) {
              // The time step has no answer to store; the guard also narrows `step` to a sign for
              // the call below.
              if (step === 'time') return;
              state.answer(step, value, clock.now());
              openPage(pageAfter(step));
            },
          }),
          holder,
        );
      });
    }
    // The card is offered once, when the result first shows without an onset time.
    const card = state.onset() ? undefined : onsetCard(life);
    // The card is made outside the draw function, so redraws put the same element back instead of
    // building a new one. Whether there is a card is settled when the page is made: it stays in
    // place after an onset time is entered.
    return block((holder) =>
      render(
        resultView({
          texts: texts(),
          check: state.check(),
          onset: state.onset(),
          onsetCard: card,
          startAgain: startCheck,
        }),
        holder,
      ),
    );
  }

  const befastCheckController = {
    page: checkPage,
  } satisfies TypeController;

  const handoverController = {
    page(_record: PageRecord, life: PageLife) {
      // The view gets the time only as `now` at each draw, so it would stand still without these
      // ticks. A tick redraws all live blocks, not just this page.
      tickWhileShown(clock, life, () => live.drawAll());
      return block((target) =>
        render(
          handoverView({
            texts: texts(),
            onset: state.onset(),
            check: state.check(),
            profile: state.profile(),
            now: clock.now(),
          }),
          target,
        ),
      );
    },
  } satisfies TypeController;

  const profileController = {
    page() {
      // Drawn once per page and not per draw, so the ids built from it stay the same while the
      // user types.
      const idPrefix = nextId();
      // Kept outside the draw function so that it outlasts redraws; a newly made page starts with
      // false again.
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
                // Reset before the state changes, so a redraw that follows no longer shows the
                // profile as saved.
                saved = false;
                state.typeProfile(field, value);
              },
              leave: () => state.storeProfile(),
              save() {
                state.storeProfile();
                // `saved` is not part of the stored state, so setting it redraws nothing by
                // itself; the `draw` after it is what shows it.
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

  /** The block above the "Notfall" page's list: 112, the language, the onset card, the check and the two pages. */
  function notfallTop(_record: PageRecord, life: PageLife): HTMLElement {
    const holder = doc.createElement('div');
    // Made once, before the first draw, which already places it. Later draws reuse the same
    // element, so a language change does not replace the card.
    const card = onsetCard(life);
    live.add(holder, () =>
      render(topView({ texts: texts(), choose, onsetCard: card, startCheck }), holder),
    );
    return holder;
  }

  // The keys are the same constants that the page records carry as `_type`, so a type is renamed
  // in one place.
  return {
    controllers: {
      [CHECK_TYPE]: befastCheckController,
      [HANDOVER_TYPE]: handoverController,
      [PROFILE_TYPE]: profileController,
    },
    notfallTop,
  };
}
