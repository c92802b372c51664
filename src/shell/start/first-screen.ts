/**
 * The app's side of the first-screen snapshot: keeps one of the home page when
 * it has been drawn, takes over from the one the page's second script showed,
 * and runs the taps held on it once.
 */
import { ACTIVE } from '../animation.ts';
import { idEquals, type PageId } from '../page-store.ts';
import type { RefreshScreen } from '../refresh-screen.ts';
import { pageElementId } from '../view.ts';
import {
  SNAPSHOT_ATTRIBUTE,
  SNAPSHOT_HANDOVER,
  SNAPSHOT_KEY,
  elementOfTap,
  markupProblem,
  snapshotFor,
  snapshotShown,
  type SnapshotHandover,
  type SnapshotStamp,
} from './snapshot-record.ts';
import type { Log } from '../../device/services.ts';
import { createLocalStorage, type LocalStorage } from '../../platform/local-storage.ts';

/**
 * Drops the kept snapshot, so that the next start shows none: for a change that
 * makes the next start open on another page than the home page.
 */
export function dropStartSnapshot(win: Window): void {
  createLocalStorage(win).remove(SNAPSHOT_KEY);
}

export interface FirstScreenOptions {
  win: Window;
  storage: LocalStorage;
  stamp: SnapshotStamp;
  /** The home page's id, known once the sections are set up. */
  homeId(): PageId | undefined;
  container: HTMLElement;
  tabbar: HTMLElement | null;
  whenIdle(task: () => void): void;
  log: Log;
}

export interface FirstScreen {
  /**
   * Puts the app's first page in place with `putInPlace`, in the task that takes the
   * snapshot away, before the page's first layout; then the taps held on it run once.
   * A start that opened on another page drops the kept snapshot.
   */
  takeOver(putInPlace: () => void): void;
  /** No page follows the snapshot (a first start): it goes, kept and shown, its taps with it. */
  drop(why: string): void;
  /** Keeps a new snapshot of the home page once the thread is idle, if it is the page shown. */
  keepSoon(): void;
  /** `screen`, whose redraw of the home page (its list refreshed) keeps a new snapshot. */
  keptOnRedraw(screen: RefreshScreen): RefreshScreen;
}

const COMMENTS = 0x80; // NodeFilter.SHOW_COMMENT

/** Removes from `copy` what lies below `bottom` in `live`, the element it was copied from. */
function cutBelow(live: Element, copy: Element, bottom: number): void {
  const copies = Array.from(copy.children);
  Array.from(live.children).forEach((child, index) => {
    const copied = copies[index];
    if (!copied) return;
    const box = child.getBoundingClientRect();
    if (box.top >= bottom) copied.remove();
    else if (box.bottom > bottom) cutBelow(child, copied, bottom);
  });
}

/**
 * The app's own markup, cleared of what a snapshot must not hold (ids, fields, lit's
 * markers), its pictures lazy.
 */
function cleared(copy: Element): Element {
  for (const field of Array.from(copy.querySelectorAll('input, textarea, select'))) field.remove();
  for (const element of Array.from(copy.querySelectorAll('[id]'))) element.removeAttribute('id');
  copy.removeAttribute('id');
  // Outside a phone the app starts at the page's load, which waits for every picture
  // but a lazy one: the snapshot's pictures must not hold the app back.
  for (const picture of Array.from(copy.querySelectorAll('img'))) {
    picture.setAttribute('loading', 'lazy');
  }
  const comments = copy.ownerDocument.createNodeIterator(copy, COMMENTS);
  const found: Node[] = [];
  for (let node = comments.nextNode(); node; node = comments.nextNode()) found.push(node);
  for (const node of found) node.parentNode?.removeChild(node);
  return copy;
}

export function createFirstScreen(options: FirstScreenOptions): FirstScreen {
  const { win, storage, stamp, container, tabbar, log } = options;
  const doc = win.document;
  const handoverOf = () =>
    (win as unknown as Partial<Record<typeof SNAPSHOT_HANDOVER, SnapshotHandover>>)[
      SNAPSHOT_HANDOVER
    ];

  /** Takes the snapshot off the screen and answers its handover, once. */
  const remove = (): SnapshotHandover | undefined => {
    const handover = handoverOf();
    if (!handover) return undefined;
    delete (win as unknown as Record<string, unknown>)[SNAPSHOT_HANDOVER];
    handover.release();
    for (const frame of Array.from(container.querySelectorAll(`[${SNAPSHOT_ATTRIBUTE}]`))) {
      frame.remove();
    }
    doc.documentElement.removeAttribute(SNAPSHOT_ATTRIBUTE);
    return handover;
  };

  const keep = (): void => {
    const homeId = options.homeId();
    const page = container.querySelector(`#${pageElementId(homeId)}`);
    const frame = page?.closest('.page-wrapper');
    if (!page || !frame || !tabbar || !page.classList.contains(ACTIVE) || snapshotShown(doc))
      return;
    const box = frame.getBoundingClientRect();
    // A page out of sight has no layout to cut by.
    if (box.height === 0) return;
    // Copied into a document that shows nothing: a copy in the page's own would fetch its pictures.
    const apart = doc.implementation.createHTMLDocument('');
    const copy = apart.importNode(frame, true);
    cutBelow(frame, copy, box.top + win.innerHeight);
    const content = apart.createElement('div');
    content.append(cleared(copy));
    const tabs = cleared(apart.importNode(tabbar, true));
    const problem = markupProblem(content, 'content') ?? markupProblem(tabs, 'tabbar');
    if (problem) {
      log(`first screen: no snapshot kept: ${problem}`);
      return;
    }
    const snapshot = snapshotFor(stamp, String(homeId), content.innerHTML, tabs.innerHTML);
    if (!storage.write(SNAPSHOT_KEY, JSON.stringify(snapshot))) {
      log('first screen: the snapshot could not be kept');
    }
  };

  return {
    takeOver(putInPlace) {
      const handover = remove();
      putInPlace();
      if (!handover) return;
      const shown = container.querySelector(`.page.${ACTIVE}`);
      const samePage = idEquals(shown?.id.slice(1), handover.page);
      if (!samePage) {
        storage.remove(SNAPSHOT_KEY);
        log('first screen: the start opened on another page than the snapshot');
      }
      const frame = samePage ? shown?.closest('.page-wrapper') : undefined;
      for (const tap of handover.taps) {
        const root = tap.region === 'tabbar' ? tabbar : frame;
        const element = root ? elementOfTap(root, tap) : undefined;
        // Through the app's own tap listener, as the tap itself would have gone.
        if (element)
          element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        else log(`first screen: a tap on "${tap.text}" finds nothing of the app's to run`);
      }
    },
    drop(why) {
      storage.remove(SNAPSHOT_KEY);
      if (remove()) log(`first screen: snapshot dropped: ${why}`);
    },
    keepSoon() {
      options.whenIdle(keep);
    },
    keptOnRedraw(screen) {
      return {
        ...screen,
        redraw(pageId, draw) {
          screen.redraw(pageId, draw);
          if (idEquals(pageId, options.homeId())) options.whenIdle(keep);
        },
      };
    },
  };
}
