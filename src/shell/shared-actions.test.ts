/*
 * Checks the actions of createSharedActions (sending a form, opening a PDF, a link or a mail)
 * against a small set of records, with spies in place of the device services. setUp builds
 * everything anew. Its HTTP client answers nothing by itself but keeps each post with its
 * callback, so a test decides when and how the answer comes and can look at the page in between.
 * One test uses the real client over a silent fetch instead, to reach the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionRequest } from './action-source.ts';
import { createPageStore, type PageRecord } from './page-store.ts';
import { createRegistry } from './registry.ts';
import { FORM_BODY_LIMIT } from './form-check.ts';
import { FORM_FAILED } from './form-notes.ts';
import { createMarkup } from './markup.ts';
import { createSharedActions, FORM_TIME_LIMIT } from './shared-actions.ts';
import { isOpenableFile } from '../device/content-address.ts';
import type { FormValues } from './type-controller.ts';
import { createHttpClient, type HttpClient, type HttpResult } from '../platform/http.ts';

// Field notes and hints are found by id in the whole document, so a page left over from an earlier
// test could answer for the current one.
afterEach(() => document.body.replaceChildren());

const formAddress = 'http://localhost:8080/index.php?option=com_zelkmail&view=ZelkMailSend';

/**
 * Store, registry, markup and file check are real; whatever leaves the app is a fake. Record 16 is
 * the thank-you page, 30 has a file, 31 to 33 and 36 to 38 vary the two address fields of a
 * donation, and 34 and 35 serve the mail action.
 */
function setUp() {
  const container = document.createElement('div');
  document.body.append(container);
  const appData = createPageStore();
  appData.add([
    { _type: 'more', id: '16', title: 'Vielen Dank.' },
    { _type: 'checklist', id: 30, file: 'http://localhost:8080/dokumente/liste.pdf' },
    { _type: 'donate', id: 31, aktion: 'https://spende.example/jetzt', link: 'https://l.example' },
    { _type: 'donate', id: 32, aktion: '', link: 'https://l.example/info' },
    { _type: 'donate', id: 33, aktion: '', link: '' },
    { _type: 'donate', id: 36, aktion: 'http://spende.example/jetzt', link: '' },
    { _type: 'donate', id: 37, aktion: 'javascript:alert(1)', link: '' },
    { _type: 'donate', id: 38, aktion: 'sms:81190?body=SPENDE', link: '' },
    { _type: 'news', id: 34, title: 'T', description: 'D', link: '' },
    {
      _type: 'news',
      id: 35,
      title: 'Reha & Pflege',
      description:
        '<p>Tipps&nbsp;für &lt;alle&gt; &amp; jeden</p><!-- Entwurf --><p hidden>intern</p>',
      link: 'https://news.example/reha',
    },
  ]);
  const registry = createRegistry();
  const plugin = {
    mail: { open: vi.fn() },
    pdf: { open: vi.fn() },
    link: { open: vi.fn() },
  };
  // Calling an entry's `answer` plays the server's reply; until then the form counts as on its
  // way.
  const posts: { url: string; body: string; answer: (result: HttpResult) => void }[] = [];
  const http: HttpClient = {
    getJson: vi.fn(),
    postJson: (url, body, answer) => posts.push({ url, body, answer }),
  };
  const log = vi.fn();
  const openPage = vi.fn();
  let made = 0;
  const shared = createSharedActions({
    // Counted ids (s1, s2, …) let a test read from the body whether a new one was made.
    newSubmissionId: () => `s${++made}`,
    // The real check rather than a stub, so the pdf tests below also cover which addresses pass.
    openableFile: (file) =>
      isOpenableFile(file, 'http://localhost:8080', 'https://localhost', 'zelkkvcomcache'),
    appData,
    registry,
    plugin,
    http,
    log,
    appMailLink: 'https://verein.example',
    container,
    markup: createMarkup(window),
    openPage,
  });
  return { appData, container, registry, plugin, posts, log, openPage, shared };
}

/** A page element in the container, marked active or not. */
function pageWith(container: HTMLElement, markup: string, active = true): void {
  const page = document.createElement('div');
  // storeForm finds its page by the active class; a page without it is passed over even if it
  // holds a form.
  page.className = active ? 'page active' : 'page';
  page.innerHTML = markup;
  container.append(page);
}

/**
 * data-id 16 names the record of the thank-you page, which must be in the store for anything to be
 * sent.
 */
const send = actionRequest({ 'data-action': 'storeForm', 'data-id': '16' });

/**
 * Two fields share the name "name": the later value wins but keeps the earlier one's place, so the
 * body has "Klein" right after the first name. The empty email is sent too, as an empty string.
 */
const callbackForm = `<form action="${formAddress}">
  <input name="firstname" value="Änne">
  <input name="name" value="Groß">
  <textarea name="text">Bitte rufen Sie an.</textarea>
  <input type="hidden" name="mailID" value="3">
  <input name="name" value="Klein">
  <input name="email" value="">
</form>`;

describe('storeForm', () => {
  it('posts the form fields of the active page as compact JSON, in document order', () => {
    const { container, posts, shared } = setUp();
    pageWith(
      container,
      `<form action="http://localhost/other"><input name="x" value="1"></form>`,
      false,
    );
    // The field outside the form must not reach the body, nor may the form of the inactive page,
    // though that one comes first in the container.
    pageWith(container, `${callbackForm}<input name="outside" value="nein">`);
    shared.storeForm(send);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe(formAddress);
    expect(posts[0]?.body).toBe(
      '{"firstname":"Änne","name":"Klein","text":"Bitte rufen Sie an.","mailID":"3","email":"","submissionId":"s1"}',
    );
  });

  it('collects the fields of every form but posts to the first one', () => {
    const { container, posts, shared } = setUp();
    pageWith(
      container,
      `<form action="http://localhost/a"><input name="a" value="1"></form>
       <form action="http://localhost/b"><textarea name="b">2</textarea></form>`,
    );
    shared.storeForm(send);
    expect(posts[0]?.url).toBe('http://localhost/a');
    expect(posts[0]?.body).toBe('{"a":"1","b":"2","submissionId":"s1"}');
  });

  it("sends what the target type's storeForm returns, changed keys in place, new ones and the id last", () => {
    const { container, registry, posts, shared } = setUp();
    // Setting firstname again leaves it in its place, while the new datum goes after email; the
    // submission id still comes behind both.
    const storeForm = vi.fn((values: FormValues) => {
      values.set('firstname', 'Anne');
      values.set('datum', '01.02.2025');
      return values;
    });
    // Registered as "more", the type of record 16, since the type of the target page decides whose
    // storeForm is asked.
    registry.add({ storeForm }, 'more');
    pageWith(container, callbackForm);
    shared.storeForm(send);
    expect(storeForm).toHaveBeenCalledOnce();
    expect(posts[0]?.body).toBe(
      '{"firstname":"Anne","name":"Klein","text":"Bitte rufen Sie an.","mailID":"3","email":"","datum":"01.02.2025","submissionId":"s1"}',
    );
  });

  it('logs "success" and opens the target page once the answer arrives', () => {
    const { container, posts, log, openPage, shared } = setUp();
    pageWith(container, callbackForm);
    shared.storeForm(send);
    expect(openPage).not.toHaveBeenCalled();
    posts[0]?.answer({ status: 'success', body: { ok: true } });
    expect(log).toHaveBeenCalledWith('success');
    expect(openPage).toHaveBeenCalledExactlyOnceWith(send);
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });

  it('a tap while the form is on its way sends nothing more; after the answer it sends again', () => {
    const { container, posts, shared } = setUp();
    pageWith(container, callbackForm);
    shared.storeForm(send);
    shared.storeForm(send);
    expect(posts).toHaveLength(1);
    // The form carries aria-busy while its post is out: there after the tap, gone after the
    // answer, even a failed one.
    expect(container.querySelector('form')?.getAttribute('aria-busy')).toBe('true');
    posts[0]?.answer({ status: 'error', error: 'HTTP 500' });
    expect(container.querySelector('form')?.hasAttribute('aria-busy')).toBe(false);
    shared.storeForm(send);
    expect(posts).toHaveLength(2);
  });

  it('a failed sending keeps the fields and says once, after the form, that it can be sent again', () => {
    const { container, posts, log, openPage, shared } = setUp();
    pageWith(container, callbackForm);
    const form = container.querySelector('form');
    shared.storeForm(send);
    posts[0]?.answer({ status: 'error', error: 'HTTP 500' });
    shared.storeForm(send);
    // The second tap has already removed the first note, so no failure is shown while the form is
    // on its way again.
    expect(container.querySelectorAll('.form-failed')).toHaveLength(0);
    posts[1]?.answer({ status: 'error', error: 'no JSON in the answer' });
    // Both failures log the bare status; the reason given in the answer does not appear.
    expect(log.mock.calls).toEqual([['error'], ['error']]);
    expect(openPage).not.toHaveBeenCalled();
    const notes = container.querySelectorAll('[role="alert"]');
    expect(Array.from(notes, (note) => note.textContent)).toEqual([FORM_FAILED]);
    expect(form?.nextElementSibling).toBe(notes[0]);
    expect(container.querySelector<HTMLInputElement>('input[name="firstname"]')?.value).toBe(
      'Änne',
    );
    expect(container.querySelector('textarea')?.value).toBe('Bitte rufen Sie an.');
  });

  it('ends the request at the time limit and says it was not sent; it may then be sent again', async () => {
    // The limit passes without real waiting. The `finally` below brings the real timers back even
    // when an expectation fails, so that later tests do not inherit a stopped clock.
    vi.useFakeTimers();
    try {
      const { appData, container, log, openPage } = setUp();
      const signals: AbortSignal[] = [];
      // A server that takes the form and never answers, unless the request is ended.
      const silent = (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_answer, fail) => {
          const signal = init?.signal as AbortSignal;
          signals.push(signal);
          // An abort is the only way out of this promise. A client that did not pass its signal to
          // fetch, or never ended the request, would leave the form waiting for good.
          signal.addEventListener('abort', () => fail(new Error('aborted')));
        });
      // The actions setUp made stay unused here: this second set shares their container, log and
      // openPage but posts through the real client. No newSubmissionId is given, so it falls back
      // on its own source of ids.
      const withHttp = createSharedActions({
        ...{ appData, registry: createRegistry(), log, container, openPage },
        markup: createMarkup(window),
        plugin: { mail: { open: vi.fn() }, pdf: { open: vi.fn() }, link: { open: vi.fn() } },
        http: createHttpClient(silent as typeof fetch),
        appMailLink: '',
        openableFile: () => false,
      });
      pageWith(container, callbackForm);
      withHttp.storeForm(send);
      // One millisecond short of the limit nothing may have happened; the step of 1 ms below
      // reaches it exactly.
      await vi.advanceTimersByTimeAsync(FORM_TIME_LIMIT - 1);
      expect(signals[0]?.aborted).toBe(false);
      expect(container.querySelector('.form-failed')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(signals[0]?.aborted).toBe(true);
      expect(log).toHaveBeenCalledExactlyOnceWith('error');
      expect(container.querySelector('.form-failed')?.textContent).toBe(FORM_FAILED);
      expect(openPage).not.toHaveBeenCalled();
      withHttp.storeForm(send);
      // Lets waiting promises run without moving the clock, so the second request has begun when
      // it is counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(signals).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the submission id while the same values are sent again, and makes a new one otherwise', () => {
    const { container, posts, shared } = setUp();
    pageWith(container, callbackForm);
    // A post that was never made gives undefined instead of throwing, so the comparison at the end
    // shows which sending is missing.
    const idOf = (index: number) =>
      (JSON.parse(posts[index]?.body ?? '{}') as { submissionId?: string }).submissionId;
    shared.storeForm(send);
    posts[0]?.answer({ status: 'error', error: 'no answer within 30000 ms' });
    shared.storeForm(send);
    posts[1]?.answer({ status: 'error', error: 'HTTP 502' });
    const text = container.querySelector('textarea') as HTMLTextAreaElement;
    text.value = 'Bitte abends anrufen.';
    shared.storeForm(send);
    posts[2]?.answer({ status: 'error', error: 'HTTP 502' });
    text.value = 'Bitte rufen Sie an.';
    shared.storeForm(send);
    posts[3]?.answer({ status: 'success', body: {} });
    shared.storeForm(send);
    // The first two posts have equal values and share s1. The changed text makes s2, and going
    // back to the first text brings s1 again, so an id belongs to its values and not just to the
    // latest try. After the success the next post gets s3.
    expect([0, 1, 2, 3, 4].map(idOf)).toEqual(['s1', 's1', 's2', 's1', 's3']);
  });

  // Only the telephone field is required, and it already has a hint in aria-describedby, so the
  // tests can tell whether a note is added to the hint or replaces it.
  const contactForm = `<form action="${formAddress}">
    <label>Vorname <input name="firstname" placeholder="Vorname"></label>
    <label>E-Mail <input name="email" type="email"></label>
    <label>Telefon <input name="telefon" type="tel" required aria-describedby="telefon-hint"></label>
    <p id="telefon-hint">Wir rufen werktags an.</p>
    <label>Nachricht <textarea name="text"></textarea></label>
    <input type="hidden" name="mailID" value="7">
  </form>`;

  // Sets the values directly, without input events; a name that has no field is skipped.
  function typeInto(container: HTMLElement, values: Record<string, string>): void {
    for (const [name, value] of Object.entries(values)) {
      const field = container.querySelector<HTMLInputElement>(`[name="${name}"]`);
      if (field) field.value = value;
    }
  }

  /** The fields marked invalid, each with the texts that describe it. */
  const marked = (container: HTMLElement) =>
    Array.from(container.querySelectorAll<HTMLInputElement>('[aria-invalid="true"]'), (field) => [
      field.name,
      (field.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => container.ownerDocument.getElementById(id)?.textContent),
    ]);

  // Each expected entry is a field name with the texts describing it, its own hint before the
  // note. In the second case three spaces count as empty, and the email, though not required, is
  // checked because it is filled. In the first case the empty email passes.
  it.each([
    [
      'a required field left empty',
      { firstname: 'Jürgen' },
      [
        [
          'telefon',
          [
            'Wir rufen werktags an.',
            'Bitte geben Sie Ihre Telefonnummer an, damit wir Sie erreichen können.',
          ],
        ],
      ],
    ],
    [
      'only spaces in a required field, an address without its domain',
      { telefon: '   ', email: 'jürgen@' },
      [
        [
          'email',
          ['Bitte prüfen Sie die E-Mail-Adresse. Sie sieht zum Beispiel so aus: name@beispiel.de'],
        ],
        [
          'telefon',
          [
            'Wir rufen werktags an.',
            'Bitte geben Sie Ihre Telefonnummer an, damit wir Sie erreichen können.',
          ],
        ],
      ],
    ],
  ])(
    'sends nothing with %s: a note beside each field, the focus on the first',
    (_case, values, expected) => {
      const { container, posts, log, openPage, shared } = setUp();
      pageWith(container, contactForm);
      typeInto(container, values);
      shared.storeForm(send);
      expect(posts).toHaveLength(0);
      expect(openPage).not.toHaveBeenCalled();
      expect(marked(container)).toEqual(expected);
      // The expected entries are in the order of the form, so the first names the field to be
      // focused. Focus works only because setUp puts the container into the document.
      expect((document.activeElement as HTMLInputElement).name).toBe(expected[0]?.[0]);
      // The note stands right after the label that holds its field.
      const note = container.querySelector('.field-problem');
      expect(note?.previousElementSibling?.contains(document.activeElement)).toBe(true);
      // The log gets the names of the fields, none of the values typed into them.
      expect(log).toHaveBeenCalledExactlyOnceWith(
        `form not sent: ${expected.map(([name]) => name).join(', ')}`,
      );
    },
  );

  it('takes the notes away at the next tap and sends once the fields are right', () => {
    const { container, posts, shared } = setUp();
    pageWith(container, contactForm);
    shared.storeForm(send);
    shared.storeForm(send);
    // Two taps with the same problem leave one note, since the second takes the first one's note
    // away before adding its own.
    expect(container.querySelectorAll('.field-problem')).toHaveLength(1);
    // The plus sign, brackets, slash and hyphen must all pass in a telephone number. The \r\n in
    // the text reaches the body as a plain \n.
    typeInto(container, { telefon: '+49 (0)351 / 12 34-5', text: 'Grüße & „Danke“\r\nZeile 2' });
    shared.storeForm(send);
    expect(container.querySelectorAll('.field-problem, [aria-invalid]')).toHaveLength(0);
    // Only the note's id leaves the list; the hint that belongs to the form stays.
    expect(container.querySelector('[name="telefon"]')?.getAttribute('aria-describedby')).toBe(
      'telefon-hint',
    );
    expect(JSON.parse(posts[0]?.body ?? '')).toEqual({
      firstname: '',
      email: '',
      telefon: '+49 (0)351 / 12 34-5',
      text: 'Grüße & „Danke“\nZeile 2',
      mailID: '7',
      submissionId: 's1',
    });
  });

  it('empties a sent form before the thank-you page opens; its hidden fields keep their values', () => {
    const { container, posts, openPage, shared } = setUp();
    pageWith(container, contactForm);
    typeInto(container, { firstname: 'Änne', telefon: '0351 1', text: 'Bitte anrufen.' });
    const values = () =>
      Array.from(container.querySelectorAll<HTMLInputElement>('input, textarea'), (field) =>
        [field.name, field.value].join('='),
      );
    shared.storeForm(send);
    let shownWith: string[] = [];
    // Reads the fields at the very moment the page is opened, which proves the order. A look after
    // the answer could not tell whether they were emptied before or after.
    openPage.mockImplementation(() => (shownWith = values()));
    posts[0]?.answer({ status: 'error', error: 'HTTP 503' });
    expect(values()).toContain('text=Bitte anrufen.');
    shared.storeForm(send);
    posts[1]?.answer({ status: 'success', body: {} });
    // The reader typed every value but mailID; were that emptied too, a later sending from this
    // page would go out without it.
    expect(shownWith).toEqual(['firstname=', 'email=', 'telefon=', 'text=', 'mailID=7']);
  });

  // The last value is the number of posts expected; as 1 or 0 it also chooses between no note and
  // the note about the length.
  it.each([
    ['just fits', FORM_BODY_LIMIT, 1],
    ['is one byte too long', FORM_BODY_LIMIT + 1, 0],
  ])('a body that %s is sent, or refused with a note on the longest text', (_case, bytes, sent) => {
    const { container, posts, shared } = setUp();
    pageWith(container, contactForm);
    typeInto(container, { telefon: '0351 1' });
    shared.storeForm(send);
    // A first post with an empty text measures the rest of the body, less its id. Counting
    // characters is enough here, as everything in this body is one byte long.
    const fixed = (posts[0]?.body.length ?? 0) - 's1'.length;
    // The failed answer frees the form for another sending. That one has a different text and so
    // gets the id s2, whose length is taken off the room below.
    posts[0]?.answer({ status: 'error', error: 'HTTP 502' });
    posts.length = 0;
    // Each "ä" is two bytes; the last byte comes from an "a".
    const room = bytes - fixed - 's2'.length;
    // A room of 7 bytes would be filled by three "ä" and one "a", 3 × 2 + 1.
    typeInto(container, { text: 'ä'.repeat(Math.floor(room / 2)) + 'a'.repeat(room % 2) });
    shared.storeForm(send);
    expect(posts).toHaveLength(sent);
    const notes = Array.from(
      container.querySelectorAll('.field-problem'),
      (note) => note.textContent,
    );
    // The body is a single byte too long, yet the note asks for about 100 characters less: the
    // figure is a rounded one, not the exact excess.
    expect(notes).toEqual(
      sent
        ? []
        : ['Ihre Nachricht ist zu lang zum Senden. Bitte kürzen Sie sie um etwa 100 Zeichen.'],
    );
    if (!sent) expect((document.activeElement as HTMLTextAreaElement).name).toBe('text');
  });

  // In the first case the page is active but no record has the id 17; in the second the target
  // exists but no page is active. Either lack alone must stop the sending.
  it.each([
    ['the target names no page', actionRequest({ 'data-id': '17' }), true],
    ['no page is active', send, false],
  ])('sends nothing when %s', (_case, source, active) => {
    const { container, posts, openPage, shared } = setUp();
    pageWith(container, callbackForm, active);
    shared.storeForm(source);
    expect(posts).toHaveLength(0);
    expect(openPage).not.toHaveBeenCalled();
  });
});

/**
 * The id is given as text while the records hold numbers, so the lookup has to match "30" with 30.
 */
const tap = (id: number) => actionRequest({ 'data-id': String(id) });

describe('pdf', () => {
  // An address as a cached copy has it: the page's own origin, the cache folder and a name of 64
  // hex digits.
  const copy = `https://localhost/__cdvfile_files-external__/zelkkvcomcache/${'a1'.repeat(32)}.pdf`;
  // The origin and the path both count: a copy in a cache folder of the same name is refused under
  // another origin, and so is a page on the app's own origin that lies outside the folder.
  it.each([
    ['a file of the content server', 'http://localhost:8080/dokumente/liste.pdf', true],
    ['a copy in the file cache', copy, true],
    [
      'a copy on another origin than the page’s',
      copy.replace(
        'https://localhost/__cdvfile_files-external__',
        'app://localhost/_app_file_/var/x',
      ),
      false,
    ],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
    ['a file address', 'file:///data/liste.pdf', false],
    ['another host', 'https://evil.test/liste.pdf', false],
    ['a page of the app that is no copy', 'https://localhost/index.html', false],
    ['nothing', '', false],
  ])("opens the record's file only when it is %s", (_case, file, opened) => {
    const { plugin, shared, appData } = setUp();
    // No record of setUp has the id 40, so the tap can only find this one.
    appData.add([{ _type: 'checklist', id: 40, file }]);
    shared.pdf(tap(40));
    expect(plugin.pdf.open.mock.calls).toEqual(opened ? [[file]] : []);
  });

  it('does nothing for an id that names no record', () => {
    const { plugin, shared } = setUp();
    shared.pdf(tap(99));
    expect(plugin.pdf.open).not.toHaveBeenCalled();
  });
});

describe('browser', () => {
  // The field aktion goes before link: record 31 has both and opens aktion, 32 has an empty aktion
  // and falls back on link, 33 has neither. Of the other schemes, sms is opened (38) while http
  // (36) and javascript (37) are not. No record has the id 99.
  it.each([
    [31, ['https://spende.example/jetzt']],
    [32, ['https://l.example/info']],
    [33, []],
    [36, []],
    [37, []],
    [38, ['sms:81190?body=SPENDE']],
    [99, []],
  ])('for record %i opens %j', (id, opened) => {
    const { plugin, shared } = setUp();
    shared.browser(tap(id));
    // Compares just the address, whatever else is passed to open.
    expect(plugin.link.open.mock.calls.map(([href]) => href)).toEqual(opened);
  });
});

describe('mail', () => {
  it('opens the mail app with the title and the plain text the reader sees, then the link', () => {
    const { plugin, shared } = setUp();
    shared.mail(tap(35));
    const [address] = plugin.mail.open.mock.calls[0] as [string];
    // Split before decoding: the & of the title is still encoded here and cannot be mistaken for
    // the separator.
    const [subject, body] = address.replace('mailTo:?subject=', '').split('&body=');
    // The HTML comment and the hidden paragraph of the description are gone, while its entities
    // stand as the characters they mean.
    expect([decodeURIComponent(subject ?? ''), decodeURIComponent(body ?? '')]).toEqual([
      'Reha & Pflege',
      'Tipps für <alle> & jeden\n\n' +
        'Den kompletten Artikel können Sie unter dem folgenden Link nachlesen:\n' +
        'https://news.example/reha',
    ]);
  });
});

describe('overrides', () => {
  // The name is the record's type followed by the action with a capital letter: "checklist" and
  // "pdf" give "checklistPdf". Each id belongs to a record of that type, and the last value is the
  // service that must stay untouched.
  it.each([
    ['pdf', 'checklistPdf', 30, 'pdf'],
    ['browser', 'donateBrowser', 31, 'link'],
    ['mail', 'newsMail', 34, 'mail'],
  ] as const)('%s calls the function "%s" with the record instead', (action, name, id, service) => {
    const { registry, plugin, shared } = setUp();
    const override = vi.fn((_record: PageRecord) => undefined);
    registry.customControllers.set(name, override);
    shared[action](tap(id));
    expect(override).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id }));
    expect(plugin[service].open).not.toHaveBeenCalled();
  });

  it('an override of another type, or one that is no function, leaves the action its own', () => {
    const { registry, plugin, shared } = setUp();
    const other = vi.fn();
    // Record 30 is a checklist, so a function under the name of the donate type must not be called
    // for it.
    registry.customControllers.set('donatePdf', other);
    // The very name looked up for record 30 now holds an object that is not a function, so the
    // action has to go on and open the file itself.
    registry.add({}, 'checklistPdf');
    shared.pdf(tap(30));
    expect(other).not.toHaveBeenCalled();
    expect(plugin.pdf.open).toHaveBeenCalledOnce();
  });
});
