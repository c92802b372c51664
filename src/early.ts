/** The page's first script: starts reading what a later start shows first. */
import { beginEarlyReads } from './platform/early-reads.ts';

beginEarlyReads(['init', 'news']);
