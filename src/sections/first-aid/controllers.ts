/** The type controllers of the help's pages (the check, the guidance, the handover, the profile) and the block at the top of the "Notfall" page. */
import { html, render } from 'lit-html';
import { createCheckController } from './check-controller.ts';
import {
  CHECK_START_ID,
  CHECK_TYPE,
  GUIDE_TYPE,
  HANDOVER_TYPE,
  PHONE_ID,
  PROFILE_TYPE,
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
import { createStepReader } from './step-reader.ts';
import type { FirstAidState } from './stored-state.ts';
import { textsFor } from './texts.ts';
import { topView } from './top-view.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';
import type { TypeController } from '../../shell/type-controller.ts';
import type { SpeechService } from '../../device/read-aloud.ts';

export interface FirstAidControllerOptions {
  doc: Document;
  state: FirstAidState;
  clock: Clock;
  live: LiveBlocks;
  openPage(id: PageId): boolean;
  speech: Pick<SpeechService, 'canRead' | 'read' | 'stop'>;
}

/**
 * Wires state, clock and live blocks into one controller per page type, plus the block for the
 * "Notfall" page. The helpers below are shared by them all.
 */
export function createFirstAidControllers(options: FirstAidControllerOptions) {
  const { doc, state, clock, live, openPage, speech } = options;
  // A function rather than a value, so each draw asks for the current language; texts read once
  // here would stay in the old one after a change.
  const texts = () => textsFor(state.language());
  // Counts up across onset cards, profile forms and the new-emergency control, giving
  // "first-aid-1", "first-aid-2" and so on, so no two blocks from this factory share an id.
  let blocks = 0;
  const nextId = (): string => `first-aid-${++blocks}`;
  // One instance serves both the handover page and the "Notfall" block. Its redraw goes to all
  // live blocks, not to a single page.
  const newEmergency = createNewEmergency({ state, texts, redraw: () => live.drawAll(), nextId });

  const onsetCard = (life: PageLife): HTMLElement =>
    createOnsetCard({ doc, state, clock, live, id: nextId(), life });

  const choose = (language: Language): void => state.setLanguage(language);

  // The check is begun before its page opens, so that page is drawn from the new state. Both the
  // "Notfall" block and the result's "again" button come through here.
  const startCheck = (): void => {
    state.startCheck(clock.now());
    openPage(CHECK_START_ID);
  };

  const checkController = createCheckController({
    state,
    clock,
    live,
    texts,
    reader: createStepReader({ state, live, texts, speech }),
    openPage,
    onsetCard,
    startCheck,
  });

  // One controller for three pages, told apart by id.
  const guideController = {
    page(record: PageRecord) {
      if (record.id === UNRESPONSIVE_ID) return live.drawn(() => unresponsiveView(texts()));
      if (record.id === WAITING_ID) return live.drawn(() => waitingView(texts()));
      if (record.id === PHONE_ID) {
        // Onset and words are worked out inside the callback, so each redraw uses the time of that
        // moment. With no onset `words` is undefined, and `phoneView` leaves its line out.
        return live.drawn(() => {
          const onset = state.onset();
          const t = texts();
          const words = onset ? onsetWords(onset, clock.now(), t.onset, t.time) : undefined;
          return phoneView(t, words?.main);
        });
      }
      // Any other id of this type gets an empty element, as a page must be returned.
      return doc.createElement('div');
    },
  } satisfies TypeController;

  const handoverController = {
    page(_record: PageRecord, life: PageLife) {
      // The view depends on `clock.now()`, which changes without any change of state, so redraws
      // are tied to the clock while this page's life lasts.
      tickWhileShown(clock, life, () => live.drawAll());
      return live.drawn(() =>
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

  // Uses `live.block` with its own `draw` instead of `live.drawn`, because saving changes a local
  // flag and has to draw again by itself.
  const profileController = {
    page() {
      const idPrefix = nextId();
      // Kept outside the block's callback, like the id prefix, so both outlast redraws. A newly
      // opened page starts with the flag false.
      let saved = false;
      return live.block((holder) => {
        const draw = (): void => {
          render(
            profileView({
              texts: texts(),
              profile: state.profile(),
              idPrefix,
              saved,
              // Any edit takes back the "saved" mark. No draw is called here, so the change shows
              // at the next one.
              type(field, value) {
                saved = false;
                state.typeProfile(field, value);
              },
              // Stores what was typed without setting the flag, so the confirmation belongs to the
              // save button alone.
              leave: () => state.storeProfile(),
              save() {
                state.storeProfile();
                saved = true;
                // Comes after the flag is set; drawn earlier, the form would not yet show the
                // confirmation.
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
    // Made once per page, outside the draw callback; inside it, each redraw would build a new card
    // with a new id.
    const card = onsetCard(life);
    return live.drawn(() =>
      topView({
        texts: texts(),
        choose,
        onsetCard: card,
        startCheck,
        newEmergency: state.ongoing() ? newEmergency.view() : html``,
      }),
    );
  }

  // The keys are the types used in the records of `firstAidPages`, so a new page type needs an
  // entry here as well.
  return {
    controllers: {
      [CHECK_TYPE]: checkController,
      [GUIDE_TYPE]: guideController,
      [HANDOVER_TYPE]: handoverController,
      [PROFILE_TYPE]: profileController,
    },
    notfallTop,
  };
}
