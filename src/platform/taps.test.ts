/*
 * Clicks elements in small documents and reads from the event, or from the box's state, whether
 * the browser's own handling was cancelled. The app's handler declines every tap here, so the
 * outcome rests on the rule for fields inside links alone.
 */
import { describe, expect, it } from 'vitest';
import { listenForTaps } from './taps.ts';

/** A fresh document whose taps the app passes on, as it does for fields. */
function passingDocument(markup: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = markup;
  listenForTaps(doc, { onTap: () => false, log: () => undefined });
  return doc;
}

function click(element: Element | null): MouseEvent {
  if (!element) throw new Error('nothing to click');
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false in every case.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('listenForTaps', () => {
  it.each([
    ['a text area', '<a href="https://other.test/x"><textarea></textarea></a>', 'textarea'],
    ['a text field', '<a href="#16"><span><input type="text"></span></a>', 'input'],
    ['a field without a type', '<a href="/index.php"><input></a>', 'input'],
    ['a selection', '<a href="#16"><select><option>a</option></select></a>', 'select'],
  ])('never lets a link run for %s inside it', (_case, markup, tapped) => {
    const doc = passingDocument(markup);
    expect(click(doc.querySelector(tapped)).defaultPrevented).toBe(true);
  });

  it.each([
    ['a text area outside a link', '<p><textarea></textarea></p>', 'textarea'],
    ['a link without an address', '<a><textarea></textarea></a>', 'textarea'],
  ])('leaves %s alone', (_case, markup, tapped) => {
    // An anchor without `href` has nothing to follow, so the field's click needs no cancelling.
    const doc = passingDocument(markup);
    expect(click(doc.querySelector(tapped)).defaultPrevented).toBe(false);
  });

  it('keeps the tick of a tick box inside a link, which takes the click itself', () => {
    const doc = passingDocument('<a href="#16"><input type="checkbox"></a>');
    const box = doc.querySelector('input');
    click(box);
    // Cancelling a click on a tick box reverts its tick, so a checked box shows that the click
    // went through.
    expect(box?.checked).toBe(true);
  });
});
