/** The shell's own built-in page; each section allocates the ids of its own. */

/** The start page, whose type controller runs the first-run download. */
export const START_PAGE_ID = 1;
