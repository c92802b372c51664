/** With the system's "reduce motion" nothing slides, fades or pans; without it, the same journey moves. */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, openPinInView, painted, settled } from './journeys.ts';

const shared = useBrowserAndServer();

/**
 * Keeps, frame by frame, every running animation or transition of the page, and
 * every element moved by script (the map's panes, the slide track) that changes
 * its place three frames in a row: a jump changes it once.
 */
const recordMotion = `
  window.__motion = [];
  const moved = ['.leaflet-map-pane', '.slideshow-track'];
  const last = new Map();
  const runs = new Map();
  const name = (element) =>
    element ? element.localName + Array.from(element.classList, (c) => '.' + c).join('') : '';
  const note = (what) => window.__motion.includes(what) || window.__motion.push(what);
  const frame = () => {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (typeof timing?.duration === 'number' && timing.duration > 0) {
        const what = animation.transitionProperty ?? animation.animationName ?? 'animation';
        note(what + ' ' + name(animation.effect.target));
      }
    }
    for (const selector of moved) {
      for (const element of document.querySelectorAll(selector)) {
        const place = getComputedStyle(element).transform;
        const run = last.has(element) && last.get(element) !== place ? (runs.get(element) ?? 0) + 1 : 0;
        runs.set(element, run);
        last.set(element, place);
        if (run >= 3) note('moves ' + selector);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

const motion = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __motion: string[] }).__motion);

const pageShown = async (page: Page, id?: string) => {
  await page.locator(id === undefined ? '.page.active' : `#p${id}.active`).waitFor();
  await settled(page);
};

const tab = async (page: Page, id: string) => {
  await page.locator(`#tabbar a[data-id="${id}"]`).click();
  await pageShown(page, id);
};

/** Waits until the map's pane has stood still for some frames, with no pan or zoom under way. */
const mapAtRest = (page: Page) =>
  page.waitForFunction(
    () => {
      const record = window as unknown as { __place?: string; __still?: number };
      const pane = document.querySelector('.register-map .leaflet-map-pane');
      const moving = document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim') !== null;
      const place = `${pane ? getComputedStyle(pane).transform : ''}${moving ? ' moving' : ''}`;
      record.__still = record.__place === place && !moving ? (record.__still ?? 0) + 1 : 0;
      record.__place = place;
      return record.__still >= 5;
    },
    undefined,
    { polling: 'raf' },
  );

/** The first start, a refresh, page changes, a note, a slideshow and the map with an info window. */
async function journey(page: Page, origin: string): Promise<void> {
  await firstStart(page, origin);
  await page.locator('#p9001 .page-refresh a').click();
  await page.locator('.refresh-overlay').waitFor({ state: 'detached' });

  await tab(page, '9003');
  await page.locator('#p9003 .list-entry-link').first().click();
  await pageShown(page);
  const box = page.locator('.page.active p:has(+ .input-field) > input[type="checkbox"]').first();
  await box.click();
  await page.locator('.page.active .input-field textarea').first().fill('Montag anrufen');
  // The note block's slide has ended.
  await page.waitForFunction(() => !document.querySelector('.page.active .sliding'));

  await tab(page, '9002');
  await page.getByRole('link', { name: 'FAST-Test (English)' }).click();
  await page.getByRole('button', { name: 'Folie 2 von 5' }).click();
  // The dot is marked once the slide stands in its place.
  await page.locator('[aria-label="Folie 2 von 5"][aria-current]').waitFor();
  await painted(page);

  await tab(page, '9006');
  await page.locator('#search-input').fill('Dresden');
  await page.locator('#search-input').press('Enter');
  await page.locator('#showPageMap').click();
  await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
  await openPinInView(page);
  // Back to the zoom of a search, and a search at that zoom pans the map to its hits.
  for (const town of ['Meißen', 'Dresden']) {
    await page.locator('#search-input').fill(town);
    await page.locator('#search-input').press('Enter');
    await mapAtRest(page);
  }
  await page.getByRole('button', { name: 'Karte vergrößern' }).click();
  await mapAtRest(page);
}

describe('motion', () => {
  it.each([
    ['reduce', []],
    [
      'no-preference',
      expect.arrayContaining([
        'transform div.page',
        'opacity div.refresh-overlay',
        'opacity div.leaflet-popup.leaflet-zoom-animated',
        'moves .slideshow-track',
        'moves .leaflet-map-pane',
      ]),
    ],
  ] as const)('with "%s" motion', async (reducedMotion, seen) => {
    const context = await phoneContext(shared.browser());
    try {
      const page = await context.newPage();
      await page.emulateMedia({ reducedMotion });
      const { errors } = watchConsole(page);
      await page.addInitScript(recordMotion);
      await journey(page, shared.server().origin);
      expect(await motion(page)).toEqual(seen);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
