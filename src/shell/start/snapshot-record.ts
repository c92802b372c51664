/**
 * The snapshot of the home page's first screen that a later start shows before
 * the app's own script has run: what is kept, the checks it must pass to be
 * shown, and the taps on it, held until the app has taken over.
 */
import type { AppConfig } from '../config.ts';

/** Where the snapshot is kept, in the web view's synchronous storage. */
export const SNAPSHOT_KEY = 'corvina.firstScreen';
/** Marks the root element while a snapshot is on screen, and the snapshot's own frame. */
export const SNAPSHOT_ATTRIBUTE = 'data-snapshot';
/** Where the page's first script leaves the snapshot's page and its held taps for the app. */
export const SNAPSHOT_HANDOVER = '__corvinaSnapshot';

const FORMAT = 1;
/** A first screen's markup is a few kilobytes; far more is no snapshot of ours. */
const MARKUP_MAX_CHARS = 100_000;

/** What a snapshot must have been taken by: this version and build, for this content server. */
export interface SnapshotStamp {
  appversion: string;
  build: string;
  origin: string;
}

/** The stamp of the running app, by its configuration. */
export const snapshotStamp = (
  config: Pick<AppConfig, 'appversion' | 'appBuild' | 'appDataOrigin'>,
): SnapshotStamp => ({
  appversion: config.appversion,
  build: config.appBuild,
  origin: config.appDataOrigin,
});

export interface FirstScreenSnapshot extends SnapshotStamp {
  format: typeof FORMAT;
  /** The page the snapshot shows; a start that opens on another page shows none. */
  page: string;
  /** The page's frame, cut to the first screen. */
  content: string;
  tabbar: string;
}

/** A tap on the snapshot: where it fell, to be found again in the app's own markup. */
export interface HeldTap {
  region: 'content' | 'tabbar';
  /** Child indices from the region's root down to the tapped element. */
  path: number[];
  /** The element that carries the action (or the tapped one): its tag, action and text. */
  tag: string;
  action: string | null;
  text: string;
}

export interface SnapshotHandover {
  page: string;
  taps: HeldTap[];
  /** Stops holding taps: the app takes them from here on. */
  release(): void;
}

/** Whether a snapshot is on screen in `doc`, its taps held, the app not yet in charge. */
export const snapshotShown = (doc: Document): boolean =>
  doc.documentElement.hasAttribute(SNAPSHOT_ATTRIBUTE);

export const snapshotFor = (
  stamp: SnapshotStamp,
  page: string,
  content: string,
  tabbar: string,
): FirstScreenSnapshot => ({ format: FORMAT, ...stamp, page, content, tabbar });

const isText = (value: unknown, max = MARKUP_MAX_CHARS): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= max;

/** The stored text as a snapshot for `stamp`, or why it is not one to show. */
export function parseSnapshot(
  text: string,
  stamp: SnapshotStamp,
): { snapshot: FirstScreenSnapshot } | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null) return { problem: 'no record' };
  const record = value as Partial<Record<keyof FirstScreenSnapshot, unknown>>;
  if (record.format !== FORMAT) return { problem: 'another format' };
  for (const key of ['appversion', 'build', 'origin'] as const) {
    if (record[key] !== stamp[key]) return { problem: `another ${key}` };
  }
  if (!isText(record.page, 40) || !/^[\w-]+$/.test(record.page)) return { problem: 'no page' };
  if (!isText(record.content) || !isText(record.tabbar)) return { problem: 'no markup' };
  return { snapshot: record as FirstScreenSnapshot };
}

const FORBIDDEN =
  'script, style, link, meta, base, iframe, frame, object, embed, form, input, textarea, select, template, noscript';
const ADDRESS = /^(?:href|src|srcset|action|formaction|xlink:href|poster)$/i;
const UNSAFE_SCHEME = /^\s*(?:javascript|vbscript|data|blob):/i;

/** Why parsed snapshot markup is not the app's own, or undefined when it may be shown. */
export function markupProblem(root: ParentNode, region: HeldTap['region']): string | undefined {
  const top = Array.from(root.children);
  if (region === 'content') {
    const frame = top[0];
    if (top.length !== 1 || !frame?.matches('div.page-wrapper') || !frame.querySelector('.page'))
      return 'content is no page frame';
  } else if (top.length === 0 || top.some((link) => !link.matches('a[data-action="tabbar"]'))) {
    return 'tab bar holds no tabs';
  }
  if (root.querySelector(FORBIDDEN)) return 'markup holds a script, style or form element';
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      if (/^on/i.test(name) || name === 'id') return `markup holds an attribute ${name}`;
      if (ADDRESS.test(name) && UNSAFE_SCHEME.test(value)) return `markup holds a ${name} address`;
    }
  }
  return undefined;
}

const ACTION_ELEMENTS = '[data-action], [data-id], [href]';

/** The element a tap acts through, and its text, as the tap dispatcher finds it. */
function actingOf(target: Element, root: Element): Element {
  const acting = target.closest(ACTION_ELEMENTS);
  return acting && root.contains(acting) ? acting : target;
}

const textOf = (element: Element): string =>
  (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);

/** Where a tap on `target` fell below `root`, to find the same element in other markup. */
export function heldTap(target: Element, root: Element, region: HeldTap['region']): HeldTap {
  const path: number[] = [];
  for (let element = target; element !== root && element.parentElement;) {
    const parent: Element = element.parentElement;
    path.unshift(Array.prototype.indexOf.call(parent.children, element));
    element = parent;
  }
  const acting = actingOf(target, root);
  return {
    region,
    path,
    tag: acting.localName,
    action: acting.getAttribute('data-action'),
    text: textOf(acting),
  };
}

/**
 * The element in `root` at the held tap's place, when it is what was tapped: the
 * same kind of element with the same action and text. Anything else is not run.
 */
export function elementOfTap(root: Element, tap: HeldTap): Element | undefined {
  let element: Element | undefined = root;
  for (const index of tap.path) element = element?.children[index];
  if (!element) return undefined;
  const acting = actingOf(element, root);
  const same =
    acting.localName === tap.tag &&
    acting.getAttribute('data-action') === tap.action &&
    textOf(acting) === tap.text;
  return same ? element : undefined;
}
