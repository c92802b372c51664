/*
 * Sends forms through createSharedActions and the real HTTP client to a content server started for
 * these tests, and checks both ends: what the server wrote to its data directory and what the page
 * shows. The server and its temporary directory are made once and shared by the tests. sendForm
 * builds a page, sends its form and gives a promise that resolves when the target page opens and
 * rejects on any log line other than "success".
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { actionRequest } from './action-source.ts';
import { createPageStore } from './page-store.ts';
import { createRegistry } from './registry.ts';
import { FORM_BODY_LIMIT, utf8Length } from './form-check.ts';
import { createMarkup } from './markup.ts';
import { createSharedActions } from './shared-actions.ts';
import { createHttpClient } from '../platform/http.ts';
import { createContentServer } from '../../server/content-server.ts';

const root = resolve(import.meta.dirname, '../..');
const formPath = '/index.php?option=com_zelkmail&view=ZelkMailSend';
let dataDir = '';
let origin = '';
let server: ReturnType<typeof createContentServer>;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'corvina-form-'));
  server = createContentServer({
    distDir: join(root, 'dist'),
    contentDir: join(root, 'content'),
    dataDir,
    log: () => {},
  });
  // Port 0 lets the system choose a free port, so the origin can be put together only after
  // listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when every connection has ended, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  await rm(dataDir, { recursive: true, force: true });
});

function sendForm(path: string, text = '') {
  const container = document.createElement('div');
  container.innerHTML = `<div class="page active"><form action="${origin}${path}">
    <input name="firstname" value="Jürgen"><input name="email" value="j@example.org">
    <textarea name="text"></textarea><input type="hidden" name="mailID" value="2"></form></div>`;
  // Set as a value rather than written into the markup, so that no text is parsed as HTML.
  (container.querySelector('textarea') as HTMLTextAreaElement).value = text;
  const appData = createPageStore();
  appData.add([{ _type: 'more', id: '16', title: 'Vielen Dank.' }]);
  const log = vi.fn();
  const opened = new Promise<void>((done, fail) => {
    const shared = createSharedActions({
      appData,
      registry: createRegistry(),
      plugin: { mail: { open: vi.fn() }, pdf: { open: vi.fn() }, link: { open: vi.fn() } },
      http: createHttpClient(),
      openableFile: () => false,
      log: (line) => {
        log(line);
        // Any other line ends the wait at once, with that line as the message, instead of letting
        // the test run into its time limit.
        if (line !== 'success') fail(new Error(line));
      },
      appMailLink: '',
      container,
      markup: createMarkup(window),
      openPage: () => done(),
      // A fixed id of 32 characters, so that the length of the body can be worked out before
      // sending.
      newSubmissionId: () => 'ab'.repeat(16),
    });
    shared.storeForm(actionRequest({ 'data-action': 'storeForm', 'data-id': '16' }));
  });
  return { container, log, opened };
}

describe('storeForm against the demo server', () => {
  it('the form address stores the fields in their order and the thank-you page opens', async () => {
    const { log, opened } = sendForm(formPath);
    await opened;
    expect(log).toHaveBeenCalledExactlyOnceWith('success');
    const lines = (await readFile(join(dataDir, 'form-submissions.jsonl'), 'utf8')).trim();
    // Each line of the file is one JSON object; the last one is the form just sent.
    const { fields } = JSON.parse(lines.split('\n').at(-1) ?? '{}') as { fields: object };
    expect(Object.entries(fields).filter(([key]) => key !== 'submissionId')).toEqual([
      ['firstname', 'Jürgen'],
      ['email', 'j@example.org'],
      ['text', ''],
      ['mailID', '2'],
    ]);
  });

  it('takes a form as long as the app sends', async () => {
    // The same fields and id as sendForm sends, with the text still empty: its bytes are what the
    // body takes without the text.
    const empty = JSON.stringify({
      ...{ firstname: 'Jürgen', email: 'j@example.org', text: '', mailID: '2' },
      submissionId: 'ab'.repeat(16),
    });
    // Two bytes an "ä": the body comes to the app's limit exactly.
    const room = FORM_BODY_LIMIT - utf8Length(empty);
    // With an odd room of 101 bytes, 50 "ä" fill 100 and one "a" the last.
    const text = 'ä'.repeat(Math.floor(room / 2)) + 'a'.repeat(room % 2);
    const { log, opened } = sendForm(formPath, text);
    await opened;
    expect(log).toHaveBeenCalledExactlyOnceWith('success');
  });

  it('an address the server does not know leaves the form with its note', async () => {
    const { container, opened } = sendForm('/gibt-es-nicht');
    await expect(opened).rejects.toThrow('error');
    expect(container.querySelector('.form-failed')?.getAttribute('role')).toBe('alert');
    expect(container.querySelector<HTMLInputElement>('input')?.value).toBe('Jürgen');
  });
});
