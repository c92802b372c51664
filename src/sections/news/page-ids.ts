/** The news section's built-in page: its tab's list page. */
export const NEWS_LIST_ID = 9001;
