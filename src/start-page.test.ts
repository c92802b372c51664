/*
 * Starts the whole app on a fake store and checks which page a later start opens on and which tab
 * is selected with it. The choice is steered from three sides: emergency values in the store, the
 * `seite` parameter of the address, and links handed to `handleOpenURL`. Store values and address
 * are prepared before `startApp`, because the first page is chosen during the start. Pages appear
 * asynchronously, so the tests wait for the active page before they look at anything else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activePages, demoStart, startApp } from './fake-app.ts';
import { fakeStore, heldStore } from './provider/test-fakes.ts';
import type { KeyValueStore } from './device/key-value-store.ts';

const HOUR = 60 * 60 * 1000;

beforeEach(() => document.body.replaceChildren());
// The hash and the address outlive a test, and a leftover `?seite=` would choose the next test's
// first page.
afterEach(() => {
  window.location.hash = '';
  history.replaceState(null, '', '/');
});

const selectedTab = () =>
  document.querySelector('#tabbar a.tab-active')?.getAttribute('data-id') ?? null;

/** The page a later start put in place, once it is there. */
async function openedOn(): Promise<string | undefined> {
  await vi.waitFor(() => expect(activePages()).toHaveLength(1));
  return activePages()[0]?.id;
}

describe('the page a later start opens on', () => {
  // Times are offsets from the moment the case runs, negative for the past. Among these rows a
  // check 11 hours old still opens the emergency page, while an onset 13 hours old or one in the
  // future does not.
  it.each<[string, Record<string, unknown>, string]>([
    ['no emergency recorded', {}, 'p9001'],
    ['an onset an hour ago', { firstaid_onset: { time: -1 * HOUR, how: 'seen' } }, 'p9002'],
    ['an onset 13 hours ago', { firstaid_onset: { time: -13 * HOUR, how: 'seen' } }, 'p9001'],
    ['an onset in the future', { firstaid_onset: { time: 2 * HOUR, how: 'seen' } }, 'p9001'],
    ['a check 11 hours ago', { firstaid_check: { time: -11 * HOUR, answers: {} } }, 'p9002'],
    [
      'one recent check among the kept ones',
      {
        firstaid_checks: [
          { time: -20 * HOUR, answers: {} },
          { time: -HOUR, answers: {} },
        ],
      },
      'p9002',
    ],
    ['a stored value of another shape', { firstaid_onset: { when: -HOUR } }, 'p9001'],
  ])('with %s: %s', async (_case, values, page) => {
    const now = Date.now();
    // One `now` serves all values of a case, so their distances to each other stay exact.
    const stored = Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, withTimesFrom(now, value)]),
    );
    // The case's values are spread last and win over the demo ones of the same key.
    await startApp({ ...demoStart(), ...stored });
    expect(await openedOn()).toBe(page);
    // A page element's id is the record id with a "p" in front: `p9002` belongs to the tab `9002`.
    expect(selectedTab()).toBe(page.slice(1));
  });

  it('opens on the home page when the emergency values do not come back in time', async () => {
    const { store } = fakeStore({
      ...demoStart(),
      firstaid_onset: { time: Date.now() - HOUR, how: 'seen' },
    });
    const stuck: KeyValueStore = {
      ...store,
      // For the emergency keys the callback is never called, so the start can only go on by giving
      // up the wait. With the hour-old onset read, it would open `p9002`.
      read: (key, callback) =>
        key.startsWith('firstaid_') ? undefined : store.read(key, callback),
    };
    await startApp({}, { store: stuck });
    expect(await openedOn()).toBe('p9001');
  });

  it('during an emergency shows the help on top and the slideshows once their list is in', async () => {
    await startApp({ ...demoStart(), firstaid_onset: { time: Date.now() - HOUR, how: 'seen' } });
    expect(await openedOn()).toBe('p9002');
    const content = document.querySelector('#p9002 .page-content');
    expect(content?.querySelector('.call-112')).not.toBeNull();
    expect(content?.querySelector('.onset-card')).not.toBeNull();
    // The help is there with the page, but the entries follow later: a start reads the lists the
    // home page does not show only after the first page is painted.
    await vi.waitFor(() =>
      expect(content?.querySelectorAll('.list-entry').length).toBeGreaterThan(0),
    );
    expect(window.location.hash).toBe('#9002');
  });

  // The third column is the tab to be selected: pages below the emergency page keep its tab, and
  // an id that finds nothing falls back to the home page.
  it.each([
    ['notfall-uebergabe', 'pnotfall-uebergabe', '9002'],
    ['notfall-check-atmung', 'pnotfall-check-atmung', '9002'],
    ['9002', 'p9002', '9002'],
    ['keine-seite', 'p9001', '9001'],
  ])('opened by the address ?seite=%s: %s', async (id, page, tab) => {
    history.replaceState(null, '', `/?seite=${id}`);
    await startApp(demoStart());
    expect(await openedOn()).toBe(page);
    expect(selectedTab()).toBe(tab);
  });

  it('a page opened by its address leads back to where it belongs', async () => {
    history.replaceState(null, '', '/?seite=notfall-uebergabe');
    await startApp(demoStart());
    await openedOn();
    document.querySelector<HTMLElement>('#pnotfall-uebergabe .page-back')?.click();
    // Comparing the whole list also waits until the page left behind is no longer active.
    await vi.waitFor(() => expect(activePages().map((element) => element.id)).toEqual(['p9002']));
  });
});

describe('a link from outside (a shortcut of the phone app)', () => {
  const follow = (url: string) =>
    (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL(url);

  it('opens the start on its page when it comes first, and slides to it later', async () => {
    const { store, release } = heldStore(demoStart());
    await startApp({}, { store });
    // Followed before `release()`, so the link arrives while the start has not yet shown a page.
    follow('corvina://seite/notfall-uebergabe');
    release();
    expect(await openedOn()).toBe('pnotfall-uebergabe');
    follow('corvina://seite/9003');
    await vi.waitFor(() => expect(activePages().map((page) => page.id)).toEqual(['p9003']));
    expect(selectedTab()).toBe('9003');
  });

  // In turn another word in place of `seite`, another scheme, and an escape sequence cut short, on
  // which `decodeURIComponent` throws.
  it.each(['corvina://anders/9003', 'https://example.org/seite/9003', 'corvina://seite/%E0%A4%A'])(
    'leaves the page shown for %s',
    async (url) => {
      await startApp(demoStart());
      expect(await openedOn()).toBe('p9001');
      follow(url);
      // Nothing is meant to happen, and `waitFor` would succeed at once, so a fixed pause gives a
      // wrong page change time to show.
      await new Promise((done) => setTimeout(done, 50));
      expect(activePages().map((page) => page.id)).toEqual(['p9001']);
    },
  );
});

/** A stored value whose `time` fields count from `now`, as the cases give them. */
function withTimesFrom(now: number, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => withTimesFrom(now, entry));
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  // Only a numeric `time` is shifted: an offset of minus one hour becomes an hour before `now`. A
  // record without one, such as `{ when: -HOUR }`, passes unchanged, which the case with another
  // shape relies on.
  return typeof record.time === 'number' ? { ...record, time: now + record.time } : record;
}
