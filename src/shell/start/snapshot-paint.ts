/**
 * Run by the page's second script, inline in its body, before the app's own
 * script has loaded: puts a kept snapshot of the home page's first screen into
 * the app screen at once, and holds every tap on it for the app.
 */
import {
  SNAPSHOT_ATTRIBUTE,
  SNAPSHOT_HANDOVER,
  SNAPSHOT_KEY,
  heldTap,
  markupProblem,
  parseSnapshot,
  snapshotShown,
  type HeldTap,
  type SnapshotHandover,
  type SnapshotStamp,
} from './snapshot-record.ts';
import type { LocalStorage } from '../../platform/local-storage.ts';

export interface PaintOptions {
  win: Window;
  storage: LocalStorage;
  stamp: SnapshotStamp;
  log(line: string): void;
}

function parsed(doc: Document, markup: string): DocumentFragment {
  // A template's content is inert: nothing in it loads or runs until it is checked and put in.
  const template = doc.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

/** Answers whether a snapshot is on screen now; one that fails a check is dropped with a log line. */
export function paintSnapshot({ win, storage, stamp, log }: PaintOptions): boolean {
  const text = storage.read(SNAPSHOT_KEY);
  if (text === undefined) return false;
  const drop = (problem: string): false => {
    storage.remove(SNAPSHOT_KEY);
    log(`first screen: snapshot dropped: ${problem}`);
    return false;
  };
  const read = parseSnapshot(text, stamp);
  if ('problem' in read) return drop(read.problem);
  const { snapshot } = read;
  const doc = win.document;
  const app = doc.getElementById('app-screen');
  const content = doc.getElementById('content');
  const tabbar = doc.getElementById('tabbar');
  if (!app || !content || !tabbar) return false;
  const frame = parsed(doc, snapshot.content);
  const tabs = parsed(doc, snapshot.tabbar);
  const problem = markupProblem(frame, 'content') ?? markupProblem(tabs, 'tabbar');
  if (problem) return drop(problem);
  frame.firstElementChild?.setAttribute(SNAPSHOT_ATTRIBUTE, snapshot.page);
  content.append(frame);
  tabbar.replaceChildren(tabs);
  doc.documentElement.setAttribute(SNAPSHOT_ATTRIBUTE, snapshot.page);
  app.removeAttribute('hidden');
  doc.getElementById('load-screen')?.setAttribute('hidden', '');

  const taps: HeldTap[] = [];
  const hold = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Element) || !snapshotShown(doc)) return;
    // A call is not held back: the link opens the phone's dialler as any link to it does.
    if (target.closest('a[href^="tel:"]')) return;
    // Nothing else on the snapshot acts by itself: no link opens, no hash changes.
    event.preventDefault();
    event.stopImmediatePropagation();
    const bar = target.closest('#tabbar');
    const shown = target.closest(`.page-wrapper[${SNAPSHOT_ATTRIBUTE}]`);
    if (bar) taps.push(heldTap(target, bar, 'tabbar'));
    else if (shown) taps.push(heldTap(target, shown, 'content'));
  };
  // Before the app's own listener, which comes later: this one takes the tap first.
  doc.addEventListener('click', hold, true);
  const handover: SnapshotHandover = {
    page: snapshot.page,
    taps,
    release: () => doc.removeEventListener('click', hold, true),
  };
  Object.defineProperty(win, SNAPSHOT_HANDOVER, { value: handover, configurable: true });
  return true;
}
