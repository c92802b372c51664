/** The start marker: written when the content was first downloaded, it tells a later start from a first one. */
export const START_MARKER_KEY = 'init';
export const START_MARKER = 'v4.6.2';
