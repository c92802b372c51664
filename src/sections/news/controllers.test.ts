/*
 * Runs the news controllers against a real page store, model and markup in a DOM, with only
 * sharing and refreshing replaced by mocks. Each test builds its own set through `setUp`, puts
 * articles in the store where the list page needs them, renders what `page` returns and reads the
 * resulting elements. Work put off until after a paint collects in a queue, so a test decides with
 * `paint()` when it runs and can check the page before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { html, nothing, render } from 'lit-html';
import { NEWS_FIRST_SCREEN, createNewsControllers } from './controllers.ts';
import { createNewsModel, type NewsRecord } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import { createMarkup } from '../../shell/markup.ts';
import { createPageStore } from '../../shell/page-store.ts';

/**
 * Builds a fresh store, mocks and controllers for one test, so no records or recorded calls carry
 * over. `notice` is handed on as a function, not as its result, which lets a test change the
 * answer between two calls of `page`.
 */
function setUp(notice: () => ReturnType<typeof html> | typeof nothing = () => nothing) {
  const appData = createPageStore();
  const facebook = { share: vi.fn() };
  const refresh = vi.fn();
  // Tasks waiting for the next paint, run by `paint()`.
  const painting: (() => void)[] = [];
  // Runs the queue until it is empty, including tasks that other tasks add. `splice(0)` takes out
  // the waiting batch before running it, so a task queued meanwhile lands in the emptied array and
  // gets its turn in the next round. One call thus draws the list to its end.
  const paint = () => {
    while (painting.length > 0) painting.splice(0).forEach((task) => task());
  };
  const model = createNewsModel('news.test', createPageIdDrawer(appData));
  const controllers = createNewsControllers({
    appData,
    appDataOrigin: 'news.test',
    model,
    refresh,
    markup: createMarkup(window),
    facebook,
    notice,
    // Queues the task instead of running it, which keeps the state after the first paint
    // observable.
    afterPaint: (task) => painting.push(task),
  });
  return { appData, facebook, refresh, paint, ...controllers };
}

/**
 * An article with every text field empty, overridden by `fields`. It sets neither `id` nor
 * `_category`, so a test that finds its article through the store must pass both.
 */
const article = (fields: Partial<NewsRecord>): NewsRecord => ({
  _type: 'news',
  title: '',
  description: '',
  image: '',
  link: '',
  ...fields,
});

/**
 * The holder is never attached to the document. That is enough for a first drawing, but `drawRest`
 * stops at a list that is not connected, so tests of the later entries need a holder in the body.
 */
const rendered = (content: unknown) => {
  const holder = document.createElement('div');
  render(content, holder);
  return holder;
};

describe('newsListController.page', () => {
  it('lists the records of the page in store order, with picture, short text and actions', () => {
    const { appData, newsListController } = setUp();
    // The category is stored once as the number 9001 and once as the string '9001', and the page
    // is asked for with a string: both spellings must find the same list. The third record belongs
    // to another category and must stay out.
    appData.add([
      article({
        id: 5,
        _category: 9001,
        title: 'Erste',
        image: 'images/a.svg',
        description: '<p>Text <b>eins</b></p>',
      }),
      article({ id: 6, _category: '9001', title: 'Zweite', description: 'zwei' }),
      { _type: 'more', id: 7, _category: 9005, title: 'Fremd' },
    ]);
    const list = rendered(newsListController.page({ id: '9001' }));
    const items = list.querySelectorAll('li.news-item');
    expect(Array.from(items, (item) => item.querySelector('h2')?.textContent)).toEqual([
      'Erste',
      'Zweite',
    ]);
    // The model's bare host 'news.test' and the relative image path are joined to a full https
    // address; the second article has an empty `image` and gets no img element at all.
    expect(items[0]?.querySelector('img.news-thumb')?.getAttribute('src')).toBe(
      'https://news.test/images/a.svg',
    );
    expect(items[1]?.querySelector('img.news-thumb')).toBeNull();
    expect(items[0]?.querySelector('.news-short')?.textContent).toBe('Text eins');
    const more = items[0]?.querySelector('a.news-more');
    expect([
      more?.getAttribute('data-action'),
      more?.getAttribute('data-id'),
      more?.getAttribute('href'),
    ]).toEqual(['page', '5', '#']);
    // A screen reader hears which entry "weiter" opens.
    expect(Array.from(items, (item) => item.querySelector('a.news-more')?.ariaLabel)).toEqual([
      'weiter: Erste',
      'weiter: Zweite',
    ]);
    // The share picture itself carries the action and the id, not only the link around it.
    expect(items[0]?.querySelector('img[data-action="facebook"]')?.getAttribute('data-id')).toBe(
      '5',
    );
  });

  it("draws the shell's notice above the list, while there is one", () => {
    let notice: ReturnType<typeof html> | typeof nothing = html`<p class="notice">Hinweis</p>`;
    const { appData, newsListController } = setUp(() => notice);
    appData.add([article({ id: 5, _category: 9001, title: 'Erste' })]);
    const list = rendered(newsListController.page({ id: 9001 }));
    expect(list.firstElementChild?.className).toBe('notice');
    expect(list.querySelector('.notice + ul li h2')?.textContent).toBe('Erste');
    // The same controller is asked again after the variable changes: the notice is read anew at
    // each call of `page`, so it disappears with the next drawing.
    notice = nothing;
    expect(rendered(newsListController.page({ id: 9001 })).querySelector('.notice')).toBeNull();
  });

  describe('entries past the first screen', () => {
    const titles = (holder: Element) =>
      Array.from(holder.querySelectorAll('li.news-item h2'), (title) => title.textContent);
    // With 4 entries on the first screen this makes 4 * 3 + 1 = 13 articles, leaving 9 for later.
    // At 2 more per paint, `drawRest` shows 2, 4, 6, 8 and then 9 of them, so the last step is an
    // incomplete one.
    const many = Array.from({ length: NEWS_FIRST_SCREEN * 3 + 1 }, (_, i) =>
      article({ id: 10 + i, _category: 9001, title: `Meldung ${i + 1}` }),
    );
    const all = many.map((record) => record.title);

    it.each([
      ['drawn after the first paint, in order, below the first', false, all],
      ['not drawn into a page left before that paint', true, all.slice(0, NEWS_FIRST_SCREEN)],
    ])('are %s', (_, leave, expected) => {
      const { appData, newsListController, paint } = setUp();
      appData.add(many);
      const controller = new AbortController();
      const life = { signal: controller.signal, onLeave: () => undefined };
      // The holder must be in the document here, since `drawRest` checks `isConnected` before it
      // draws.
      const holder = document.body.appendChild(document.createElement('div'));
      render(newsListController.page({ id: 9001 }, life), holder);
      expect(titles(holder)).toEqual(all.slice(0, NEWS_FIRST_SCREEN));
      // The abort comes after the first drawing and before the queued task runs. The task then
      // returns without drawing or queueing another, and the page keeps its first 4 entries.
      if (leave) controller.abort();
      paint();
      expect(titles(holder)).toEqual(expected);
      // The later entries go into the list already on the page; no second list is made for them.
      expect(holder.querySelectorAll('ul.news-list')).toHaveLength(1);
      holder.remove();
    });
  });

  it('shows an empty list without records', () => {
    const { newsListController } = setUp();
    expect(rendered(newsListController.page({ id: 9001 })).querySelectorAll('li')).toHaveLength(0);
  });
});

describe('newsController', () => {
  it('page shows the article as sanitized markup with the mail button', () => {
    const { newsController } = setUp();
    const detail = rendered(
      newsController.page(
        article({
          id: 3,
          title: 'T',
          image: 'i.svg',
          description: '<p onclick="x()">Hallo</p><script>bad()</script>',
        }),
      ),
    );
    const description = detail.querySelector('.news-description');
    expect(description?.querySelector('p')?.outerHTML).toBe('<p>Hallo</p>');
    expect(description?.querySelector('script')).toBeNull();
    const button = detail.querySelector('a.button');
    expect([
      button?.textContent,
      button?.getAttribute('data-action'),
      button?.getAttribute('data-id'),
    ]).toEqual(['Per Mail empfehlen', 'mail', '3']);
  });

  it('facebook shares title, stored image value and link', () => {
    // The image is passed on as stored, 'images/a.svg', without the server's origin that the views
    // put before it.
    const { newsController, facebook } = setUp();
    newsController.actions.facebook(
      article({ title: 'T', image: 'images/a.svg', link: 'http://x/' }),
    );
    expect(facebook.share).toHaveBeenCalledWith('T', 'images/a.svg', 'http://x/');
  });
});
