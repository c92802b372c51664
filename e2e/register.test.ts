/*
 * Drives the register of groups on page 9006 in a real browser: its list, search, detail pages,
 * map and refresh. What is expected is computed from the register's own JSON file, by plain
 * filters that keep the file's order, and compared with what helpers read from the rows, headings
 * and markers on screen. One browser context gets its content once, in beforeAll; each journey
 * then opens a page of its own in it and closes that page at the end. The context, the server and
 * the server's request log are shared, so a journey that stops the server or goes offline has to
 * undo that itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { phoneContext, screenshotDir, seen, useBrowserAndServer, watchConsole } from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import {
  firstStart,
  laterStart,
  openedWindows,
  painted,
  recordOpenedWindows,
  settled,
  shown,
  tileZoom,
} from './journeys.ts';

/**
 * The browser and the server are asked for through functions, and only inside hooks and tests, not
 * while the module loads.
 */
const shared = useBrowserAndServer();

/**
 * The fields these tests read. JSON.parse checks nothing against this type. The postal code is a
 * string, which keeps the leading zero of a code such as 01067 and lets found match it by its
 * beginning.
 */
interface Group {
  Name1: string;
  Kategorie: string;
  Stadt: string;
  Postleitzahl: string;
  Strasse: string;
  Hausnummer: string;
  EMail: string;
}

/**
 * Read once from the content folder, not from the page. The order of the file matters: the list is
 * expected to show the names in just this order, and headingsOf relies on it too.
 */
const groups: Group[] = JSON.parse(
  readFileSync(join(resolve(import.meta.dirname, '..'), 'content/lists/register.json'), 'utf8'),
);
/**
 * The expected result of a search, worked out apart from the app. Dresden is not a number, so it
 * is looked for in names and towns alone; 01 also finds each postal code that begins with it. Only
 * upper and lower case are levelled, so meissen would not find Meißen here, and callers pass the
 * town's proper spelling. An empty text matches every group.
 */
const found = (text: string) =>
  groups
    .filter(
      (group) =>
        group.Name1.toLowerCase().includes(text.toLowerCase()) ||
        group.Stadt.toLowerCase().includes(text.toLowerCase()) ||
        (/^\d{1,5}$/.test(text) && group.Postleitzahl.startsWith(text)),
    )
    .map((group) => group.Name1);

const start = '#p9006';
/** The names the list shows, once it has all its rows: it builds the rest after the first screen. */
async function shownNames(page: Page): Promise<string[]> {
  // Counts all rows in the document, hidden ones too. A search hides rows and leaves them in
  // place, so this wait also ends when few names or none are found; the :visible filter below then
  // picks out the found ones.
  await page.waitForFunction(
    (count) => document.querySelectorAll('#p9006 li.list-entry').length === count,
    groups.length,
  );
  return (
    await page.locator(`${start} li.list-entry:visible .list-entry-title`).allTextContents()
  ).map(seen);
}

/** The category headings a list of found names shows: those with a name found under them. */
function headingsOf(names: string[]): string[] {
  // Walks the groups in file order and gathers neighbours of the same category into a run. With
  // categories A, A, B and a name found only in B, the run of A closes without a heading and the
  // run of B adds one, so the result is B alone.
  const headings: string[] = [];
  let run: Group[] = [];
  const close = () => {
    // An empty run has no found name, so closing it adds nothing.
    if (run.some((group) => names.includes(group.Name1))) headings.push(run[0]?.Kategorie ?? '');
    run = [];
  };
  for (const group of groups) {
    // The old run has to close before the group is added, or the group would count towards the
    // category before its own.
    if (run.length > 0 && run[0]?.Kategorie !== group.Kategorie) close();
    run.push(group);
  }
  // No further group follows to close the last run, so its heading would be lost without this
  // call.
  close();
  return headings;
}

const shownHeadings = async (page: Page) =>
  (await page.locator(`${start} .register-heading:visible`).allTextContents()).map((text) =>
    seen(text).trim(),
  );

/**
 * Filling replaces the whole text, so searches can follow one another without clearing the field.
 * An empty text lifts the search.
 */
async function search(page: Page, text: string) {
  await page.locator('#search-input').fill(text);
  await page.locator('#search-input').press('Enter');
}

interface Marker {
  title: string;
  /** The number of groups of a cluster; 1 for a pin. */
  count: number;
  /**
   * Edges in pixels of the browser window, the same measure as the map's own box, so the two can
   * be compared directly.
   */
  box: { left: number; top: number; right: number; bottom: number; width: number; height: number };
}

/** The pins and clusters drawn inside the map's box, as the user sees them. */
const markersInView = (page: Page): Promise<Marker[]> =>
  page.evaluate(() => {
    // With no map in the page yet the answer is an empty list, not an error, so a poll on it reads
    // zero groups and tries again.
    const map = document.querySelector('.register-map')?.getBoundingClientRect();
    if (!map) return [];
    // All boxes are read in one call, at one moment of the map's drawing, and toJSON makes plain
    // objects of them that can leave the page. A marker that sticks out over the map's edge is
    // left out, and so is its count.
    return Array.from(document.querySelectorAll<HTMLElement>('.register-map .leaflet-marker-icon'))
      .map((element) => ({
        title: element.title,
        count: Number(element.dataset.count ?? 1),
        box: element.getBoundingClientRect().toJSON(),
      }))
      .filter(
        ({ box }) =>
          box.left >= map.left &&
          box.right <= map.right &&
          box.top >= map.top &&
          box.bottom <= map.bottom,
      );
  });

/** The number of groups the markers in view stand for: each pin one, each cluster its count. */
const groupsInView = async (page: Page): Promise<number> =>
  (await markersInView(page)).reduce((sum, marker) => sum + marker.count, 0);

const overlap = (a: Marker['box'], b: Marker['box']) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Taps the cluster nearest the middle of the map, and waits for the zoom it leads to. */
async function tapMiddleCluster(page: Page): Promise<void> {
  // Read before the tap, since the poll at the end compares with it.
  const zoom = await tileZoom(page);
  await page.evaluate(() => {
    const map = document.querySelector('.register-map')?.getBoundingClientRect() as DOMRect;
    const [x, y] = [map.left + map.width / 2, map.top + map.height / 2];
    const distance = (element: Element) => {
      const box = element.getBoundingClientRect();
      return Math.hypot(box.left + box.width / 2 - x, box.top + box.height / 2 - y);
    };
    // Sorted by the distance between the cluster's centre and the map's centre. At least one
    // cluster must be drawn, or there is nothing to click and the call throws.
    const nearest = Array.from(document.querySelectorAll('.register-map .map-cluster')).sort(
      (a, b) => distance(a) - distance(b),
    )[0];
    // The click goes straight to the element, without Playwright's check that nothing lies over
    // it.
    (nearest as HTMLElement).click();
  });
  // Returning before the zoom has grown would let the next tap measure clusters of the old zoom.
  await expect.poll(() => tileZoom(page)).toBeGreaterThan(zoom);
}

/**
 * From the map centred on one group (searched for by its full name), taps the
 * cluster nearest the middle until the group's own pin is drawn.
 */
async function zoomToPin(page: Page, name: string): Promise<Locator> {
  await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
  // The name stands inside a quoted attribute selector, so it must not hold a double quote itself.
  const pin = page.locator(`.register-map .leaflet-marker-icon[title="${name}"]`);
  // While the group is still part of a cluster its pin is not in the document and the count is 0.
  // Each tap zooms in further; after ten without the pin the wait below fails the test.
  for (let tries = 0; tries < 10 && (await pin.count()) === 0; tries++) {
    await tapMiddleCluster(page);
  }
  await pin.waitFor();
  return pin;
}

/** A group whose name no other group's name contains, so that a search for it finds it alone. */
const loneGroup = (town: string): string =>
  found(town).find((name) => found(name).length === 1) as string;

/** Whether every tile in view has loaded or failed. */
const tilesSettled = (page: Page) =>
  page.evaluate(() => {
    const tiles = Array.from(
      document.querySelectorAll<HTMLImageElement>('.register-map img.leaflet-tile'),
    );
    // An empty list would pass the test for every tile, so at least one tile must exist first. An
    // image also counts as complete when its loading failed, which is why failed tiles do not hold
    // this up.
    return tiles.length > 0 && tiles.every((tile) => tile.complete);
  });

/**
 * The part of Chromium's accessibility node that is used here. The nodes come as a flat list and
 * are tied together by parentId, which the root does not have.
 */
interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
}

/** The names of the links inside list items of the accessibility tree, as Chromium hands it to a screen reader. */
async function accessibleEntries(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const inListItem = (node: AxNode): boolean => {
      // Climbs from parent to parent until a list item is met or a parent is not in the map, as
      // above the root. Ignored nodes are climbed through but do not count as list items, since a
      // screen reader is not told of them.
      for (let at = byId.get(node.parentId ?? ''); at; at = byId.get(at.parentId ?? '')) {
        if (!at.ignored && at.role?.value === 'listitem') return true;
      }
      return false;
    };
    return (
      nodes
        .filter((node) => !node.ignored && node.role?.value === 'link' && inListItem(node))
        // Screen readers pass over the soft hyphens at the names' joints.
        .map((node) => seen(node.name?.value ?? ''))
    );
  } finally {
    // The page is used further after this, so the session is closed here, also when reading the
    // tree failed.
    await cdp.detach();
  }
}

/** The texts that do not show whole in their box. */
const cutTitles = (titles: Element[]) =>
  titles
    .filter((title) => title.scrollHeight > title.clientHeight + 1)
    .map((title) => title.textContent);

describe('the "Adressen" tab', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    // Has to come before the first page opens: an init script runs only in documents loaded after
    // it was added. Set on the context, it reaches the page of each journey.
    await context.addInitScript(recordOpenedWindows);
    const first = await context.newPage();
    await firstStart(first, shared.server().origin);
    // Only the page goes; the content it stored stays with the context, and laterStart builds on
    // it.
    await first.close();
  });
  afterAll(() => context.close());

  /**
   * Each journey starts on its own: a new page of the profile that holds the
   * content, opened on the register, and checked for page errors at its end.
   */
  function journey(name: string, run: (page: Page) => Promise<void>) {
    it(name, async () => {
      const page = await laterStart(context, shared.server().origin);
      const { errors } = watchConsole(page);
      try {
        await page.locator('#tabbar a[data-id="9006"]').click();
        await shown(page, '9006');
        await run(page);
        // Reached only when the journey itself passed, so a failed step is reported as such and
        // not hidden behind an error it caused.
        expect(errors).toEqual([]);
      } finally {
        // Tile routes and the reduced motion setting belong to the page and end with it. The
        // offline state belongs to the context and does not.
        await page.close();
      }
    });
  }

  journey('lists every group, the first one too, under its category headings', async (page) => {
    // The log holds the requests of earlier journeys too, so only what comes after this length is
    // looked at further down.
    const before = shared.server().requests.length;
    expect(await shownNames(page)).toEqual(groups.map((group) => group.Name1));
    expect((await page.locator(`${start} .register-heading`).allTextContents()).map(seen)).toEqual(
      [
        'Allgemeine Selbsthilfegruppen',
        'Selbsthilfegruppen für junge Betroffene',
        'Elterngruppen kindlicher Schlaganfall',
      ].map((heading) => expect.stringContaining(heading)),
    );
    expect(await page.locator('#search-input').getAttribute('placeholder')).toBe(
      'PLZ / Ort / Name',
    );
    const requested = shared.server().requests.slice(before);
    // Showing the list alone must not fetch the map library.
    expect(requested.some((url) => url.includes('leaflet'))).toBe(false);
    // Every group reaches a screen reader, as an item of its category's list, named by its name.
    expect(await accessibleEntries(page)).toEqual(groups.map((group) => group.Name1));
    // The function is sent to the page and run there, so it can use only its argument and what the
    // browser offers, nothing from this module.
    expect(await page.locator(`${start} .list-entry-title`).evaluateAll(cutTitles)).toEqual([]);
    await page.screenshot({ path: `${screenshotDir}/register-list.png` });
    expect(await seriousFindings(page)).toEqual([]);
  });

  journey('finds the groups of a town by its name and by its postal code', async (page) => {
    await search(page, 'Dresden');
    expect(await shownNames(page)).toEqual(found('Dresden'));
    // Guards the comparison above: with no group in the town, an empty list would equal an empty
    // list.
    expect(found('Dresden').length).toBeGreaterThan(1);
    expect(await shownHeadings(page)).toEqual(headingsOf(found('Dresden')));
    await page.screenshot({ path: `${screenshotDir}/register-search.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await search(page, '01067');
    expect(await shownNames(page)).toEqual(found('01067'));
    await search(page, '01');
    expect(await shownNames(page)).toEqual(found('01'));
    await search(page, 'Leipzig');
    expect(await shownNames(page)).toEqual(found('Leipzig'));
  });

  journey('finds towns written without ß or umlauts, or with them spelt out', async (page) => {
    // Each pair is what is typed and the town it must find. For goerlitz the list has to equal
    // found('Görlitz'), so a match too many fails just as one missing does.
    for (const [typed, town] of [
      ['meissen', 'Meißen'],
      ['MEISSEN', 'Meißen'],
      ['gorlitz', 'Görlitz'],
      ['goerlitz', 'Görlitz'],
      ['muenchen', 'München'],
      ['munchen', 'München'],
      ['luebeck', 'Lübeck'],
    ] as const) {
      await search(page, typed);
      const names = found(town);
      // Without this a town missing from the register would pass with two empty lists.
      expect(names.length).toBeGreaterThan(0);
      expect(await shownNames(page)).toEqual(names);
      expect(await shownHeadings(page)).toEqual(headingsOf(names));
    }
    await search(page, 'keine solche Stadt');
    expect(await shownNames(page)).toEqual([]);
    expect(await shownHeadings(page)).toEqual([]);
    expect(await page.locator(`${start} .register-status`).textContent()).toBe(
      'Keine Gruppe gefunden.',
    );
  });

  journey(
    "opens a group's page, its links through the link service, and comes back with the search kept",
    async (page) => {
      await search(page, 'Leipzig');
      const name = found('Leipzig')[0] as string;
      const group = groups.find((g) => g.Name1 === name) as Group;
      // The list keeps the file's order, so the first visible row is the first name that found
      // returned.
      await page.locator(`${start} li.list-entry:visible a`).first().click();
      await page.locator('.page.active .register-detail').waitFor();
      await settled(page);
      expect(seen(await page.locator('.page.active .register-detail h2').textContent())).toBe(name);
      const table = await page.locator('.page.active .register-table').innerText();
      expect(table).toContain(`${group.Postleitzahl} ${group.Stadt}`);
      expect(table).toContain(`${group.Strasse} ${group.Hausnummer}`);
      await page.screenshot({ path: `${screenshotDir}/register-detail.png` });
      expect(await seriousFindings(page)).toEqual([]);
      // A group without an address has no mail link to tap, so this step depends on the first
      // group found.
      if (group.EMail) {
        await page.locator('.page.active a[href^="mailto:"]').click();
        // The recorder set up in beforeAll keeps the addresses the page opens, so the mail link
        // can be checked by its target.
        expect(await openedWindows(page)).toContain(`mailto:${group.EMail}`);
      }
      await page.locator('.page.active .page-back-label').click();
      await page.locator(`${start}.active`).waitFor();
      expect(await page.locator('#search-input').inputValue()).toBe('Leipzig');
      expect(await shownNames(page)).toEqual(found('Leipzig'));
    },
  );

  journey(
    'shows every group in clusters with their counts at the first zoom, targets of 44 px apart',
    async (page) => {
      await page.locator('#showPageMap').click();
      expect(await page.locator('#showPageMap').getAttribute('aria-pressed')).toBe('true');
      // The markers come in as the map draws: the count is read until all of them are there.
      await expect.poll(() => groupsInView(page)).toBe(groups.length);
      // The counts add up to the whole register, with a cluster of 12 and a pin giving 13, so what
      // follows looks at the complete set of markers.
      const markers = await markersInView(page);
      expect(markers.filter((marker) => marker.count > 1).length).toBeGreaterThan(5);
      expect(await page.locator('.register-map .map-cluster').first().innerText()).toMatch(/^\d+$/);
      for (const [at, marker] of markers.entries()) {
        expect(Math.min(marker.box.width, marker.box.height)).toBeGreaterThanOrEqual(44);
        // Starting after the marker itself compares each pair once: for three markers 0 with 1, 0
        // with 2 and 1 with 2. Boxes that merely touch do not overlap, as the comparison is
        // strict.
        for (const other of markers.slice(at + 1))
          expect(overlap(marker.box, other.box)).toBe(false);
      }
      for (const name of ['Karte vergrößern', 'Karte verkleinern']) {
        // A button without a box is measured as 0, which fails the check below with a readable
        // number.
        const box = await page.getByRole('button', { name }).boundingBox();
        expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
      }
      await page.screenshot({ path: `${screenshotDir}/register-map.png` });
      expect(await seriousFindings(page)).toEqual([]);
    },
  );

  journey(
    'takes one Tab stop, moves between markers by arrow keys, and zooms into a cluster on Enter and on a tap',
    async (page) => {
      await page.locator('#showPageMap').click();
      await page.locator('.register-map .map-cluster').first().waitFor();
      const focused = () =>
        page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          return {
            inMap: element.closest('.register-map') !== null,
            label: element.getAttribute('aria-label') ?? '',
            stops: document.querySelectorAll('.register-map [tabindex="0"]').length,
          };
        });
      // Puts the focus just before the map, so that one Tab should enter it and the next leave it
      // again.
      await page.locator('#showPageMap').focus();
      await page.keyboard.press('Tab');
      const first = await focused();
      // Of all markers just one carries tabindex 0, and the arrow keys hand it on; the count of
      // stops must therefore remain 1 after each key.
      expect(first).toEqual({ inMap: true, label: expect.stringContaining('Gruppen'), stops: 1 });
      await page.keyboard.press('Tab');
      expect((await focused()).inMap).toBe(false);
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toEqual(first);
      const labels = new Set([first.label]);
      for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowDown']) {
        await page.keyboard.press(key);
        const now = await focused();
        expect(now).toMatchObject({ inMap: true, stops: 1 });
        labels.add(now.label);
      }
      // Six labels at most can be gathered, the first and one for each key. Three are enough,
      // since a key may lead back to a marker already visited.
      expect(labels.size).toBeGreaterThan(2);
      const zoom = await tileZoom(page);
      await page.locator('.register-map .map-cluster').first().focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => tileZoom(page)).toBeGreaterThan(zoom);
      // The zoom redraws the markers, and the focused cluster may go with them; the focus must
      // still end up inside the map, not on the document's body.
      await expect.poll(async () => (await focused()).inMap).toBe(true);
      expect((await focused()).stops).toBe(1);
      await tapMiddleCluster(page);
    },
  );

  journey(
    "opens a pin's info window, from there the group's page, and comes back to the same map",
    async (page) => {
      // A search for this name finds one group only, which centres the map on it, as zoomToPin
      // needs.
      const name = loneGroup('Dresden');
      await search(page, name);
      await page.locator('#showPageMap').click();
      const pin = await zoomToPin(page, name);
      expect(await pin.boundingBox()).toMatchObject({ width: 44, height: 44 });
      // By the keyboard: Enter opens the info window, Escape closes it and leaves focus on the pin.
      await pin.focus();
      await page.keyboard.press('Enter');
      const info = page.locator('.leaflet-popup .register-info');
      await info.waitFor();
      expect(await pin.getAttribute('aria-expanded')).toBe('true');
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        `Zur Gruppe ${name}`,
      );
      await page.keyboard.press('Escape');
      await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => (document.activeElement as HTMLElement).title)).toBe(name);
      await pin.click();
      expect(seen(await info.innerText())).toContain(name);
      expect(await seriousFindings(page)).toEqual([]);
      await page.getByRole('link', { name: `Zur Gruppe ${name}` }).click();
      await page.locator('.page.active .register-detail').waitFor();
      expect(seen(await page.locator('.page.active .register-detail h2').textContent())).toBe(name);
      await settled(page);
      await page.locator('.page.active .page-back-label').click();
      await shown(page, '9006');
      expect(await page.locator('#showPageMap').getAttribute('aria-pressed')).toBe('true');
      expect(seen(await page.locator('.leaflet-popup .register-info').innerText())).toContain(name);
      expect(await pin.isVisible()).toBe(true);
      // Clearing the search brings all groups back into view, so the map has to zoom out from the
      // single pin.
      await search(page, '');
      await expect.poll(() => groupsInView(page)).toBe(groups.length);
      await expect.poll(() => tileZoom(page)).toBe(6);
    },
  );

  for (const [motion, animated] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    journey(`pans with animation only without reduced motion (${motion})`, async (page) => {
      // Set before the map is opened, so that the map is already created under this setting.
      await page.emulateMedia({ reducedMotion: motion });
      await page.locator('#showPageMap').click();
      await page.locator('.register-map .map-cluster').first().waitFor();
      await page.evaluate(() => {
        const record = window as unknown as { __animated: boolean };
        record.__animated = false;
        // The animation classes are gone again soon after a pan, so the observer notes them when
        // they appear and the flag then stays true. It starts after the first clusters are drawn,
        // which leaves the opening of the map out of it.
        new MutationObserver(() => {
          if (document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim, .leaflet-fade-anim'))
            record.__animated = true;
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
      });
      const pane = page.locator('.register-map .leaflet-map-pane');
      // A pan moves this pane through its style, so a changed style attribute shows that the map
      // has moved.
      const before = await pane.getAttribute('style');
      await page.locator('.register-map .map-cluster').first().focus();
      // Upwards until no marker lies that way: then the map pans.
      for (let i = 0; i < 12 && (await pane.getAttribute('style')) === before; i++) {
        await page.keyboard.press('ArrowUp');
        await painted(page);
      }
      // Without a pan the case with reduced motion would pass for the wrong reason, as nothing
      // would have been animated anyway.
      expect(await pane.getAttribute('style')).not.toBe(before);
      // An animated pan marks the map as it starts, before it moves the pane.
      await painted(page);
      expect(
        await page.evaluate(() => (window as unknown as { __animated: boolean }).__animated),
      ).toBe(animated);
    });
  }

  journey('goes back from the map to the list with the search applied', async (page) => {
    await page.locator('#showPageMap').click();
    await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
    await search(page, 'Erfurt');
    await page.locator('#showPageList').click();
    expect(await shownNames(page)).toEqual(found('Erfurt'));
    expect(await page.locator('#showPageList').getAttribute('aria-pressed')).toBe('true');
    // The map is taken out of the document when the list returns, not just hidden.
    expect(await page.locator('.register-map').count()).toBe(0);
  });

  journey('keeps the map when one tile fails', async (page) => {
    let failed = 0;
    // The counter rises with every tile request, not only with the failed one: the first sees 0
    // and is aborted, the second sees 1 and goes through. More than one at the end means that
    // other tiles were asked for as well.
    await page.route('**/tiles/**', (route) => (failed++ === 0 ? route.abort() : route.continue()));
    await page.locator('#showPageMap').click();
    await page.locator('.register-map .leaflet-tile-loaded').first().waitFor();
    await expect.poll(() => tilesSettled(page)).toBe(true);
    expect(failed).toBeGreaterThan(1);
    expect(await page.locator('.register-map-message').count()).toBe(0);
  });

  journey(
    'says so over the map when no tile loads, with its pins usable, until tiles load again',
    async (page) => {
      await page.route('**/tiles/**', (route) => route.abort());
      const name = loneGroup('Dresden');
      await search(page, name);
      await page.locator('#showPageMap').click();
      const note = page.locator('.register-map-note .register-map-message');
      await note.waitFor();
      expect(await note.innerText()).toContain('Internetverbindung');
      await page.screenshot({ path: `${screenshotDir}/register-map-no-tiles.png` });
      // Taps go through the message to the map below it.
      const box = (await note.boundingBox()) as {
        x: number;
        y: number;
        width: number;
        height: number;
      };
      // Asks what lies on top at the middle of the message; with x 20 and width 200 that is 120.
      // Null means an element was found there and it is not part of the message. A point with no
      // element would give undefined and fail.
      expect(
        await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x as number, y as number)?.closest('.register-map-note'),
          [box.x + box.width / 2, box.y + box.height / 2],
        ),
      ).toBeNull();
      await (await zoomToPin(page, name)).click();
      expect(seen(await page.locator('.leaflet-popup .register-info').innerText())).toContain(name);
      // The block has to go before the zoom button is tapped, because the new zoom is what makes
      // the map ask for tiles again.
      await page.unroute('**/tiles/**');
      await page.getByRole('button', { name: 'Karte verkleinern' }).click();
      await page.locator('.register-map .leaflet-tile-loaded').first().waitFor();
      await page.locator('.register-map-note').waitFor({ state: 'detached' });
    },
  );

  journey('refreshes the register under the overlay, with the search kept', async (page) => {
    await search(page, 'Dresden');
    const before = shared.server().requests.length;
    await page.locator(`${start} .page-refresh a`).click();
    // The overlay must be seen first: waiting for it to be gone would be fulfilled at once if it
    // had not come up yet.
    await page.locator('#bg-black.shown').waitFor();
    await page.locator('#bg-black').waitFor({ state: 'detached' });
    expect(
      shared
        .server()
        .requests.slice(before)
        .some((url) => url.includes('schlaganfall-register')),
    ).toBe(true);
    expect(await page.locator('#search-input').inputValue()).toBe('Dresden');
    expect(await shownNames(page)).toEqual(found('Dresden'));
    // Opening a group afterwards shows that the rows still lead to their pages once the register
    // has been refreshed.
    await page.locator(`${start} li.list-entry:visible a`).first().click();
    await page.locator('.page.active .register-detail').waitFor();
    expect(seen(await page.locator('.page.active .register-detail h2').textContent())).toBe(
      found('Dresden')[0],
    );
  });

  journey('keeps the register as it was when a refresh cannot reach the server', async (page) => {
    await shared.server().stop();
    try {
      await page.locator(`${start} .page-refresh a`).click();
      await page.locator('#bg-black').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await page.locator(`${start} .refresh-failed`).isVisible()).toBe(true);
    } finally {
      // The journeys after this one use the same server, so it has to run again even if a check
      // above failed.
      await shared.server().restart();
    }
    expect(await shownNames(page)).toEqual(groups.map((group) => group.Name1));
    await page.locator(`${start} li.list-entry a`).first().click();
    await page.locator('.page.active .register-detail').waitFor();
  });

  journey(
    'says in German that the map needs a connection when the phone is offline',
    async (page) => {
      // The search is made while still online, so the list expected at the end is already filtered
      // when the connection goes.
      await search(page, 'Hamburg');
      await context.setOffline(true);
      try {
        await page.locator('#showPageMap').click();
        await page.locator('.register-map-message').waitFor();
        expect(await page.locator('.register-map-message').innerText()).toContain(
          'Internetverbindung',
        );
        await page.locator('#showPageList').click();
        expect(await shownNames(page)).toEqual(found('Hamburg'));
      } finally {
        // Later pages of this context would otherwise start offline.
        await context.setOffline(false);
      }
    },
  );
});
