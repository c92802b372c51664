/*
 * Adds an invented section to the app and follows it through a first run: its list is downloaded
 * and stored, its tab appears, its page opens and a tap on an entry reaches its action. The same
 * steps run for a section set up at the start and for one whose code arrives through a promise.
 * The set-up stamps the downloaded records, the page finds them again by that stamp, and the
 * action leaves the tapped title in `marked`, which the test reads at the end.
 */
import { html, svg } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoLists, startApp, tap } from './fake-app.ts';
import { catalogueModel, type ContentList } from './provider/catalogue.ts';
import { fakeStore } from './provider/test-fakes.ts';
import { SLIDE_STEPS_MS } from './shell/animation.ts';
import { shellPage } from './shell/built-in-pages.ts';
import type { PageRecord } from './shell/page-store.ts';
import type { SectionEntry, SectionSetUp, SectionTab } from './shell/section-contract.ts';
import type { HttpResult } from './platform/http.ts';

/** A section the app has never heard of: its folder would hold no more than this. */
const marked: string[] = [];
const extraList: ContentList = {
  name: 'extraEntry',
  path: '/extra/index.php?option=com_extra',
  ordering: 'ordering',
  fields: 'title:text id:number ordering:number',
};
const EXTRA_LIST_ID = 9201;
/**
 * The last step's time stands for the end of the whole slide.
 */
const slideEnd = SLIDE_STEPS_MS.at(-1) ?? 0;

const extraTab: SectionTab = {
  id: EXTRA_LIST_ID,
  position: 6,
  label: 'Extras',
  icon: svg`<circle cx="12" cy="12" r="8" />`,
};

/**
 * The model's callback writes type, tab and category into the raw records themselves. The page
 * filters on `_type`, so a record without that stamp would never be drawn.
 */
const setUpExtra: SectionSetUp = (context) => {
  const model = catalogueModel(extraList, context.config.appDataOrigin, (list) => {
    const records = (list as PageRecord[]).map((raw) =>
      Object.assign(raw, { _type: 'extraEntry', _tab: EXTRA_LIST_ID, _category: EXTRA_LIST_ID }),
    );
    context.ids.assignIds(records, 100);
    return records;
  });
  return {
    models: [model],
    controllers: {
      extraList: {
        page: () =>
          html`${context.appData.pageData
            .filter((record) => record._type === 'extraEntry')
            .map(
              (record) =>
                html`<button
                  type="button"
                  class="extra-entry"
                  data-action="mark"
                  data-id=${String(record.id)}
                >
                  ${record.title}
                </button>`,
            )}`,
      },
      extraEntry: {
        actions: { mark: (record: PageRecord) => marked.push(String(record.title)) },
      },
    },
    pages: [shellPage('extraList', EXTRA_LIST_ID, 'Extras')],
    tab: extraTab,
  };
};

// `marked` is shared by both runs, so it is emptied in place; a title left over would break the
// second run's exact comparison.
afterEach(() => {
  vi.useRealTimers();
  marked.length = 0;
});

describe('a section that is its folder and one entry', () => {
  const entries: [string, SectionEntry][] = [
    ['set up at the start', setUpExtra],
    [
      'whose code loads later',
      { tab: extraTab, lists: [extraList], load: () => Promise.resolve(setUpExtra) },
    ],
  ];

  it.each(entries)(
    '%s gets its list in the first run, its tab drawn, its page built and its tap run',
    async (_how, entry) => {
      // The fake clock also moves on with real time, so polling and short timers still run, while
      // the slides can be skipped by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Handed over empty and filled after the start, because the addresses to answer are known
      // only from the models.
      const answers: Record<string, HttpResult> = {};
      const { store, values } = fakeStore();
      const { provider } = await startApp({}, { answers, store, extra: [entry] });
      // The lists of the sections whose code loads later are known once their code is in.
      const types = () => provider._models.map((model) => model.type);
      await vi.waitFor(() =>
        expect(types()).toEqual(expect.arrayContaining(['register', 'extraEntry'])),
      );
      // A model without a demo list gets an empty one, which still counts as a list; an unanswered
      // address would count as a failed load.
      const demo = demoLists();
      for (const model of provider._models) {
        answers[model.url] = { status: 'success', body: demo[model.type] ?? [] };
      }
      // Set after the loop, which would otherwise replace this one record with the demo answer for
      // the extra model.
      answers[catalogueModel(extraList, 'content.test').url] = {
        status: 'success',
        body: [{ title: 'Erster Eintrag', id: 1, ordering: 1 }],
      };
      await vi.waitFor(() =>
        expect(document.getElementById('quickstart-screen')?.classList.contains('shown')).toBe(
          true,
        ),
      );

      // The answers must be complete by now, as this tap starts the download.
      tap('#btn-startdownload');
      // A list that names no place in the download loads after all the others, never skipped.
      await vi.waitFor(() => expect(values.get('extraEntry')).toHaveLength(1), { timeout: 10_000 });
      await vi.waitFor(() => expect(document.getElementById('quickstart-screen')).toBeNull());

      const tabs = Array.from(document.querySelectorAll('#tabbar a.tab'));
      expect(tabs.map((tab) => tab.textContent?.trim())).toContain('Extras');
      // The home page's fade, then the tab's page slides in.
      await vi.advanceTimersByTimeAsync(slideEnd);
      tap(`#tabbar a[data-id="${EXTRA_LIST_ID}"]`);
      await vi.waitFor(() => expect(document.querySelector('.extra-entry')).not.toBeNull());
      await vi.advanceTimersByTimeAsync(slideEnd);
      tap('.extra-entry');
      expect(marked).toEqual(['Erster Eintrag']);
    },
    20_000,
  );
});
