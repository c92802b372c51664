/*
 * Follows the app from an empty profile to its first screens, then checks later starts in which
 * initialize is called repeatedly or a tab is tapped too early. Short-lived states are stretched
 * so that they can be observed: the app's script waits on a promise, and reads from IndexedDB are
 * answered late. These delays have to be in place before the goto or reload they are meant for.
 * The taps on the quick-start screen are checked by what they set off, such as a recorded window
 * or a started download.
 */
import { describe, expect, it } from 'vitest';
import { phoneContext, screenshotDir, seen, watchConsole, useBrowserAndServer } from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { firstStart, openedWindows, recordOpenedWindows, settled } from './journeys.ts';

const shared = useBrowserAndServer();
const browser = shared.browser;
const server = shared.server;

describe('start-up in a fresh profile', () => {
  it('shows the launch screen, then the app screen under the fading quick-start screen', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const { errors } = watchConsole(page);
    // Hold the app's script back, so that the launch screen can be seen on its own.
    let release: () => void = () => {};
    // The resolver is handed out through release, so the test decides when the script may go on to
    // the page.
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/index-.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns once the document begins to arrive. The default wait for the load event would not
    // end while the script is held, and release is called further down.
    await page.goto(`${server().origin}/`, { waitUntil: 'commit' });
    await page.locator('#load-screen').waitFor();
    expect(await page.locator('#load-screen').isVisible()).toBe(true);
    expect(await page.locator('#app-screen').isVisible()).toBe(false);
    await page.screenshot({ path: `${screenshotDir}/launch.png` });
    release();
    await page.locator('#load-screen').waitFor({ state: 'hidden' });
    expect(await page.locator('#app-screen').isVisible()).toBe(true);
    // Read before the test waits for the quick-start screen to be shown: the app screen comes up
    // first and is not yet shut off.
    expect(await page.locator('#app-screen').getAttribute('inert')).toBeNull();
    expect(
      (await page.locator('#tabbar a.tab').allTextContents()).map((label) => seen(label).trim()),
    ).toEqual(['Aktuelles', 'Notfall', 'Infocenter', 'Register', 'Mehr']);
    await page.locator('#quickstart-screen.shown').waitFor();
    // The class is set while the screen is still fading in. Computed opacity passes through
    // fractions such as 0.4 on the way, so the picture and the findings wait for the full 1.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.getElementById('quickstart-screen') as Element).opacity === '1',
    );
    await page.screenshot({ path: `${screenshotDir}/quickstart.png` });
    expect(await seriousFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets no tap reach the tab bar under the quick-start screen', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(`${server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    await page.locator('#app-screen').waitFor({ state: 'visible' });
    // Gives null for an element that is not visible, so the expectation reports that case and the
    // condition after it narrows the type.
    const box = await page.locator('#tabbar a.tab[data-id="9003"]').boundingBox();
    expect(box).not.toBeNull();
    // Clicks at the middle of the tab by coordinates: x 156 and width 78 give 195. A click through
    // the locator would first wait for the tab to be reachable, which it is not while covered.
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The screen on top takes the tap ("Jetzt starten" lies there): the download runs.
    await page.locator('#btn-startdownload[aria-disabled="true"]').waitFor();
    // A tap the tab bar took would have begun its page at once, in the tap's own task.
    expect(await page.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe('9001');
    expect(await page.locator('#p9003').count()).toBe(0);
    await context.close();
  });

  // Number and label are separate elements inside the button, and a tap on either has to lead to
  // the same call.
  it.each([['.notruf-number'], ['.notruf-label']])(
    'a tap on %s hands "tel:112" to the link service',
    async (part) => {
      const context = await phoneContext(browser());
      const page = await context.newPage();
      await page.addInitScript(recordOpenedWindows);
      await page.goto(`${server().origin}/`);
      await page.locator('#quickstart-screen.shown').waitFor();
      await page.locator(`#btn-notruf ${part}`).click();
      expect(await openedWindows(page)).toEqual(['tel:112']);
      // The page itself must stay where it was; following the link in place would have changed the
      // protocol.
      expect(new URL(page.url()).protocol).toBe('http:');
      await context.close();
    },
  );

  it('starts once however often initialize is called before the device is ready', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await firstStart(page, server().origin);
    // Attached after the first start, so that the line logged by that start is not counted along
    // with the one expected below.
    const { lines } = watchConsole(page);
    // At the time an init script runs, the page's scripts have not, and there is no app object
    // yet. The calls therefore wait for DOMContentLoaded.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const app = (window as unknown as { app?: { initialize(): void } }).app;
        app?.initialize();
        app?.initialize();
      });
    });
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    await settled(page);
    // One console entry can hold several lines. Splitting them lets the filter compare whole
    // lines, so a longer line containing the same word is not counted.
    const logged = lines.flatMap((entry) => entry.split('\n'));
    expect(logged.filter((line) => line === 'loadDatanews')).toHaveLength(1);
    expect(await page.locator('#content .page-wrapper').count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/app-screen.png` });
    await context.close();
  });
});

/** Makes every read of a stored list but the marker and the news answer a while later. */
const slowListReads = `
  const get = IDBObjectStore.prototype.get;
  const handler = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess');
  IDBObjectStore.prototype.get = function (key) {
    const request = get.call(this, key);
    if (key !== 'init' && key !== 'news') {
      Object.defineProperty(request, 'onsuccess', {
        set(listener) {
          handler.set.call(request, (event) => setTimeout(() => listener.call(request, event), 1500));
        },
        get() {
          return handler.get.call(request);
        },
      });
    }
    return request;
  };
`;

// The slowed reads leave the marker and the news at normal speed, so the news page appears while
// the other lists are still about 1.5 seconds away.
describe('a tab tapped while a later start still reads its list', () => {
  it.each([
    ['Adressen', '9006', '#p9006 .list-entry'],
    ['Infocenter', '9003', '#p9003 .list-entry'],
  ])('"%s" opens its page once its list is in, once', async (_name, id, entries) => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const { errors } = watchConsole(page);
    await firstStart(page, server().origin);
    // Added after the first start, so the reload is what gets slowed. It wraps the get call of
    // IndexedDB stores and passes the success event to an assigned onsuccess handler 1500 ms late.
    await page.addInitScript(slowListReads);
    await page.reload();
    await page.locator('#p9001.active .news-item').first().waitFor();
    await page.locator(`#tabbar a[data-id="${id}"]`).click();
    // Its list is not in yet: the tap waits, and the news page stays until it is.
    expect(await page.locator('html[data-settled]').count()).toBe(0);
    // This has to be read within the delay, before the list arrives; the tap alone must not have
    // changed the page.
    expect(await page.locator('#content .page.active').getAttribute('id')).toBe('p9001');
    // The active class may sit on the page element itself or on one around it. For 9006 the
    // selector reads ".page.active#p9006 .list-entry, .page.active #p9006 .list-entry", which
    // covers both.
    await page.locator(`.page.active${entries}, .page.active ${entries}`).first().waitFor();
    await settled(page);
    expect(
      await page.locator('#content .page.active').evaluateAll((all) => all.map((p) => p.id)),
    ).toEqual([`p${id}`]);
    // A second wrapper would mean that the waiting tap had drawn its page more than once or left
    // the news page behind.
    expect(await page.locator('#content .page-wrapper').count()).toBe(1);
    expect(await page.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe(id);
    expect(errors).toEqual([]);
    await context.close();
  });
});
