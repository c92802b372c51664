/*
 * Follows a later start through `runStartSequence`: the marker, the home page's list, the first
 * paint, the remaining lists, and taps that come in between. Provider, page store and list arrival
 * are the program's own; list reads, paints and the code of later sections are held back until a
 * test calls `release`, `paint` or `letLaterIn`. The order matters: a key must have been read
 * before it can be released, and the home page painted before the other lists are read. Results
 * show in `events`, `reads` and `writes`, while `ran` holds the labels of the taps that got
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStartSequence } from './start-sequence.ts';
import { createListArrival } from './list-arrival.ts';
import { createPageStore } from '../page-store.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import { fakeList } from '../../provider/fake-lists.ts';
import { createProvider } from '../../provider/provider.ts';
import { fakeHttp, fakeStore, instantCache } from '../../provider/test-fakes.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

const names = ['news', 'emergencyItem', 'checklist', 'donate', 'more', 'register'];
const origin = 'http://inhalte.test';
/**
 * Tab 9005 names two types, `donate` and `more`; each other tab depends on a single list.
 */
const tabs = [
  { tab: { id: 9001 }, types: ['news'] },
  { tab: { id: 9002 }, types: ['emergencyItem'] },
  { tab: { id: 9003 }, types: ['checklist'] },
  { tab: { id: 9005 }, types: ['donate', 'more'] },
  { tab: { id: 9006 }, types: ['register'] },
];

/** A store whose reads of lists answer only when the test lets that key go. */
function heldStore(stored: Record<string, unknown>) {
  const { store, writes } = fakeStore(stored);
  const held = new Map<string, () => void>();
  const reads: string[] = [];
  // Only `read` is replaced; writes still reach the fake store at once and show up in `writes`.
  const slow: KeyValueStore = {
    ...store,
    read(key, callback) {
      reads.push(key);
      // The marker answers at once, so a test gets past the gate, or stops at it, without a
      // release.
      if (key === 'init') store.read(key, callback);
      else held.set(key, () => store.read(key, callback));
    },
  };
  const release = async (key: string) => {
    // A key that was not read yet has nothing to let go and the call is lost: a read that comes
    // later stays held.
    held.get(key)?.();
    held.delete(key);
    await vi.waitFor(() => undefined);
    // Gives up this turn of the event loop, so promise steps already due have run before the test
    // looks at the results.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { store: slow, writes, reads, release };
}

const stored = (type: string, tab: number) => [{ title: `${type} 1`, _category: tab, _tab: tab }];

function setUp(init: string | null = 'v4.6.2', laterNames: readonly string[] = []) {
  const lists = {
    init,
    news: stored('news', 9001),
    emergencyItem: stored('emergencyItem', 9002),
    checklist: stored('checklist', 9003),
    donate: stored('donate', 9005),
    more: stored('more', 9005),
    register: stored('register', 9006),
  };
  const held = heldStore(lists);
  const appData = createPageStore();
  const log = vi.fn();
  const provider = createProvider({
    http: fakeHttp({}).http,
    store: held.store,
    file: instantCache,
    appData,
    appDataOrigin: origin,
    log,
  });
  // Names in `laterNames` get no model yet, though their records are already in the store.
  for (const name of names.filter((each) => !laterNames.includes(each))) {
    provider.addModel(catalogueModel(fakeList(name), origin));
  }
  // The code of the sections that load later comes when the test lets it.
  let letLaterIn = () => {};
  const laterIn = new Promise<void>((done) => {
    letLaterIn = () => {
      // The models go in before the promise resolves, so whoever waits on `loadLater` finds them
      // in the provider.
      for (const name of laterNames) provider.addModel(catalogueModel(fakeList(name), origin));
      done();
    };
  });
  const arrival = createListArrival(tabs, log);
  const events: string[] = [];
  const painted: (() => void)[] = [];
  // Not awaited: the sequence cannot finish while reads and paints are held, and `setUp` must
  // first return the means to let them go.
  void runStartSequence({
    store: held.store,
    provider,
    screens: {
      hideQuickstart: () => events.push('hidden'),
      fadeInQuickstart: () => events.push('fade in'),
    },
    homeTypes: ['news'],
    lists: arrival,
    laterLists: laterNames,
    loadLater: () => laterIn,
    painted: () => new Promise((done) => painted.push(done)),
    showFirstPage: async (missing) => {
      events.push(`home ${missing.length}`);
    },
    allIn: (missing) => events.push(`all in ${missing.length}`),
    log,
  });
  const paint = async () => {
    // `splice` empties the array, so each waiting paint resolves once; one asked for later needs
    // another call.
    painted.splice(0).forEach((done) => done());
    await vi.waitFor(() => undefined);
  };
  if (laterNames.length === 0) letLaterIn();
  return { ...held, appData, arrival, events, paint, letLaterIn };
}

/** The home page shown and painted; then a tap on a page, by its label, and the taps that ran. */
async function homeShown(
  started: Pick<ReturnType<typeof setUp>, 'reads' | 'release' | 'paint' | 'appData' | 'arrival'>,
) {
  const { reads, release, paint, appData, arrival } = started;
  await vi.waitFor(() => expect(reads).toContain('news'));
  await release('news');
  await paint();
  const ran: string[] = [];
  // A page missing from the store is replaced by a shell record whose `_tab` is the tapped id,
  // 9006 for example, which ties the tap to that tab's lists.
  const tap = (label: string, id: number) =>
    arrival.run(appData.getPage(id) ?? { _type: 'shell', id, _tab: id }, () => ran.push(label));
  return { ran, tap };
}

describe('runStartSequence', () => {
  // Neither an absent marker nor a different one will do; `setUp` uses 'v4.6.2' by default, which
  // lets the sequence go on.
  it.each([[null], ['v4.6.1']])(
    'without the marker (%j) fades in the quick-start screen and reads no list',
    async (marker) => {
      const { events, reads } = setUp(marker);
      await vi.waitFor(() => expect(events).toEqual(['fade in']));
      expect(reads).toEqual(['init']);
    },
  );

  it('shows the home page from its own list, and reads the others only after its paint', async () => {
    const { events, reads, release, paint, appData, writes } = setUp();
    await vi.waitFor(() => expect(reads).toEqual(['init', 'news']));
    await release('news');
    expect(events).toEqual(['hidden', 'home 0']);
    // Still two reads: the home page is up, but its paint has not been reported.
    expect(reads).toEqual(['init', 'news']);
    await paint();
    for (const name of names.slice(1)) await release(name);
    await vi.waitFor(() => expect(events).toEqual(['hidden', 'home 0', 'all in 0']));
    expect(appData.pageData.map((record) => record.title)).toEqual(
      names.map((name) => `${name} 1`),
    );
    // Lists read and not changed are not written back; the marker is.
    expect(writes.map(([key]) => key)).toEqual(['init']);
  });

  it('holds taps that come before their list, and runs each once, in the order they came', async () => {
    const started = setUp();
    const { release, arrival } = started;
    const { ran, tap } = await homeShown(started);
    tap('News', 9001);
    // Runs within the tap's own call, since the tab's only list is already in.
    expect(ran).toEqual(['News']);
    tap('Adressen', 9006);
    tap('Infocenter', 9003);
    // A record not in the store yet waits for every list.
    arrival.run(undefined, () => ran.push('Eintrag'));
    await release('emergencyItem');
    await release('checklist');
    // "Infocenter" has its list, but waits behind the tap that came first.
    expect(ran).toEqual(['News']);
    await release('donate');
    await release('more');
    // The tap for 9006 heads the queue and needs `register`, so this last release frees all three
    // waiting taps together.
    await release('register');
    expect(ran).toEqual(['News', 'Adressen', 'Infocenter', 'Eintrag']);
    tap('Mehr', 9005);
    expect(ran).toEqual(['News', 'Adressen', 'Infocenter', 'Eintrag', 'Mehr']);
  });

  it("reads the lists of the sections set up while a later section's code comes, and its lists after", async () => {
    const started = setUp('v4.6.2', ['register']);
    const { reads, release, events, letLaterIn } = started;
    const { ran, tap } = await homeShown(started);
    // `register` has no model yet, but its name was passed in `laterLists`, and the tap is held
    // rather than run.
    tap('Adressen', 9006);
    await release('emergencyItem');
    tap('Notfall', 9002);
    // "Notfall" has its list; "Adressen" came first and waits for the register's code.
    expect(ran).toEqual([]);
    for (const name of ['checklist', 'donate', 'more']) await release(name);
    expect(reads).not.toContain('register');
    letLaterIn();
    // This read starts only once the later code is in; releasing the key before that would do
    // nothing.
    await vi.waitFor(() => expect(reads).toContain('register'));
    await release('register');
    expect(ran).toEqual(['Adressen', 'Notfall']);
    expect(events.at(-1)).toBe('all in 0');
  });
});
