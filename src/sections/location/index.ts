/** Sets up "Wo bin ich?": the phone's position to read out on the telephone, at the top of the "Notfall" page. */
import './location.css';
import { createWhereAmI } from './controllers.ts';
import type { Section, SectionContext } from '../section.ts';
import { EMERGENCY_LIST_ID } from '../shared-pages.ts';

export function setUpLocation(context: SectionContext): Section {
  const whereAmI = createWhereAmI({
    doc: context.doc,
    position: context.plugin.position,
    log: context.log,
  });
  return {
    models: [],
    controllers: {},
    pages: [],
    // After the emergency help's own top, so the call comes first.
    pageTops: [{ pageId: EMERGENCY_LIST_ID, render: whereAmI }],
  };
}
