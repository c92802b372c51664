/**
 * The pages of a section that other sections put their content on or under: the
 * emergency help and "Wo bin ich?" stand at the top of the "Notfall" page, and the
 * app centre is listed on the "Mehr" page.
 */
export const EMERGENCY_LIST_ID = 9002;
export const MORE_LIST_ID = 9005;
