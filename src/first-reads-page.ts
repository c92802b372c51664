/** The page's first script, put inline into the head of index.html by the build. */
import { FIRST_READS } from './first-reads.ts';
import { beginEarlyReads } from './platform/early-reads.ts';

beginEarlyReads(window, FIRST_READS);
