/*
 * Checks that a failed write to the database does not damage the list stored before it. The
 * register's answer is replaced twice: first by a long list that can be stored, then by one with
 * an extra group that cannot. The page may show the extra group after the refresh, but a later
 * start with the lists blocked must find the first list complete.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, laterStart } from './journeys.ts';

const shared = useBrowserAndServer();

/**
 * Used for both route and unroute, so that a handler set with it can be taken off again.
 */
const registerList = /\/schlaganfall-register\//;
const demoGroups: Record<string, unknown>[] = JSON.parse(
  readFileSync(join(resolve(import.meta.dirname, '..'), 'content/lists/register.json'), 'utf8'),
);
/** A register long enough to be kept in parts: the demo's groups four times over. */
const longRegister = [0, 1, 2, 3].flatMap((round) =>
  demoGroups.map((group) => ({ ...group, Name1: `${String(group.Name1)} ${round}` })),
);

/** A field of arrays nested so deep that the database cannot copy it, though the page can. */
const deepField = `${'['.repeat(3000)}1${']'.repeat(3000)}`;

async function answerRegister(context: BrowserContext, body: string): Promise<void> {
  // Takes off the earlier answer first, so that one replaced body is in force at a time.
  await context.unroute(registerList);
  await context.route(registerList, async (route) => {
    // The request still goes to the server, and its answer supplies the status and headers; just
    // the body and content type are replaced.
    const answer = await route.fetch();
    await route.fulfill({ response: answer, body, contentType: 'application/json' });
  });
}

const registerRows = async (page: Page): Promise<number> => {
  // Counting does not wait by itself, so the tab is opened and its first row awaited before the
  // rows are counted.
  await page.locator('#tabbar a[data-id="9006"]').click();
  await page.locator('#p9006.active li.list-entry').first().waitFor();
  return page.locator('#p9006 li.list-entry').count();
};

describe('a list whose write fails', () => {
  it('keeps the list stored before, whole, for the next start without the server', async () => {
    const context = await phoneContext(shared.browser());
    const page = await context.newPage();
    const { lines } = watchConsole(page);
    await answerRegister(context, JSON.stringify(longRegister));
    await firstStart(page, shared.server().origin);
    expect(await registerRows(page)).toBe(longRegister.length);

    // A refresh brings one group more, with a field the database refuses.
    const deep = `${JSON.stringify(longRegister).slice(0, -1)},${JSON.stringify({
      ...demoGroups[0],
      Name1: 'Tiefe Gruppe',
    }).slice(0, -1)},"Tiefe":${deepField}}]`;
    // The body is joined as text. Cutting the last character opens the array, then the new group;
    // the deep field is added and both are closed again, so "[a,b]" becomes "[a,b,{…,"Tiefe":…}]".
    await answerRegister(context, deep);
    await page.locator('#p9006 .page-refresh a').click();
    await page.locator('#bg-black').waitFor({ state: 'detached', timeout: 20_000 });
    await expect
      .poll(() => lines.some((line) => /register/.test(line) && /fail|error/i.test(line)))
      .toBe(true);
    // The page works with the list it received, whether or not that could be stored. With 10
    // groups in the demo file this is 41 rows, against 40 before.
    expect(await registerRows(page)).toBe(longRegister.length + 1);

    // The content server's lists are out of reach from now on.
    await context.unroute(registerList);
    await context.route(/option=com_zelk|schlaganfall-/, (route) => route.abort());
    // Uses the same context, and with it the same database. As the lists are blocked by now, the
    // rows can come from nowhere but the store.
    const later = await laterStart(context, shared.server().origin);
    expect(await registerRows(later)).toBe(longRegister.length);
    expect(await later.locator('#p9006 li.list-entry', { hasText: 'Tiefe Gruppe' }).count()).toBe(
      0,
    );
    await context.close();
  });
});
