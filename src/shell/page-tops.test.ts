/*
 * Checks that a type controller wrapped with top blocks draws them above its own content, and that
 * a list redraw leaves them standing. The first two tests draw a page into a detached holder; the
 * last moves such a drawing into a page frame in the document and redraws it through the refresh
 * screen.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createPageFrames } from './page-life.ts';
import { withPageTops, type PageTop } from './page-tops.ts';
import { createRefreshScreen } from './refresh-screen.ts';
import { testLife } from './test-lives.ts';
import type { TypeController } from './type-controller.ts';
import { replaceContent } from './view.ts';

const list: TypeController = { page: () => html`<ul class="own"></ul>` };
const top = (pageId: PageTop['pageId'], text: string): PageTop => ({
  pageId,
  render: () => html`<p class="top">${text}</p>`,
});

const drawn = (controller: TypeController, id: string | number) => {
  const holder = document.createElement('div');
  replaceContent(holder, controller.page?.({ _type: 'list', id }, testLife()));
  return holder;
};

describe('withPageTops', () => {
  it('draws the tops of a page above its own content, in their order, by the loose id rule', () => {
    // The string '9002' and the number 9002 both match page 9002, while 9003 drops out, so 'ab' is
    // left.
    const wrapped = withPageTops(list, [top('9002', 'a'), top(9003, 'x'), top(9002, 'b')]);
    const holder = drawn(wrapped, 9002);
    expect(holder.querySelector('.page-top')?.textContent?.replace(/\s+/g, '')).toBe('ab');
    expect(holder.querySelector('.page-top + .own')).not.toBeNull();
  });

  it('leaves other pages as they were, and a controller without pages untouched', () => {
    // 'notfall' must not match 'notfall-2': ids are compared whole, not by their beginning.
    const wrapped = withPageTops(list, [top('notfall', 'a')]);
    expect(drawn(wrapped, 'notfall-2').querySelector('.page-top')).toBeNull();
    expect(drawn(wrapped, 0).querySelector('.own')).not.toBeNull();
    const actions: TypeController = { actions: { start: () => undefined } };
    expect(withPageTops(actions, [top(1, 'a')])).toBe(actions);
    const later: PageTop[] = [];
    // The array is still empty when wrapped, so a copy taken at that moment would miss the block
    // pushed afterwards.
    const wrappedEarly = withPageTops(list, later);
    later.push(top(9004, 'c'));
    expect(drawn(wrappedEarly, 9004).querySelector('.page-top')?.textContent?.trim()).toBe('c');
  });

  it('keeps the top, the very element, when a refresh redraws the list under it', () => {
    document.body.innerHTML =
      '<div class="page" id="p9002"><main class="page-content"></main></div>';
    const area = document.querySelector('.page-content') as HTMLElement;
    // The nodes move over as direct children of the area, the only place where the redraw looks
    // for a top block.
    area.append(...Array.from(drawn(withPageTops(list, [top(9002, 'a')]), 9002).childNodes));
    const before = area.querySelector('.page-top');
    expect(before).not.toBeNull();
    createRefreshScreen(
      document,
      createPageFrames(() => undefined),
    ).redraw(9002, () => html`<ul class="own again"></ul>`);
    // Compares identity: an equal block built anew would fail here.
    expect(area.querySelector('.page-top')).toBe(before);
    expect(area.querySelector('.page-top + .again')).not.toBeNull();
  });
});
