/** The thank-you page a sent form opens; the list page is shared (`../shared-pages.ts`). */
export const THANK_YOU_ID = '16';
