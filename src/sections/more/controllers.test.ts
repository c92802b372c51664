/*
 * Checks the "Mehr" section from its models to its forms: the order of the list, which page a
 * record gets, the fields of the forms, what a sent form posts, and where the donation button
 * leads. The section is set up with a real page store and registry, and pages are reached through
 * the registered controllers. Only the edges are replaced: the HTTP client, the plugins and the
 * opening of pages. The form tests keep one set-up for several openings, since the drafts live in
 * its controllers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testLife } from '../../shell/test-lives.ts';
import { render } from 'lit-html';
import { joinNames } from './controllers.ts';
import { setUpMore } from './index.ts';
import type { DonateRecord, MoreRecord } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import { createConfig } from '../../shell/config.ts';
import { createMarkup } from '../../shell/markup.ts';
import { createPageStore, type PageRecord } from '../../shell/page-store.ts';
import { createRegistry } from '../../shell/registry.ts';
import { createSharedActions } from '../../shell/shared-actions.ts';
import type { HttpClient, HttpResult } from '../../platform/http.ts';
import { settingDefaults } from '../../../settings.ts';

// Some tests attach their container to the body, so it is emptied before the next one starts.
afterEach(() => document.body.replaceChildren());

/**
 * The address that the callback form posts to is expected to begin with this domain.
 */
const settings = { ...settingDefaults, appDataDomain: 'http://mehr.test' };
const markup = createMarkup(window);

/**
 * Registers the controllers under the names the section gives them, which are also the _type
 * values of the records. Each call makes its own store and controllers, so neither records nor
 * drafts pass from one test to another.
 */
function setUp() {
  const appData = createPageStore();
  const refresh = vi.fn();
  const config = createConfig('page.test', settings);
  const ids = createPageIdDrawer(appData);
  const section = setUpMore({ config, appData, ids, refresh, markup });
  // Without this step the store would lack the section's built-in pages, and the thank-you page
  // could not be fetched by its id.
  appData.add(section.pages);
  const registry = createRegistry();
  for (const [name, typeController] of Object.entries(section.controllers)) {
    registry.add(typeController, name);
  }
  // The page of each type as the navigation reaches it: through the registered controller.
  const pageOf =
    (name: string) =>
    (record: PageRecord): unknown =>
      registry.get(name)?.page?.(record, testLife());
  const pages = { moreList: pageOf('moreList'), more: pageOf('more'), donate: pageOf('donate') };
  return { appData, refresh, section, registry, ...pages };
}

/**
 * The controllers return content for lit-html, not elements, so it is rendered into a detached
 * element that the tests can query.
 */
const rendered = (content: unknown): HTMLElement => {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
};

/**
 * An entry before validation: it has no _type and no id yet. The ordering is a separate argument
 * because the list test turns on it.
 */
const server = (title: string, ordering: number, fields: Record<string, unknown> = {}) => ({
  title,
  description: `<p>${title}</p>`,
  type: '',
  ordering,
  ...fields,
});

describe('moreListController', () => {
  it('lists the more and donation pages and the app centre in their places, never the thank-you page', () => {
    const { appData, section, moreList } = setUp();
    // The names depend on the order of the section's models array: donations first, then the more
    // pages.
    const [donateModel, moreModel] = section.models;
    // The app centre is a record of another type that belongs to this list through its _category,
    // the id of the list page.
    appData.add([
      { _type: 'emergency', id: 9004, ordering: 1, title: 'Appcenter', _category: 9005 },
    ]);
    appData.add(
      donateModel?.validate?.([
        server('Spenden', 2),
        server('Charity-SMS', 1),
        server('Fördermitglied werden', 3),
      ]) ?? [],
    );
    appData.add(
      moreModel?.validate?.([
        server('Impressum', 5),
        server('Beratung', 1),
        server('Rückruf-Service', 2, { type: 'callback' }),
        server('Social Media', 3),
        server('Facebookbanner erhalten', 4, { type: 'banner' }),
        server('Kontakt', 6),
      ]) ?? [],
    );
    const list = rendered(moreList({ _type: 'moreList', id: 9005 }));
    const entries = Array.from(list.querySelectorAll('ul.entry-list > li'));
    // Both models number their entries from 1, yet the lists are not merged by number: Beratung
    // (1) and Rückruf-Service (2) come first, then the app centre, then the donation pages by
    // their own ordering 1, 2, 3, then the more pages from 3 on. The thank-you page is in the
    // store but not in the list, and Kontakt is not listed either.
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual([
      'Beratung',
      'Rückruf-Service',
      'Appcenter',
      'Charity-SMS',
      'Spenden',
      'Fördermitglied werden',
      'Social Media',
      'Facebookbanner erhalten',
      'Impressum',
    ]);
    // The id is not part of the server's entry, so the test finds the stored record by its title
    // and compares that id with the link's, as a string because attributes hold text.
    const spenden = appData.pageData.find((record) => record.title === 'Spenden');
    expect(entries[4]?.querySelector('a')?.getAttribute('data-id')).toBe(String(spenden?.id));
    expect(entries[2]?.querySelector('a')?.getAttribute('data-id')).toBe('9004');
  });
});

const more = (fields: Partial<MoreRecord>): MoreRecord => ({
  _type: 'more',
  id: 5,
  _category: 9005,
  _tab: 9005,
  title: 'Beratung',
  description: '<p>Wir <b>beraten</b> Sie.</p>',
  type: '',
  ...fields,
});

describe('moreController.page', () => {
  // The type is looked at before the title: a callback record titled Impressum still gets the
  // callback form. The title gives the imprint when the type is neither form, and the comparison
  // of types is case-sensitive, so "Callback" ends as a plain text page.
  it.each([
    ['callback', more({ type: 'callback', title: 'Impressum' }), 'callback'],
    ['banner', more({ type: 'banner' }), 'banner'],
    ['imprint', more({ title: 'Impressum', type: 'other' }), 'imprint'],
    ['text', more({ type: 'Callback' }), 'text'],
  ])('a record for the %s page', (_, record, expected) => {
    const page = rendered(setUp().more(record));
    // The hidden mailID tells the two forms apart: 7 on the callback form, 6 on the banner form.
    const mailID = page.querySelector<HTMLInputElement>('input[name="mailID"]')?.value;
    const shown = {
      callback: mailID === '7',
      banner: mailID === '6',
      imprint: page.querySelector('.more-version') !== null,
      text: page.querySelector('form, .more-version') === null,
    };
    // Comparing the names of all marks that hold, not just the expected one, also proves that the
    // page shows no second kind.
    expect(
      Object.entries(shown)
        .filter(([, yes]) => yes)
        .map(([name]) => name),
    ).toEqual([expected]);
    expect(page.querySelector('h2')?.textContent).toContain(record.title);
    // Finding a b element shows that the description is rendered as markup and not as escaped
    // text.
    expect(page.querySelector('.more-description b')?.textContent).toBe('beraten');
  });

  it('the imprint ends its heading with the app version', () => {
    const page = rendered(setUp().more(more({ title: 'Impressum' })));
    // The version reaches the controllers through config.appversion, so this text has to change
    // together with it.
    expect(page.querySelector('h2 .more-version')?.textContent).toBe('App v4.6.2');
    expect(page.querySelector('h2')?.lastElementChild?.className).toBe('more-version');
  });

  it('the thank-you page is a text page with its thanks', () => {
    const { appData, more: controller } = setUp();
    // The page comes from the store, where setUp put it, and runs through the same controller as
    // the server's records.
    const page = rendered(controller(appData.getPage('16') as PageRecord));
    expect(page.querySelector('h2')?.textContent).toBe('Vielen Dank.');
    expect(page.querySelector('.more-description')?.textContent).toBe(
      'Vielen Dank für Ihre Anfrage!',
    );
  });
});

describe('the forms', () => {
  // Gives a row per field in screen order: name, kind, autocomplete, label, placeholder, required.
  // A hidden field has no label, so its value takes that place, which is why mailID shows 7 or 6
  // there.
  const fieldsOf = (page: HTMLElement) =>
    Array.from(page.querySelectorAll<HTMLInputElement>('form input, form textarea'), (field) => [
      field.name,
      field.localName === 'textarea' ? 'textarea' : field.type,
      field.getAttribute('autocomplete'),
      field.type === 'hidden' ? field.value : field.closest('label')?.textContent?.trim(),
      field.placeholder,
      field.required,
    ]);

  it('the callback form has its labelled fields for a phone keyboard, and "Senden"', () => {
    const page = rendered(setUp().more(more({ type: 'callback' })));
    expect(fieldsOf(page)).toEqual([
      ['firstname', 'text', 'given-name', 'Vorname', 'Vorname', false],
      ['name', 'text', 'family-name', 'Nachname', 'Nachname', false],
      ['email', 'email', 'email', 'E-Mail', 'E-Mail', false],
      ['telefon', 'tel', 'tel', 'Telefon (Pflichtfeld)', 'Telefon', true],
      ['datum', 'text', 'off', 'Datum', 'Datum', false],
      ['uhrzeit', 'text', 'off', 'Uhrzeit', 'Uhrzeit', false],
      ['text', 'textarea', null, 'Nachricht', 'Nachricht', false],
      ['mailID', 'hidden', null, '7', '', false],
    ]);
    const form = page.querySelector('form');
    expect(form?.getAttribute('action')).toBe(
      'http://mehr.test/index.php?option=com_zelkmail&view=ZelkMailSend',
    );
    const send = page.querySelector('button');
    // The button has the type "button", so a tap does not make the browser submit the form;
    // sending goes through the storeForm action. Its id 16 is that of the thank-you page.
    expect([send?.textContent?.trim(), send?.type, send?.dataset.action, send?.dataset.id]).toEqual(
      ['Senden', 'button', 'storeForm', '16'],
    );
  });

  it('the banner form asks for the names and the e-mail address only, the address required', () => {
    const page = rendered(setUp().more(more({ type: 'banner' })));
    expect(fieldsOf(page).map(([name, , , label]) => [name, label])).toEqual([
      ['firstname', 'Vorname'],
      ['name', 'Nachname'],
      ['email', 'E-Mail (Pflichtfeld)'],
      ['mailID', '6'],
    ]);
  });

  // The space is put between the names whatever they hold: two empty names give a single space,
  // and a first name alone keeps a space after it.
  it.each([
    ['Änne', 'Groß & Klein', 'Änne Groß & Klein'],
    ['', '', ' '],
    ['Anna', '', 'Anna '],
  ])(
    'storeForm joins "%s" and "%s" into the name, every field at its place',
    (first, last, name) => {
      const values = new Map([
        ['firstname', first],
        ['name', last],
        ['email', ''],
        ['mailID', '6'],
      ]);
      // Compared as a list of pairs so that the order counts too: name changes its value but keeps
      // its place, and firstname stays unjoined.
      expect(Array.from(joinNames(values))).toEqual([
        ['firstname', first],
        ['name', name],
        ['email', ''],
        ['mailID', '6'],
      ]);
    },
  );

  /** A form page on screen, its "Senden" wired to the shared actions and a server that answers as told. */
  function formOnScreen() {
    // One set-up serves all pages opened below. Calling setUp for each opening would start with
    // empty drafts, and nothing typed could come back.
    const { appData, registry, more: controller } = setUp();
    const container = document.createElement('div');
    document.body.append(container);
    const posts: { body: string; answer: (result: HttpResult) => void }[] = [];
    const http: HttpClient = {
      getJson: vi.fn(),
      // Holds the answer back, so that a test decides when the server replies and whether it
      // succeeds.
      postJson: (_, body, answer) => posts.push({ body, answer }),
    };
    const link = { open: vi.fn() };
    const shared = createSharedActions({
      ...{ appData, registry, http, log: vi.fn(), appMailLink: '', container, markup },
      plugin: { mail: link, pdf: link, link },
      openableFile: () => false,
      openPage: vi.fn(),
      // A fixed id makes the posted body predictable down to the last character.
      newSubmissionId: () => '0f'.repeat(16),
    });
    /** Opens the form anew, as after leaving it: a new page from the controller. */
    const open = (type: string): HTMLElement => {
      container.innerHTML = '<div class="page active"></div>';
      const page = container.firstElementChild as HTMLElement;
      render(controller(more({ type })), page);
      return page;
    };
    // Fills the visible fields in screen order; a field without a value in the list is emptied.
    const type_ = (page: HTMLElement, values: string[]): void =>
      page.querySelectorAll<HTMLInputElement>('.more-input').forEach((field, index) => {
        field.value = values[index] ?? '';
        // Setting a value from a script fires no event, so the draft would not learn of it. It
        // bubbles so that a listener on the form receives it as well.
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    const send = (page: HTMLElement) =>
      shared.storeForm(page.querySelector('button') as HTMLElement);
    const shown = (page: HTMLElement) =>
      Array.from(page.querySelectorAll<HTMLInputElement>('.more-input'), (field) => field.value);
    return { posts, open, type: type_, send, shown };
  }

  it('a sent callback form is the compact JSON of its fields, names joined, keys in screen order', () => {
    const { posts, open, type, send } = formOnScreen();
    const page = open('callback');
    type(page, ['Jürgen', 'Müller', 'j@m.de', '0351 1', '', '', 'Ruf & "Rat"\nbitte']);
    send(page);
    // The text is compared as a string, not as a parsed object, so key order and spacing count.
    // Empty fields are sent as empty strings, the ampersand stays as it is, and quotes and the
    // line break are escaped as JSON requires.
    expect(posts.map(({ body }) => body)).toEqual([
      '{"firstname":"Jürgen","name":"Jürgen Müller","email":"j@m.de","telefon":"0351 1",' +
        '"datum":"","uhrzeit":"","text":"Ruf & \\"Rat\\"\\nbitte","mailID":"7",' +
        `"submissionId":"${'0f'.repeat(16)}"}`,
    ]);
  });

  it('opened again, a form shows what was typed until it was sent, then starts empty', () => {
    // Two values are worth typing here: an empty e-mail address, and a message with a line break
    // that must come back unchanged.
    const { posts, open, type, send, shown } = formOnScreen();
    const typed = ['Änne', 'Groß', '', '+49 351 1', 'Mo', '9 Uhr', 'Zeile 1\nZeile 2'];
    type(open('callback'), typed);
    expect(shown(open('callback'))).toEqual(typed);
    // Each kind of form keeps its own.
    type(open('banner'), ['Anna', '', 'a@b.de']);
    const page = open('callback');
    send(page);
    // A failed sending must not cost the user the text: the draft stays and the next opening shows
    // all seven values again.
    posts[0]?.answer({ status: 'error', error: 'HTTP 503' });
    expect(shown(open('callback'))).toEqual(typed);
    const again = open('callback');
    send(again);
    // A success resets the form, and the reset forgets the draft. So both the page on screen and
    // the one opened next are empty.
    posts[1]?.answer({ status: 'success', body: {} });
    expect(shown(again)).toEqual(typed.map(() => ''));
    expect(shown(open('callback'))).toEqual(typed.map(() => ''));
    // Drafts are kept by kind of form, so forgetting the callback draft leaves the banner one
    // untouched.
    expect(shown(open('banner'))).toEqual(['Anna', '', 'a@b.de']);
  });
});

/**
 * The two addresses differ so that a test can tell which one was opened.
 */
const donation = (fields: Partial<DonateRecord>): DonateRecord => ({
  _type: 'donate',
  id: 31,
  _category: 9005,
  _tab: 9005,
  title: 'Spenden',
  description: '<p>Helfen Sie.</p>',
  aktionname: 'Jetzt spenden',
  aktion: 'https://spenden.test/online.html',
  link: 'https://spenden.test/',
  ...fields,
});

describe('donateController.page', () => {
  // Puts the record in the store, builds its page and runs the browser action on the button that
  // carries it. When the page has no such button nothing is run, and opened stays empty.
  function openAction(record: DonateRecord) {
    const { appData, registry, donate } = setUp();
    appData.add([record]);
    const page = rendered(donate(record));
    const link = { open: vi.fn() };
    // Mail and PDF have spies of their own here, so opened lists just the addresses that went to
    // the link plugin.
    const shared = createSharedActions({
      ...{ appData, registry, log: vi.fn(), appMailLink: '', openPage: vi.fn(), markup },
      http: { getJson: vi.fn(), postJson: vi.fn() },
      container: document.body,
      plugin: { mail: { open: vi.fn() }, pdf: { open: vi.fn() }, link },
      openableFile: () => false,
    });
    const buttons = Array.from(page.querySelectorAll<HTMLElement>('.button'));
    const action = buttons.find((button) => button.dataset.action === 'browser');
    if (action) shared.browser(action);
    return { page, buttons, opened: link.open.mock.calls.map(([address]) => String(address)) };
  }

  it('shows heading, text, the action button named by aktionname and the mail button', () => {
    const { page, buttons } = openAction(donation({}));
    expect(page.querySelector('h2')?.textContent).toBe('Spenden');
    expect(page.querySelector('.more-description')?.textContent).toBe('Helfen Sie.');
    expect(
      buttons.map((button) => [button.textContent, button.dataset.action, button.dataset.id]),
    ).toEqual([
      ['Jetzt spenden', 'browser', '31'],
      ['Per Mail empfehlen', 'mail', '31'],
    ]);
  });

  // The donation has both addresses in the first case and aktion wins; link is the fallback once
  // aktion is empty.
  it.each([
    ['aktion when there is one', donation({}), ['https://spenden.test/online.html']],
    ['link when aktion is empty', donation({ aktion: '' }), ['https://spenden.test/']],
  ])('the action button opens %s', (_, record, opened) => {
    expect(openAction(record).opened).toEqual(opened);
  });

  it('without an address to open there is no action button; without aktionname it bears the title', () => {
    // With both addresses empty the page still offers the mail button, which does not depend on
    // them.
    const none = openAction(donation({ aktion: '', link: '' }));
    expect(none.buttons.map((button) => button.dataset.action)).toEqual(['mail']);
    const unnamed = openAction(donation({ aktionname: '' }));
    expect(unnamed.buttons[0]?.textContent).toBe('Spenden');
  });
});
