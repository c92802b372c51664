import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionRequest } from './action-source.ts';
import { createPageStore, type PageRecord } from './page-store.ts';
import { createRegistry } from './registry.ts';
import { createSharedActions, FORM_FAILED, FORM_TIME_LIMIT } from './shared-actions.ts';
import type { FormValues } from './type-controller.ts';
import type { HttpClient, HttpResult } from '../platform/http.ts';

afterEach(() => document.body.replaceChildren());

const formAddress = 'http://localhost:8080/index.php?option=com_zelkmail&view=ZelkMailSend';

function setUp() {
  const container = document.createElement('div');
  document.body.append(container);
  const appData = createPageStore();
  appData.add([
    { _type: 'more', id: '16', title: 'Vielen Dank.' },
    { _type: 'checklist', id: 30, file: 'file:///cache/liste.pdf' },
    { _type: 'donate', id: 31, aktion: 'https://spende.example/jetzt', link: 'https://l.example' },
    { _type: 'donate', id: 32, aktion: '', link: 'https://l.example/info' },
    { _type: 'donate', id: 33, aktion: '', link: '' },
    { _type: 'news', id: 34, title: 'T', description: 'D', link: '' },
  ]);
  const registry = createRegistry();
  const plugin = {
    mail: { open: vi.fn() },
    pdf: { open: vi.fn() },
    link: { open: vi.fn() },
  };
  const posts: { url: string; body: string; answer: (result: HttpResult) => void }[] = [];
  const http: HttpClient = {
    getJson: vi.fn(),
    postJson: (url, body, answer) => posts.push({ url, body, answer }),
  };
  const log = vi.fn();
  const openPage = vi.fn();
  const shared = createSharedActions({
    appData,
    registry,
    plugin,
    http,
    log,
    appMailLink: 'https://verein.example',
    container,
    openPage,
  });
  return { container, registry, plugin, posts, log, openPage, shared };
}

/** A page element in the container, marked active or not. */
function pageWith(container: HTMLElement, markup: string, active = true): void {
  const page = document.createElement('div');
  page.className = active ? 'page active' : 'page';
  page.innerHTML = markup;
  container.append(page);
}

const send = actionRequest({ 'data-action': 'storeForm', 'data-id': '16' });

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
    pageWith(container, `${callbackForm}<input name="outside" value="nein">`);
    shared.storeForm(send);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe(formAddress);
    expect(posts[0]?.body).toBe(
      '{"firstname":"Änne","name":"Klein","text":"Bitte rufen Sie an.","mailID":"3","email":""}',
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
    expect(posts[0]?.body).toBe('{"a":"1","b":"2"}');
  });

  it("sends what the target type's storeForm returns: changed keys in place, new ones last", () => {
    const { container, registry, posts, shared } = setUp();
    const storeForm = vi.fn((values: FormValues) => {
      values.set('firstname', 'Anne');
      values.set('datum', '01.02.2025');
      return values;
    });
    registry.add({ storeForm }, 'more');
    pageWith(container, callbackForm);
    shared.storeForm(send);
    expect(storeForm).toHaveBeenCalledOnce();
    expect(posts[0]?.body).toBe(
      '{"firstname":"Anne","name":"Klein","text":"Bitte rufen Sie an.","mailID":"3","email":"","datum":"01.02.2025"}',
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
    expect(container.querySelectorAll('.form-failed')).toHaveLength(0);
    posts[1]?.answer({ status: 'error', error: 'no JSON in the answer' });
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

  it('without an answer in the time limit it counts as not sent, and a late answer opens nothing', () => {
    vi.useFakeTimers();
    try {
      const { container, posts, log, openPage, shared } = setUp();
      pageWith(container, callbackForm);
      shared.storeForm(send);
      vi.advanceTimersByTime(FORM_TIME_LIMIT - 1);
      expect(container.querySelector('.form-failed')).toBeNull();
      vi.advanceTimersByTime(1);
      expect(log).toHaveBeenCalledExactlyOnceWith('timeout');
      expect(container.querySelector('.form-failed')?.textContent).toBe(FORM_FAILED);
      posts[0]?.answer({ status: 'success', body: {} });
      expect(openPage).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledOnce();
      shared.storeForm(send);
      expect(posts).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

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

const tap = (id: number) => actionRequest({ 'data-id': String(id) });

describe('pdf', () => {
  it("opens the record's file", () => {
    const { plugin, shared } = setUp();
    shared.pdf(tap(30));
    expect(plugin.pdf.open).toHaveBeenCalledExactlyOnceWith('file:///cache/liste.pdf');
  });

  it('does nothing for an id that names no record', () => {
    const { plugin, shared } = setUp();
    shared.pdf(tap(99));
    expect(plugin.pdf.open).not.toHaveBeenCalled();
  });
});

describe('browser', () => {
  it.each([
    [31, ['https://spende.example/jetzt']],
    [32, ['https://l.example/info']],
    [33, []],
    [99, []],
  ])('for record %i opens %j', (id, opened) => {
    const { plugin, shared } = setUp();
    shared.browser(tap(id));
    expect(plugin.link.open.mock.calls.map(([href]) => href)).toEqual(opened);
  });
});

describe('overrides', () => {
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
    registry.customControllers.set('donatePdf', other);
    registry.add({}, 'checklistPdf');
    shared.pdf(tap(30));
    expect(other).not.toHaveBeenCalled();
    expect(plugin.pdf.open).toHaveBeenCalledOnce();
  });
});
