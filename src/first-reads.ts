/**
 * What the page's first script reads before the app's own script has loaded:
 * the start marker and the home page's list, all that a later start shows first.
 */
import { START_MARKER_KEY } from './shell/start/content-gate.ts';

export const FIRST_READS: readonly string[] = [START_MARKER_KEY, 'news'];
