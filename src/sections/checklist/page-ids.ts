/** The information centre's built-in page: its tab's list page. */
export const CHECKLIST_LIST_ID = 9003;
