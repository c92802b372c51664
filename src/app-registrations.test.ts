import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { seenText } from './shell/word-joints.ts';
import { demoStart, fakePlugin, newsShown, pause, startApp, tapAction } from './fake-app.ts';
import type { AppRoles } from './shell/app.ts';
import { idEquals, type OpenRecord, type PageRecord } from './shell/page-store.ts';
import type { Plugin } from './device/services.ts';

type Roles = AppRoles & { plugin: Plugin };

/** The first record of a type in the page store, and the first one that `where` accepts. */
const first = (
  { appData }: Roles,
  type: string,
  where: (record: PageRecord) => boolean = () => true,
): PageRecord => {
  const record = appData.pageData.find((entry) => entry._type === type && where(entry));
  if (!record) throw new Error(`no record of type ${type}`);
  return record;
};

/** The check that the elements of `selector` hold `text`, blanks read as one. */
const holds = (selector: string, text: string) => () => {
  const shown = Array.from(document.querySelectorAll(selector), (node) =>
    seenText(node.textContent),
  );
  expect(shown.join(' ').replace(/\s+/g, ' ')).toContain(text);
};

const opened = (record: PageRecord) => `#content .page.active#p${String(record.id)}`;

/** Each type controller, reached by one tap through the dispatcher, and what the user then sees. */
const registrations: {
  type: string;
  action: string;
  /** The record the tap names. */
  target(app: Roles): PageRecord;
  /** What the user sees or hears once the tap's work is done. */
  shows(app: Roles, record: PageRecord): () => void;
}[] = [
  {
    type: 'news',
    action: 'page',
    target: (app) => first(app, 'news'),
    shows: (_, record) => holds(`${opened(record)} .news-detail h2`, record.title ?? ''),
  },
  {
    type: 'emergencyList',
    action: 'page',
    target: (app) => first(app, 'emergencyList'),
    shows: (app, record) =>
      holds(
        `${opened(record)} .list-entry`,
        first(app, 'emergency', (entry) => entry._category === 9002).title ?? '',
      ),
  },
  {
    type: 'emergency',
    action: 'page',
    target: (app) => first(app, 'emergency', (entry) => entry.id === '10'),
    shows: (app, record) =>
      holds(
        `${opened(record)} .slideshow-viewport .slide-title`,
        first(app, 'emergencyItem', (entry) => idEquals(entry._category, 10)).title ?? '',
      ),
  },
  {
    type: 'emergencyItem',
    action: 'pauseMp3',
    target: (app) => first(app, 'emergencyItem', (entry) => idEquals(entry._category, 10)),
    // On the slideshow the row before opened, with its sound on: the tap switches it off.
    shows: (app) => () => {
      const toggles = Array.from(document.querySelectorAll<HTMLElement>('#p10 .sound-toggle'));
      expect(toggles.length).toBeGreaterThan(0);
      expect(toggles.map((toggle) => toggle.dataset.sound)).toEqual(toggles.map(() => 'off'));
      expect(app.plugin.audio.pause).toHaveBeenCalled();
      expect(app.plugin.audio.state).toHaveBeenLastCalledWith(false);
    },
  },
  {
    type: 'checklistList',
    action: 'page',
    target: (app) => first(app, 'checklistList'),
    shows: (app, record) =>
      holds(
        `${opened(record)} .checklist-topic-title`,
        String((first(app, 'checklist') as OpenRecord).fileType),
      ),
  },
  {
    type: 'checklist',
    action: 'page',
    target: (app) => first(app, 'checklist'),
    shows: (_, record) =>
      holds(`${opened(record)} a[data-action="pdf"][data-id="${String(record.id)}"]`, 'PDF öffnen'),
  },
  {
    type: 'moreList',
    action: 'page',
    target: (app) => first(app, 'moreList'),
    shows: (app, record) =>
      holds(
        `${opened(record)} .list-entry`,
        first(app, 'more', (entry) => entry.id !== '16').title ?? '',
      ),
  },
  {
    type: 'more',
    action: 'page',
    target: (app) => first(app, 'more', (entry) => entry.id === '16'),
    shows: (_, record) => holds(`${opened(record)} .page-content`, 'Vielen Dank für Ihre Anfrage!'),
  },
  {
    type: 'donate',
    action: 'page',
    target: (app) => first(app, 'donate'),
    shows: (_, record) => holds(`${opened(record)} .page-content`, 'VELMORA'),
  },
  {
    type: 'registerStart',
    action: 'page',
    target: (app) => first(app, 'registerStart'),
    shows: (app, record) =>
      holds(`${opened(record)} .page-content`, first(app, 'register').title ?? ''),
  },
  {
    type: 'register',
    action: 'page',
    target: (app) => first(app, 'register'),
    shows: (_, record) => holds(`${opened(record)} .page-content`, `Name: ${record.title ?? ''}`),
  },
  // Last: the overlay takes every tap until the refresh has ended.
  {
    type: 'newsList',
    action: 'refresh',
    target: (app) => first(app, 'newsList'),
    shows: () => holds('#bg-black.shown', 'Lade Daten ...'),
  },
];

// One app for the whole table, as the user has it: each tap goes from the page the tap
// before it left.
const plugin = fakePlugin();
let app: Roles;

beforeAll(async () => {
  app = { ...(await startApp(demoStart(), { plugin })), plugin };
  await newsShown();
});
afterAll(() => {
  window.location.hash = '';
});

describe('the type controllers of the whole app', () => {
  it.each(registrations)(
    'reaches the type controller of $type by a tap with the action $action',
    async ({ action, target, shows }) => {
      const record = target(app);
      tapAction(action, record.id);
      // A page slides in over 620 ms; a slideshow fills once it is in place.
      await vi.waitFor(shows(app, record), { timeout: 3000 });
      // The slide's end takes taps again 10 ms after the page is shown.
      await pause(20);
    },
  );
});
