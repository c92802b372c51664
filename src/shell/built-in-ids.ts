/** The fixed ids of the built-in pages, named once; no server record may take one. */

/** The start page, whose type controller runs the first-run download. */
export const START_PAGE_ID = 1;
/** The tabs' list pages. */
export const NEWS_LIST_ID = 9001;
export const EMERGENCY_LIST_ID = 9002;
export const CHECKLIST_LIST_ID = 9003;
export const MORE_LIST_ID = 9005;
export const REGISTER_START_ID = 9006;
/** The slideshows; the emergency ones hold their ids as texts. */
export const FAST_TEST_DE_ID = '10';
export const FAST_TEST_EN_ID = '11';
export const FAST_TEST_TR_ID = '12';
export const SYMPTOMS_ID = '14';
export const EMERGENCY_STEPS_ID = '15';
export const APP_CENTRE_ID = 9004;
/** The thank-you page a sent form opens. */
export const THANK_YOU_ID = '16';
