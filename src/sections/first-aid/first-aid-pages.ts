/** The emergency help's built-in pages: their ids (texts that are no numbers, so no drawn id equals one) and records. */
import { CHECK_STEPS, type CheckStep } from './befast-steps.ts';
import { EMERGENCY_LIST_ID } from '../../shell/built-in-ids.ts';
import type { OpenRecord, PageId } from '../../shell/page-store.ts';

export const stepPageId = (index: number): string => `notfall-check-${index + 1}`;
export const CHECK_START_ID = stepPageId(0);
export const RESULT_ID = 'notfall-check-ergebnis';
export const HANDOVER_ID = 'notfall-uebergabe';
export const PROFILE_ID = 'notfall-profil';

export const CHECK_TYPE = 'befastCheck';
export const HANDOVER_TYPE = 'emergencyHandover';
export const PROFILE_TYPE = 'emergencyProfile';

/** The step a check page shows, or none for the result page and any other id. */
export function stepOfPage(id: PageId | undefined): CheckStep | undefined {
  return CHECK_STEPS.find((_, index) => stepPageId(index) === id);
}

/** The page after a step: the next step, or the result after the last. */
export function pageAfter(step: CheckStep): string {
  const index = CHECK_STEPS.indexOf(step);
  return index + 1 < CHECK_STEPS.length ? stepPageId(index + 1) : RESULT_ID;
}

// Each step's back control leads to the step before it, the first to the "Notfall" page.
const page = (_type: string, id: string, title: string, _category: PageId): OpenRecord => ({
  _type,
  id,
  title,
  _category,
  _tab: EMERGENCY_LIST_ID,
  ordering: 1,
});

export const firstAidPages = (): OpenRecord[] => [
  ...CHECK_STEPS.map((_, index) =>
    page(
      CHECK_TYPE,
      stepPageId(index),
      'BE-FAST-Check',
      index === 0 ? EMERGENCY_LIST_ID : stepPageId(index - 1),
    ),
  ),
  page(CHECK_TYPE, RESULT_ID, 'BE-FAST-Check', stepPageId(CHECK_STEPS.length - 1)),
  page(HANDOVER_TYPE, HANDOVER_ID, 'Für den Rettungsdienst', EMERGENCY_LIST_ID),
  page(PROFILE_TYPE, PROFILE_ID, 'Mein Notfallprofil', EMERGENCY_LIST_ID),
];
