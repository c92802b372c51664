/** The emergency section's own built-in pages; its list page is shared (`../shared-pages.ts`). */
export const APP_CENTRE_ID = 9004;
/** The slideshows hold their ids as texts. */
export const FAST_TEST_DE_ID = '10';
export const FAST_TEST_EN_ID = '11';
export const FAST_TEST_TR_ID = '12';
export const SYMPTOMS_ID = '14';
export const EMERGENCY_STEPS_ID = '15';
