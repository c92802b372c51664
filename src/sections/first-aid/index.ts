/** Sets up the emergency help: the 112 control and the onset card on the "Notfall" page, the BE-FAST check, the handover page and the profile. */
import './first-aid.css';
import { createFirstAidControllers } from './controllers.ts';
import { firstAidPages } from './first-aid-pages.ts';
import { createLiveBlocks } from './live-blocks.ts';
import { startLanguage } from './model.ts';
import { ongoingEmergencyStart } from './ongoing-emergency.ts';
import { systemClock, type Clock } from './onset-clock.ts';
import { createFirstAidState } from './stored-state.ts';
import type { Section, SectionContext } from '../section.ts';
import { EMERGENCY_LIST_ID } from '../shared-pages.ts';
import { phoneLanguages } from '../../platform/phone-languages.ts';

export function setUpFirstAid(context: SectionContext, clock: Clock = systemClock): Section {
  const { doc, win } = context;
  const state = createFirstAidState({
    store: context.store,
    startLanguage: startLanguage(phoneLanguages(win)),
    now: () => clock.now(),
  });
  const live = createLiveBlocks(doc);
  state.onChange(() => live.drawAll());
  const { controllers, notfallTop } = createFirstAidControllers({
    doc,
    state,
    clock,
    live,
    openPage: context.openPage,
    speech: context.speech,
  });
  return {
    models: [],
    controllers,
    pages: firstAidPages(),
    // The help has no tab of its own: its pages belong to the "Notfall" tab.
    pageTops: [{ pageId: EMERGENCY_LIST_ID, render: notfallTop }],
    startPage: ongoingEmergencyStart(context.store),
    startUp() {
      // Typing just before the app goes into the background is stored before it can be ended.
      context.onPageHidden(() => state.storeProfile());
    },
  };
}
