/**
 * Every page type against WCAG 2.2 AA: axe's serious and critical findings, the
 * smallest target at the normal and at twice the text size, texts cut off, and
 * where the focus went after the change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import {
  phoneContext,
  screenshotDir,
  startDemoServer,
  useBrowserAndServer,
  watchConsole,
} from './harness.ts';
import { deploySecondBuild, firstStart, openPinInView } from './journeys.ts';
import { axeFindings, wcagTags, type Finding } from './accessibility.ts';
import {
  focusedElement,
  measureScreen,
  noteTextSizes,
  reachable,
  setTextSize,
  unscaledTexts,
  type ScreenMeasures,
} from './targets.ts';

const shared = useBrowserAndServer();

const groupNames: string[] = (
  JSON.parse(
    readFileSync(join(resolve(import.meta.dirname, '..'), 'content/lists/register.json'), 'utf8'),
  ) as { Name1: string }[]
).map((group) => group.Name1);

/** Waits until the page with this id (or any, without one) is the active one and no slide runs. */
async function settled(page: Page, id?: string): Promise<void> {
  await page.locator(id === undefined ? '.page.active' : `#p${id}.active`).waitFor();
  await page.waitForFunction(
    () => !document.querySelector('.page-wrapper:not(.parked) .page:not(.active)'),
  );
}

const tab = async (page: Page, id: string) => {
  await page.locator(`#tabbar a[data-id="${id}"]`).click();
  await settled(page, id);
};

/** A tab's first page built afresh: from another tab, since a selected tab's own link does nothing. */
const freshTab = async (page: Page, id: string) => {
  await tab(page, id === '9003' ? '9005' : '9003');
  await tab(page, id);
};

/** Where the focus went after each "zurück", with the name of the link that had opened the page. */
const afterBack: { opener: string; focus: string }[] = [];
let opener = '';

const back = async (page: Page) => {
  await page.locator('.page.active .page-back').click();
  await settled(page);
  afterBack.push({ opener, focus: await focusedElement(page) });
};

const openLink = async (page: Page, name: string) => {
  opener = name;
  await page.locator('.page.active').getByRole('link', { name, exact: true }).first().click();
  await settled(page);
};

const answer = async (page: Page, step: number) => {
  await page.locator(`#pnotfall-check-${step} .befast-answer`, { hasText: 'Nein' }).click();
  await settled(page, `notfall-check-${step + 1}`);
};

interface Visit {
  name: string;
  open(page: Page): Promise<void>;
  /** File name of the screenshot at twice the text size. */
  shot?: string;
  /** The register's list and map, which are checked on their own below. */
  register?: boolean;
  /** A change within the page (a search, the map): the focus stays with what the user used. */
  samePage?: boolean;
}

const visits: Visit[] = [
  {
    name: 'Schnellstart',
    shot: 'a11y-200-quickstart.png',
    open: async (page) => {
      await page.goto(`${shared.server().origin}/`);
      await page.locator('#quickstart-screen.shown').waitFor();
      await page.waitForFunction(
        () =>
          getComputedStyle(document.getElementById('quickstart-screen') as Element).opacity === '1',
      );
    },
  },
  {
    name: 'News',
    shot: 'a11y-200-news.png',
    open: async (page) => {
      await page.locator('#btn-startdownload').click();
      await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
      await page.locator('#quickstart-screen').waitFor({ state: 'detached' });
      await settled(page, '9001');
    },
  },
  {
    name: 'News-Eintrag',
    open: async (page) => {
      await page.locator('#p9001 .news-more').first().click();
      await settled(page);
      await page.locator('.page.active .news-detail').waitFor();
    },
  },
  { name: 'Notfall', shot: 'a11y-200-notfall.png', open: (page) => tab(page, '9002') },
  {
    name: 'FAST-Test (English)',
    open: async (page) => {
      await openLink(page, 'FAST-Test (English)');
      await page.locator('.page.active .slide').first().waitFor();
    },
  },
  {
    name: 'FAST-Test (Türkçe)',
    open: async (page) => {
      await back(page);
      await openLink(page, 'FAST-Test (Türkçe)');
      await page.locator('.page.active .slide').first().waitFor();
    },
  },
  {
    name: 'BE-FAST Atmung',
    open: async (page) => {
      await back(page);
      await page.getByRole('button', { name: /Schlaganfall-Test starten/ }).click();
      await settled(page, 'notfall-check-atmung');
    },
  },
  {
    name: 'BE-FAST 1',
    open: async (page) => {
      await page.getByRole('button', { name: 'Ja, sie reagiert und atmet normal' }).click();
      await settled(page, 'notfall-check-1');
    },
  },
  ...[2, 3, 4, 5, 6].map((step) => ({
    name: `BE-FAST ${step}`,
    open: (page: Page) => answer(page, step - 1),
  })),
  {
    name: 'BE-FAST Ergebnis',
    open: async (page) => {
      await openLink(page, 'Weiter zum Ergebnis');
      await settled(page, 'notfall-check-ergebnis');
    },
  },
  {
    name: 'Bis der Rettungsdienst kommt',
    open: async (page) => {
      await freshTab(page, '9002');
      await openLink(page, 'Bis der Rettungsdienst kommt');
    },
  },
  {
    name: 'Was sage ich am Telefon?',
    open: async (page) => {
      await back(page);
      await openLink(page, 'Was sage ich am Telefon?');
    },
  },
  {
    name: 'Übergabe',
    open: async (page) => {
      await freshTab(page, '9002');
      await openLink(page, 'Für den Rettungsdienst');
    },
  },
  {
    name: 'Notfallprofil',
    open: async (page) => {
      await back(page);
      await openLink(page, 'Mein Notfallprofil');
    },
  },
  { name: 'Infocenter', open: (page) => tab(page, '9003') },
  {
    name: 'Checkliste',
    shot: 'a11y-200-checklist.png',
    open: async (page) => {
      await page.locator('#p9003 .list-entry-link').first().click();
      await settled(page);
      await page.locator('.page.active .checklist-detail').waitFor();
    },
  },
  { name: 'Mehr', open: (page) => tab(page, '9005') },
  ...['Beratung', 'Rückruf-Service', 'Facebookbanner erhalten', 'Impressum'].map((name) => ({
    name,
    open: async (page: Page) => {
      if (name !== 'Beratung') await back(page);
      await openLink(page, name);
    },
  })),
  {
    name: 'Adressen',
    shot: 'a11y-200-register.png',
    register: true,
    open: async (page) => {
      await tab(page, '9006');
      await page.waitForFunction(
        (count) => document.querySelectorAll('#p9006 li.list-entry').length === count,
        groupNames.length,
      );
    },
  },
  {
    name: 'Adressen: Suche',
    register: true,
    samePage: true,
    open: async (page) => {
      await page.locator('#search-input').fill('Dresden');
      await page.locator('#search-input').press('Enter');
      await page.waitForFunction(
        () => document.querySelectorAll('#p9006 li.list-entry:not([hidden])').length < 50,
      );
    },
  },
  {
    name: 'Adressen: Gruppe',
    register: true,
    open: async (page) => {
      const link = page.locator('#p9006 li.list-entry:visible a').first();
      opener = ((await link.textContent()) ?? '').trim();
      await link.click();
      await settled(page);
      await page.locator('.page.active .register-detail').waitFor();
    },
  },
  {
    name: 'Adressen: Karte',
    register: true,
    samePage: true,
    open: async (page) => {
      await back(page);
      await page.locator('#showPageMap').click();
      await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
      await openPinInView(page);
      await page.locator('.leaflet-popup .register-info').waitFor();
    },
  },
];

interface Row {
  page: string;
  findings: Finding[];
  normal: ScreenMeasures;
  large: ScreenMeasures;
  focus: string;
  /** Texts that stayed smaller than twice their size at twice the text size. */
  unscaled: string[];
  /** At twice the text size: whether the 112 control and the start button can be tapped. */
  reachable?: boolean;
}

const rows: Row[] = [];

/** Measures the screen as it stands, at the normal text size and at twice that size. */
async function measureRow(page: Page, visit: Pick<Visit, 'name' | 'shot'>): Promise<Row> {
  const focus = await focusedElement(page);
  const findings = await axeFindings(page, wcagTags);
  const normal = await measureScreen(page);
  await noteTextSizes(page);
  await setTextSize(page, 200);
  const large = await measureScreen(page);
  const unscaled = await unscaledTexts(page, 1.9);
  const quickStart = (await page.locator('#quickstart-screen').count()) > 0;
  const reached = quickStart
    ? (await reachable(page, '#btn-notruf')) && (await reachable(page, '#btn-startdownload'))
    : undefined;
  await page.evaluate(() => document.getElementById('quickstart-screen')?.scrollTo(0, 0));
  if (visit.shot) await page.screenshot({ path: join(screenshotDir, visit.shot) });
  await setTextSize(page, 100);
  return { page: visit.name, findings, normal, large, focus, unscaled, reachable: reached };
}

const table = (all: readonly Row[]): string => {
  const lines = all.map((row) =>
    [
      row.page.padEnd(24),
      String(row.findings.length).padStart(6),
      String(row.normal.smallest).padStart(9),
      String(row.large.smallest).padStart(9),
      String(row.normal.overlapping.length + row.large.overlapping.length).padStart(8),
      String(row.large.cut.length).padStart(4),
      `  ${row.focus}`,
    ].join(''),
  );
  return [
    `${'page'.padEnd(24)}${'axe'.padStart(6)}${'min 100%'.padStart(9)}${'min 200%'.padStart(9)}${'overlap'.padStart(8)}${'cut'.padStart(4)}  focus after change`,
    ...lines,
  ].join('\n');
};

/** What a row must show: no finding, no small, overlapping or cut target, at either size. */
const faults = (row: Row) => ({
  findings: row.findings.map((finding) => `${finding.id} ${finding.targets.join(' ')}`),
  small: [...row.normal.small, ...row.large.small].map(
    (target) => `${target.name} ${Math.round(target.width)}×${Math.round(target.height)}`,
  ),
  overlapping: [...row.normal.overlapping, ...row.large.overlapping],
  cut: [...row.normal.cut, ...row.large.cut],
  unscaled: row.unscaled,
  wide: row.normal.wide || row.large.wide,
});

const none = { findings: [], small: [], overlapping: [], cut: [], unscaled: [], wide: false };

// The table of every page, and its figures in full beside the screenshots.
afterAll(async () => {
  console.log(`\n${table(rows)}\n`);
  await writeFile(join(screenshotDir, 'accessibility-pages.json'), JSON.stringify(rows, null, 2));
});

describe('every page type, at the normal and at twice the text size', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    errors = watchConsole(page).errors;
  });
  afterAll(() => context.close());

  it.each(visits)('$name', async (visit) => {
    await visit.open(page);
    const row = await measureRow(page, visit);
    rows.push(row);
    if (row.reachable !== undefined) expect(row.reachable).toBe(true);
    // The register's list and map are held to the same figures in their own test below.
    if (!visit.register) expect(faults(row)).toEqual(none);
  });

  it('puts the focus on the new page, and the register and map meet the same figures', async () => {
    const focus = rows.map((row) => ({
      page: row.page,
      focus: row.focus,
      ok:
        row.page === 'Schnellstart' || visits.find((visit) => visit.name === row.page)?.samePage
          ? row.focus !== 'body'
          : /^h[1-6]/.test(row.focus) && !row.focus.includes('"Corvina"'),
    }));
    expect(focus.filter((row) => !row.ok)).toEqual([]);
    // The focus is described by the first 30 characters of its text.
    expect(
      afterBack.filter((step) => !step.focus.startsWith(`a "${step.opener.slice(0, 30).trim()}`)),
    ).toEqual([]);
    for (const row of rows.filter((row) => visits.find((v) => v.name === row.page)?.register)) {
      expect(faults(row), row.page).toEqual(none);
    }
    // One Tab stop for the map; its pins are reached through the list.
    const mapStops = await page.evaluate(
      () =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '.page.active .register-map-canvas, .page.active .register-map-canvas .leaflet-pane *',
          ),
        ).filter((element) => element.tabIndex >= 0 && !element.closest('.leaflet-popup')).length,
    );
    expect(mapStops).toBe(1);
    // Every group of the register reaches the accessibility tree.
    await page.locator('#showPageList').click();
    await page.locator('#search-input').fill('');
    await page.locator('#search-input').press('Enter');
    // The search shows its first screen at once and the rest in later frames, the list busy till then.
    await page.locator('.page.active .register-list:not([aria-busy])').waitFor();
    const cdp = await context.newCDPSession(page);
    const tree = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { name?: { value?: string }; ignored?: boolean }[];
    };
    const named = new Set(
      tree.nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? ''),
    );
    expect(groupNames.filter((name) => !named.has(name))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the notice of a new version of the browser build', () => {
  it('meets the same figures over the news page', async () => {
    // A build of its own, so that deploying a second one leaves dist/ as it is.
    const build = await mkdtemp(join(tmpdir(), 'corvina-a11y-'));
    await cp(resolve(import.meta.dirname, '..', 'dist'), build, { recursive: true });
    const server = await startDemoServer({ distDir: build });
    const context = await phoneContext(shared.browser(), { serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await firstStart(page, server.origin);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await deploySecondBuild(build);
      await page.reload();
      await page.getByRole('status').filter({ hasText: 'Neue Version verfügbar' }).waitFor({
        timeout: 20_000,
      });
      await settled(page, '9001');
      const row = await measureRow(page, { name: 'Neue Version', shot: 'a11y-200-update.png' });
      rows.push(row);
      expect(faults(row)).toEqual(none);
    } finally {
      await context.close();
      await server.close();
      await rm(build, { recursive: true, force: true });
    }
  });
});
