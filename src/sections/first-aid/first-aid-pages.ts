/** The emergency help's built-in pages: their ids (texts that are no numbers, so no drawn id equals one) and records. */
import { CHECK_STEPS, type CheckStep } from './befast-steps.ts';
import { EMERGENCY_LIST_ID } from '../shared-pages.ts';
import type { OpenRecord, PageId } from '../../shell/page-store.ts';

export const stepPageId = (index: number): string => `notfall-check-${index + 1}`;
/** The check's first page: does the person respond and breathe normally? */
export const CHECK_START_ID = 'notfall-check-atmung';
export const UNRESPONSIVE_ID = 'notfall-check-notruf';
export const RESULT_ID = 'notfall-check-ergebnis';
export const HANDOVER_ID = 'notfall-uebergabe';
export const PROFILE_ID = 'notfall-profil';
export const WAITING_ID = 'notfall-warten';
export const PHONE_ID = 'notfall-telefon';

export const CHECK_TYPE = 'befastCheck';
export const HANDOVER_TYPE = 'emergencyHandover';
export const PROFILE_TYPE = 'emergencyProfile';
export const GUIDE_TYPE = 'emergencyGuide';

/** The step a check page shows, or none for the other pages of the check and any other id. */
export function stepOfPage(id: PageId | undefined): CheckStep | undefined {
  return CHECK_STEPS.find((_, index) => stepPageId(index) === id);
}

/** The page after a step: the next step, or the result after the last. */
export function pageAfter(step: CheckStep): string {
  const index = CHECK_STEPS.indexOf(step);
  return index + 1 < CHECK_STEPS.length ? stepPageId(index + 1) : RESULT_ID;
}

export const pageOfStep = (step: CheckStep): string => stepPageId(CHECK_STEPS.indexOf(step));

// Each page's back control leads to the page before it in the help's flow.
const page = (_type: string, id: string, title: string, _category: PageId): OpenRecord => ({
  _type,
  id,
  title,
  _category,
  _tab: EMERGENCY_LIST_ID,
  ordering: 1,
});

const CHECK_TITLE = 'BE-FAST-Test';

export const firstAidPages = (): OpenRecord[] => [
  page(CHECK_TYPE, CHECK_START_ID, CHECK_TITLE, EMERGENCY_LIST_ID),
  page(GUIDE_TYPE, UNRESPONSIVE_ID, 'Notruf 112', CHECK_START_ID),
  ...CHECK_STEPS.map((_, index) =>
    page(
      CHECK_TYPE,
      stepPageId(index),
      CHECK_TITLE,
      index === 0 ? CHECK_START_ID : stepPageId(index - 1),
    ),
  ),
  page(CHECK_TYPE, RESULT_ID, CHECK_TITLE, stepPageId(CHECK_STEPS.length - 1)),
  page(HANDOVER_TYPE, HANDOVER_ID, 'Für den Rettungsdienst', EMERGENCY_LIST_ID),
  page(PROFILE_TYPE, PROFILE_ID, 'Mein Notfallprofil', EMERGENCY_LIST_ID),
  page(GUIDE_TYPE, WAITING_ID, 'Bis der Rettungsdienst kommt', EMERGENCY_LIST_ID),
  page(GUIDE_TYPE, PHONE_ID, 'Was sage ich am Telefon?', EMERGENCY_LIST_ID),
];
