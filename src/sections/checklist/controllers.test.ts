/*
 * Exercises the checklist controllers against a page store, a key-value store whose reads stay
 * open until the test answers them, and pages built by hand as the navigation would. Holding the
 * reads back lets a case tick or type before the stored state arrives, which is where user input
 * and stored values could overwrite each other. Most cases go through `setUp`, show a record, call
 * `answerReads`, act on the page and compare the complete list of writes. Comparing the whole list
 * also reveals a write too many.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testLife } from '../../shell/test-lives.ts';
import { render } from 'lit-html';
import { createChecklistControllers } from './controllers.ts';
import { createChecklistModel, type ChecklistRecord } from './model.ts';
import { SLIDE_MS } from './note-slide.ts';
import { checklistPage, controlledStore } from './test-fixtures.ts';
import { NO_TOPIC } from './views.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import { createMarkup } from '../../shell/markup.ts';
import { createPageStore, type PageRecord } from '../../shell/page-store.ts';

/**
 * `id` names the page and `_id` the store keys: `checklist(7, 107)` is shown as `p7` and stored
 * under `checklist_107_checkbox` and `checklist_107_text`. With `_id` undefined the key is left
 * out altogether. `extra` comes last and so overrides the defaults.
 */
const checklist = (id: number, _id: number | undefined, extra: Partial<ChecklistRecord> = {}) =>
  ({
    _type: 'checklist',
    _category: 9003,
    _tab: 9003,
    ...(_id === undefined ? {} : { _id }),
    id,
    title: `Liste ${String(id)}`,
    description: '',
    htmlpage: checklistPage,
    file: `cache:///liste-${String(id)}.pdf`,
    link: '',
    fileType: 'Nachsorge',
    ...extra,
  }) satisfies ChecklistRecord;

/**
 * Replaces the body first, so no page of an earlier case remains. `stored` is what the store
 * answers with, but only once `answerReads` is called.
 */
function setUp(stored: Record<string, unknown> = {}) {
  document.body.innerHTML = '<div id="content"></div><nav id="tabbar"></nav>';
  const appData = createPageStore();
  const { store, writes, reads, answerReads } = controlledStore(stored);
  const refresh = vi.fn();
  const model = createChecklistModel('h', createPageIdDrawer(appData));
  const controllers = createChecklistControllers({
    doc: document,
    appData,
    store,
    model,
    refresh,
    markup: createMarkup(window),
    appContainerId: 'content',
    appTabbarId: 'tabbar',
  });
  const container = document.getElementById('content') as HTMLElement;
  /** Builds the page of the record as the navigation does; active once on screen. */
  const build = (record: PageRecord) => {
    // The page is rendered into a detached frame, so a case can let something happen between
    // building it and bringing it on screen.
    const frame = document.createElement('div');
    frame.className = 'page-wrapper';
    frame.innerHTML = `<div class="page" id="p${String(record.id)}"><main class="page-content"></main></div>`;
    const area = frame.querySelector('main') as HTMLElement;
    const life = testLife();
    render(controllers.checklistController.page(record, life), area);
    // The old page loses `active` before the new one gets it, so at most one page is active when
    // the callback runs. Earlier frames stay in the container, which is how two pages with equal
    // element ids come to stand in one document.
    const onScreen = () => {
      container.querySelector('.page.active')?.classList.remove('active');
      container.append(frame);
      frame.firstElementChild?.classList.add('active');
      controllers.checklistController.pageCallback({ oldPage: 9003, pageId: String(record.id) });
    };
    return { frame, onScreen, life };
  };
  // The record goes into the page store before its page is built, the order in which the other
  // cases add theirs too.
  const show = (record: PageRecord) => {
    appData.add([record]);
    const built = build(record);
    built.onScreen();
    return built.frame;
  };
  /** Like `show`, with the page's leaving in the test's hand. */
  const showLeaving = (record: PageRecord) => {
    appData.add([record]);
    const built = build(record);
    built.onScreen();
    return built;
  };
  return {
    appData,
    writes,
    reads,
    answerReads,
    refresh,
    model,
    build,
    show,
    showLeaving,
    ...controllers,
  };
}

// By attribute: an id selector would find only the first of two equal ids in the document.
const box = (root: ParentNode, id: string) => root.querySelector<HTMLInputElement>(`[id="${id}"]`);
const field = (root: ParentNode, id: string) =>
  root.querySelector<HTMLTextAreaElement>(`[id="${id}"]`);
/**
 * `n` counts from 1, to match `note1` and `note2`.
 */
const block = (root: ParentNode, n: number) =>
  root.querySelectorAll<HTMLElement>('.input-field')[n - 1];

// Some cases switch to fake timers themselves, others through a `beforeEach`; this brings the real
// ones back after either.
afterEach(() => vi.useRealTimers());

describe('checklistListController', () => {
  it('opens every topic with a heading on its colour, then lists its checklists', () => {
    const { appData, checklistListController } = setUp();
    // Two neighbours share a topic, one topic has no colour, one record has an empty topic, and
    // the news record must not turn up in the list at all.
    appData.add([
      checklist(1, 101, { title: 'A', fileType: 'Schlaganfall Allgemein', bgcolor: '#a4b7e6' }),
      checklist(2, 102, { title: 'B', fileType: 'Schlaganfall Allgemein', bgcolor: '#a4b7e6' }),
      checklist(3, 103, { title: 'C', fileType: 'Eigenes Thema' }),
      checklist(4, 104, { title: 'D', fileType: '' }),
      { _type: 'news', id: 5, _category: 9001, title: 'Fremd' },
    ]);
    const list = document.createElement('div');
    render(checklistListController.page({ id: 9003 }), list);
    // Each row becomes one text: a heading as "# topic colour", with "-" for no colour, and an
    // entry as "title action:id".
    const rows = Array.from(list.querySelectorAll('ul.entry-list > li'), (row) =>
      row.classList.contains('checklist-topic')
        ? `# ${row.textContent.trim()} ${(row as HTMLElement).style.backgroundColor || '-'}`
        : `${row.textContent.trim()} ${row.getAttribute('data-action') ?? ''}:${row.getAttribute('data-id') ?? ''}`,
    );
    // A and B share one heading. Its colour #a4b7e6 reads back as rgb(164, 183, 230), since a4 is
    // 164, b7 is 183 and e6 is 230. The empty topic of D falls under `NO_TOPIC`.
    expect(rows).toEqual([
      '# Schlaganfall Allgemein rgb(164, 183, 230)',
      'A page:1',
      'B page:2',
      '# Eigenes Thema -',
      'C page:3',
      `# ${NO_TOPIC} -`,
      'D page:4',
    ]);
    // A heading neither is nor contains something with an action, so a tap on it opens nothing.
    expect(
      list.querySelector('.checklist-topic [data-action], .checklist-topic[data-action]'),
    ).toBeNull();
  });
});

describe('checklistController.page', () => {
  it('shows a first-opened checklist as the server wrote it, with the PDF and mail buttons', () => {
    const { show, answerReads } = setUp();
    const page = show(checklist(7, 107));
    // Nothing is stored here, so the answers must leave the three boxes and two hidden note blocks
    // untouched.
    answerReads();
    expect(Array.from(page.querySelectorAll('input'), (input) => input.checked)).toEqual([
      false,
      false,
      false,
    ]);
    expect(
      Array.from(page.querySelectorAll<HTMLElement>('.input-field'), (b) => b.style.display),
    ).toEqual(['none', 'none']);
    const buttons = Array.from(page.querySelectorAll('a.button'), (a) =>
      [a.textContent, a.getAttribute('data-action'), a.getAttribute('data-id')].join(' '),
    );
    expect(buttons).toEqual(['PDF öffnen pdf 7', 'Per Mail empfehlen mail 7']);
  });

  const stored = {
    checklist_107_checkbox: JSON.stringify([
      { id: 'check1', value: true },
      { id: 'check2', value: false },
      { value: true },
    ]),
    checklist_107_text: JSON.stringify([
      { id: 'note1', value: 'Dr. Weiß fragen' },
      { id: 'note2', value: '' },
    ]),
  };

  it.each(['before', 'after'])(
    'puts stored ticks and notes back when they arrive %s the page is on screen',
    (when) => {
      const { build, answerReads } = setUp(stored);
      const { frame, onScreen } = build(checklist(7, 107));
      // In the "before" case this answers the reads that are open while the frame is still
      // detached. The second call, made in both cases, answers those still open once the page is
      // on screen.
      if (when === 'before') answerReads();
      onScreen();
      answerReads();
      expect([box(frame, 'check1')?.checked, box(frame, 'check2')?.checked]).toEqual([true, false]);
      // The blocks follow the restored ticks: `check1` is ticked, so its block is open, and
      // `check2` is not, so its block stays closed.
      expect([block(frame, 1)?.style.display, block(frame, 2)?.style.display]).toEqual([
        'block',
        'none',
      ]);
      expect([field(frame, 'note1')?.value, field(frame, 'note2')?.value]).toEqual([
        'Dr. Weiß fragen',
        '',
      ]);
      // A label is raised only over a field with text; `note2` came back empty, so its label stays
      // down.
      const labels = Array.from(frame.querySelectorAll('.input-field label'), (label) =>
        label.classList.contains('raised'),
      );
      expect(labels).toEqual([true, false]);
    },
  );

  it.each([
    ['absent keys', {}],
    ['values that are no arrays', { checkbox: '{"id":"check1","value":true}', text: 'Notiz' }],
    ['texts that are no JSON', { checkbox: '[{"id":', text: '}' }],
    [
      'unknown ids and entries that are no records',
      { checkbox: '[{"id":"nope","value":true},3,null]', text: '[{"id":"nope","value":"x"}]' },
    ],
  ])('leaves the page as the server wrote it for %s', (_case, values) => {
    // Turns the short names into store keys, `checkbox` into `checklist_107_checkbox`. The empty
    // object of the first case yields no entries, so both keys are absent.
    const entries = Object.entries(values).map(([kind, value]) => [`checklist_107_${kind}`, value]);
    const { show, answerReads } = setUp(Object.fromEntries(entries) as Record<string, unknown>);
    const page = show(checklist(7, 107));
    answerReads();
    expect(Array.from(page.querySelectorAll('input'), (input) => input.checked)).not.toContain(
      true,
    );
    expect(Array.from(page.querySelectorAll('textarea'), (t) => t.value)).toEqual(['', '']);
    expect(block(page, 1)?.style.display).toBe('none');
  });
});

describe('ticking an item', () => {
  // Fake timers, because the block gets its final display only when the slide has run its time.
  it('slides its note block open and stores every box in page order with the state after the tap', () => {
    vi.useFakeTimers();
    const { show, answerReads, writes } = setUp({
      checklist_107_checkbox: '[{"id":"check1","value":true}]',
    });
    const page = show(checklist(7, 107));
    answerReads();
    box(page, 'check2')?.click();
    // One tap writes the state of all boxes, not just the tapped one. The third box has no id and
    // is stored with its value alone, so its place in the list is all that marks it.
    expect(writes).toEqual([
      [
        'checklist_107_checkbox',
        '[{"id":"check1","value":true},{"id":"check2","value":true},{"value":false}]',
      ],
    ]);
    // The class marks the slide under way; only after `SLIDE_MS` is the resulting display checked.
    expect(block(page, 2)?.classList.contains('sliding')).toBe(true);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(block(page, 2)?.style.display).toBe('block');
    box(page, 'check2')?.click();
    vi.advanceTimersByTime(SLIDE_MS);
    expect(block(page, 2)?.style.display).toBe('none');
    expect(writes.at(-1)?.[1]).toBe(
      '[{"id":"check1","value":true},{"id":"check2","value":false},{"value":false}]',
    );
  });

  // The early tick is remembered instead of stored. When the read is answered, `check1` is
  // restored from the store, `check2` keeps the user's value, and the merged list is written.
  it('a tick before the stored ticks came back keeps them and the new tick', () => {
    const { show, answerReads, writes } = setUp({
      checklist_107_checkbox: '[{"id":"check1","value":true},{"id":"check2","value":false}]',
    });
    const page = show(checklist(7, 107));
    box(page, 'check2')?.click();
    // A write at this moment would hold `check1` as false and so lose the tick of an earlier
    // visit.
    expect(writes).toEqual([]);
    answerReads();
    expect([box(page, 'check1')?.checked, box(page, 'check2')?.checked]).toEqual([true, true]);
    expect(writes.at(-1)?.[1]).toBe(
      '[{"id":"check1","value":true},{"id":"check2","value":true},{"value":false}]',
    );
  });

  // Both pages use the same markup and stand in the document together, so only `_id` in the key
  // and the lookup within each page's own content keep them apart.
  it('two checklists with the same element ids keep separate states', () => {
    const { show, answerReads, writes } = setUp();
    const first = show(checklist(7, 107));
    answerReads();
    box(first, 'check1')?.click();
    const second = show(checklist(8, 108));
    answerReads();
    expect(box(second, 'check1')?.checked).toBe(false);
    box(second, 'check2')?.click();
    // The second list holds `check1` as false although it is ticked on the first page, so neither
    // page read the other's boxes.
    expect(writes).toEqual([
      [
        'checklist_107_checkbox',
        '[{"id":"check1","value":true},{"id":"check2","value":false},{"value":false}]',
      ],
      [
        'checklist_108_checkbox',
        '[{"id":"check1","value":false},{"id":"check2","value":true},{"value":false}]',
      ],
    ]);
  });

  it('a page shown again without being rebuilt stores once per tap', () => {
    const { appData, build, answerReads, writes, checklistController } = setUp();
    const record = checklist(7, 107);
    appData.add([record]);
    const { frame, onScreen } = build(record);
    onScreen();
    // `onScreen` has already made this call once. If a repeat attached the listeners again, the
    // tap below would be stored twice.
    checklistController.pageCallback({ oldPage: 0, pageId: '7' });
    answerReads();
    box(frame, 'check1')?.click();
    expect(writes).toHaveLength(1);
  });
});

describe('notes', () => {
  beforeEach(() => vi.useFakeTimers());

  // Assigning `value` fires no event, so the input event is sent by hand, as typing would. A
  // missing field is passed over here and shows up in the assertions that follow.
  const type = (target: HTMLTextAreaElement | null, text: string) => {
    if (!target) return;
    target.value = text;
    target.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('are stored as they are typed, each change as the whole list of notes', () => {
    const { show, answerReads, writes } = setUp();
    const page = show(checklist(7, 107));
    answerReads();
    type(field(page, 'note1'), 'Term');
    type(field(page, 'note1'), 'Termin am 3.');
    expect(writes).toEqual([
      ['checklist_107_text', '[{"id":"note1","value":"Term"},{"id":"note2","value":""}]'],
      ['checklist_107_text', '[{"id":"note1","value":"Termin am 3."},{"id":"note2","value":""}]'],
    ]);
    // Ten seconds on there is still no third write, so no timer was left waiting to store the text
    // again.
    vi.advanceTimersByTime(10_000);
    expect(writes).toHaveLength(2);
  });

  it('are stored when a field loses the focus, with the tab bar back in place', () => {
    const { show, answerReads, writes, keyboardShowHandler } = setUp();
    const page = show(checklist(7, 107));
    answerReads();
    keyboardShowHandler();
    type(field(page, 'note2'), 'Sohn anrufen');
    // Sent straight to the field, because a blur event does not bubble and the page listens on the
    // field itself.
    field(page, 'note2')?.dispatchEvent(new Event('blur'));
    // The one write comes from the typing; losing the focus adds no second write of the same text,
    // neither now nor after the ten seconds below.
    expect(writes.map(([key]) => key)).toEqual(['checklist_107_text']);
    expect(document.getElementById('tabbar')?.style.transform).toBe('translate3d(0, 0px, 0)');
    vi.advanceTimersByTime(10_000);
    expect(writes).toHaveLength(1);
  });

  // Notes are written as a whole list, so a write before the read is answered would replace the
  // stored "zwei" with an empty text. The write is therefore held until the stored notes are back.
  it('typed before the stored notes came back are kept, not overwritten', () => {
    const { show, answerReads, writes } = setUp({
      checklist_107_text: '[{"id":"note1","value":"alt"},{"id":"note2","value":"zwei"}]',
    });
    const page = show(checklist(7, 107));
    type(field(page, 'note1'), 'neu');
    vi.advanceTimersByTime(10_000);
    expect(writes).toEqual([]);
    answerReads();
    // `note1` was typed in early and keeps "neu"; `note2` was not touched and takes its stored
    // text.
    expect([field(page, 'note1')?.value, field(page, 'note2')?.value]).toEqual(['neu', 'zwei']);
    expect(writes.at(-1)?.[1]).toBe('[{"id":"note1","value":"neu"},{"id":"note2","value":"zwei"}]');
  });

  it('are stored before the page is left, and the left page hears no more', () => {
    const { showLeaving, answerReads, writes } = setUp();
    const { frame, life } = showLeaving(checklist(7, 107));
    answerReads();
    type(field(frame, 'note1'), 'Rezept holen');
    // Leaving ends the page's listeners. The text had to reach the store by then, as later events
    // are no longer heard.
    life.leave();
    expect(writes).toEqual([
      ['checklist_107_text', '[{"id":"note1","value":"Rezept holen"},{"id":"note2","value":""}]'],
    ]);
    // The left page's elements still exist and still receive events, so the count stays at one
    // only because nothing listens to them any more.
    type(field(frame, 'note1'), 'nach dem Verlassen');
    box(frame, 'check1')?.click();
    vi.advanceTimersByTime(10_000);
    expect(writes).toHaveLength(1);
  });
});

describe('keyboard handlers', () => {
  it('move the tab bar down and back, and store the notes of the checklist on screen', () => {
    const { show, answerReads, writes, keyboardShowHandler, keyboardHideHandler } = setUp();
    const page = show(checklist(7, 107));
    // The notes must be back first: until then a request to store them is ignored.
    answerReads();
    const tabbar = document.getElementById('tabbar');
    keyboardShowHandler();
    expect(tabbar?.style.transform).toBe('translate3d(0, 150px, 0)');
    const note = field(page, 'note1');
    // Set without an input event, so the write expected below can come only from hiding the
    // keyboard.
    if (note) note.value = 'Notiz';
    keyboardHideHandler();
    expect(tabbar?.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(writes).toEqual([
      ['checklist_107_text', '[{"id":"note1","value":"Notiz"},{"id":"note2","value":""}]'],
    ]);
  });

  // The tab bar has to return on any page, while notes are stored only for an active checklist.
  it.each([
    ['on another page', true],
    ['while no page is active', false],
  ])('%s move the tab bar back and store nothing', (_case, active) => {
    const { appData, writes, keyboardShowHandler, keyboardHideHandler } = setUp();
    appData.add([{ _type: 'more', id: 20, title: 'Rückruf' }]);
    // The page holds a filled text field, so a handler that stored whatever fields it found would
    // be caught. Without `active` there is no page on screen to store for.
    document.getElementById('content')!.innerHTML =
      `<div class="page${active ? ' active' : ''}" id="p20"><form><textarea name="text">Hallo</textarea></form></div>`;
    keyboardShowHandler();
    keyboardHideHandler();
    expect(document.getElementById('tabbar')?.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(writes).toEqual([]);
  });
});
