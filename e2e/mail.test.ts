/*
 * Taps the app's mail buttons and compares the subject and text of the resulting mailto: address
 * with what the content holds. The checklist list is edited on its way to the page, and that route
 * has to stand before the first start, which downloads the content. Both tests share one page and
 * one list of page errors, which is checked once at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { phoneContext, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart } from './journeys.ts';

const shared = useBrowserAndServer();

const closing = 'Den kompletten Artikel können Sie unter dem folgenden Link nachlesen:';
const checklistTitle = 'Fragen für das Arztgespräch';
// Entities, a comment and hidden text, as a content editor's markup may hold them.
const checklistDescription =
  '<p>Fragen&nbsp;zu Reha &amp; Pflege: Blutdruck &lt; 140?</p>' +
  '<!-- Entwurf: nicht freigegeben --><p hidden>Interne Notiz</p>' +
  '<p style="display: none">Alter Text</p><p>Notieren Sie alles.</p>';

/** Subject and text of the next mail the app hands over, as the mail app reads them. */
async function nextMail(page: Page, tap: () => Promise<void>) {
  // The wait begins before the tap, as a request sent in between would be missed.
  const request = page.waitForRequest((sent: Request) => sent.url().startsWith('mailto:'));
  await tap();
  // Only the part between the first and a second "?" is read, so a question mark in the text has
  // to arrive as %3F: a bare one after "140" would cut the body there. A field the address lacks
  // comes back as null.
  const query = new URLSearchParams((await request).url().split('?')[1] ?? '');
  return { subject: query.get('subject'), body: query.get('body') };
}

async function openTab(page: Page, id: string): Promise<void> {
  await page.locator(`#tabbar a.tab[data-id="${id}"]`).click();
  await page.locator(`#p${id}.active`).waitFor();
}

describe('recommending by mail', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // A function, because server() throws until the file's set-up has run, and this body runs
  // earlier.
  const origin = () => shared.server().origin;

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    errors = watchConsole(page).errors;
    // The checklist list as a server might send it: the PDF named by a bare relative path.
    await page.route('**/schlaganfall-infocenter/index.php*', async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as Record<string, unknown>[];
      // Records with other titles pass unchanged, so the news and the rest of the list stay as
      // served.
      const edited = list.map((record) =>
        record.title === checklistTitle
          ? {
              ...record,
              description: checklistDescription,
              file: 'dokumente/fragen-arztgespraech.pdf',
            }
          : record,
      );
      await route.fulfill({ response: answer, json: edited });
    });
    await firstStart(page, origin());
  });
  afterAll(() => context.close());

  async function checklistMail() {
    await openTab(page, '9003');
    await page.locator('#p9003 .list-entry-link', { hasText: checklistTitle }).click();
    await page.locator('.page.active .checklist-detail').waitFor();
    return nextMail(page, () =>
      page.locator('.page.active a', { hasText: 'Per Mail empfehlen' }).click(),
    );
  }

  it("sends a checklist's visible text and the PDF's address on the content server", async () => {
    const expected = {
      subject: checklistTitle,
      body:
        'Fragen zu Reha & Pflege: Blutdruck < 140?\nNotieren Sie alles.\n\n' +
        `${closing}\n${origin()}/dokumente/fragen-arztgespraech.pdf`,
    };
    // Hidden paragraphs and the comment are gone, each visible paragraph has its own line, and the
    // bare path is resolved against the origin.
    expect(await checklistMail()).toEqual(expected);
    // A later start reads the list from the store, where the file is the cached one's.
    await page.reload();
    await page.locator('#p9001.active .news-item').first().waitFor();
    expect(await checklistMail()).toEqual(expected);
  });

  it('shortens a long news text with "..." and closes with the article\'s link', async () => {
    await openTab(page, '9001');
    await page.locator('#p9001 .news-item a[data-action="page"]').first().click();
    await page.locator('.page.active [data-action="mail"]').waitFor();
    const { body } = await nextMail(page, () =>
      page.locator('.page.active [data-action="mail"]').first().click(),
    );
    // Splits the body into the shortened text and the link. Without the closing sentence the link
    // stays empty and fails its pattern; without a body the text is empty and fails the check for
    // dots.
    const [start = '', end = ''] = (body ?? '').split(`\n\n${closing}\n`);
    expect(start).toMatch(/\.\.\.$/);
    // The three dots count towards this limit.
    expect(start.length).toBeLessThanOrEqual(178);
    expect(start).not.toMatch(/[<>]|&[a-z]+;/);
    expect(end).toMatch(/^https?:\/\//);
    expect(errors).toEqual([]);
  });
});
