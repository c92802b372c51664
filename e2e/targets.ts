/** Measures what a user taps and reads on the screen as it stands: targets, cut texts, focus. */
import type { Page } from 'playwright-core';

export interface Target {
  name: string;
  width: number;
  height: number;
}

export interface ScreenMeasures {
  /** Controls under 44 × 44 px, and links in running text under 24 px high. */
  small: Target[];
  /** The smallest side of any control, or of a running-text link's line. */
  smallest: number;
  /** Pairs of controls of one layer that overlap. */
  overlapping: string[];
  /** Texts that their box cuts off. */
  cut: string[];
  /** Whether the page is wider than the window. */
  wide: boolean;
}

/** Measures every visible control of the shown page and of the layers above it. */
export function measureScreen(page: Page): Promise<ScreenMeasures> {
  return page.evaluate(() => {
    const controls =
      'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
    const layers =
      '#quickstart-screen, #tabbar, #update-notice, .leaflet-popup, .leaflet-control-container, .map-pins, .page';
    const describe = (element: Element): string => {
      const text = (
        element.getAttribute('aria-label') ??
        element.textContent ??
        element.getAttribute('title') ??
        ''
      )
        .replace(/\s+/g, ' ')
        .trim();
      const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
      return `${element.localName}${cls ? `.${cls}` : ''} "${text.slice(0, 30)}"`;
    };
    const shown = (element: Element): boolean => {
      if (element.closest('[inert], [aria-hidden="true"], .page-wrapper.parked')) return false;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        return false;
      }
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1;
    };
    /** A link inside a sentence: its size is the line's, and 24 px are enough. */
    const inSentence = (element: Element): boolean => {
      if (element.localName !== 'a' || getComputedStyle(element).display !== 'inline') {
        return false;
      }
      let block = element.parentElement;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      const own = (element.textContent ?? '').trim().length;
      return (block?.textContent ?? '').trim().length > own;
    };
    const all = Array.from(document.querySelectorAll(controls)).filter(shown);
    const small: { name: string; width: number; height: number }[] = [];
    let smallest = Infinity;
    for (const element of all) {
      if (inSentence(element)) {
        for (const line of Array.from(element.getClientRects())) {
          smallest = Math.min(smallest, line.height);
          if (line.height < 24) {
            small.push({ name: describe(element), width: line.width, height: line.height });
          }
        }
        continue;
      }
      const { width, height } = element.getBoundingClientRect();
      smallest = Math.min(smallest, width, height);
      if (width < 43.5 || height < 43.5) small.push({ name: describe(element), width, height });
    }
    const overlapping: string[] = [];
    const boxes = all.map((element) => ({
      element,
      layer: element.closest(layers),
      box: element.getBoundingClientRect(),
    }));
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        if (a.layer !== b.layer) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 0.5 && y > 0.5) {
          overlapping.push(`${describe(a.element)} / ${describe(b.element)}`);
        }
      }
    });
    const cut = Array.from(document.querySelectorAll(`:is(${layers}) *`))
      .filter(
        (element) =>
          shown(element) &&
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ),
      )
      .filter((element) => {
        const style = getComputedStyle(element);
        const clipsX =
          style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
        const clipsY =
          style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1;
        return clipsX || clipsY;
      })
      .map(describe);
    return {
      small,
      smallest: Math.round(smallest * 10) / 10,
      overlapping,
      cut,
      wide: document.documentElement.scrollWidth > window.innerWidth,
    };
  });
}

/** The element that has the focus, as a short description. */
export const focusedElement = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    // As read: soft hyphens and break points show only at a line's end.
    const text = (element.textContent ?? '')
      .replace(/[\u00ad\u200b]/g, '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 30);
    return `${element.localName}${element.id ? `#${element.id}` : ''} "${text}"`;
  });

/** Sets the root's text size as the system's large-text setting does in the web view. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size === 100 ? '' : `${size}%`;
  }, percent);
  // Two frames: the resize observers of the page (map, slides) answer in the first;
  // then what the new size set going (a label's size, say) runs to its end.
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // One that repeats for ever (a spinner) never ends: those are left out.
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished));
  });
}

/**
 * Whether the control can be scrolled wholly into the window, with nothing over
 * its middle: a control whose top stays above the window is not reachable.
 */
export const reachable = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    element.scrollIntoView({ block: 'nearest' });
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  }, selector);

/** Notes the text size of every element that holds text, for `unscaledTexts` to compare with. */
export const noteTextSizes = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const sizes = new Map<Element, number>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const text = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (text && element.getClientRects().length > 0) {
        sizes.set(element, parseFloat(getComputedStyle(element).fontSize));
      }
    }
    (window as unknown as { __textSizes: Map<Element, number> }).__textSizes = sizes;
  });

/** Texts noted by `noteTextSizes` that did not grow with the root's size by `factor`. */
export const unscaledTexts = (page: Page, factor: number): Promise<string[]> =>
  page.evaluate((factor) => {
    const sizes = (window as unknown as { __textSizes: Map<Element, number> }).__textSizes;
    return Array.from(sizes)
      .filter(([element]) => element.isConnected)
      .filter(([element, size]) => parseFloat(getComputedStyle(element).fontSize) < size * factor)
      .map(([element, size]) => {
        const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
        return `${element.localName}.${String(element.className)} "${text}" ${size}px`;
      });
  }, factor);

/**
 * Labels, titles and headings that lose part of a word: one that runs past its
 * box or the window's edge, and a word split across lines anywhere but at a
 * hyphen (a soft one among them) or a slash.
 */
export const brokenWords = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const selector =
      'h1, h2, h3, h4, h5, h6, [role="heading"], label, legend, button, .page-title, .tab-label, .list-entry-title';
    const breaks = new Set(['\u00ad', '-', '‐', '/', '–']);
    const found: string[] = [];
    const name = (element: Element) =>
      `${element.localName}.${String(element.className).split(' ')[0] ?? ''} "${(element.textContent ?? '').replaceAll('\u00ad', '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (
        element.closest('[inert], [aria-hidden="true"], .page-wrapper.parked, .leaflet-container')
      )
        continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        box.right > window.innerWidth + 1 ||
        box.left < -1
      ) {
        found.push(`cut ${name(element)}`);
        continue;
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const range = document.createRange();
        let top: number | undefined;
        let previous = ' ';
        for (let index = 0; index < text.length; index += 1) {
          const char = text.charAt(index);
          if (/\s/.test(char)) top = undefined;
          // A soft hyphen draws only at a break, and the letter after it says where the line went.
          if (/\s/.test(char) || char === '\u00ad' || char === '\u200b') {
            previous = char;
            continue;
          }
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          // A letter at a line's start may also report an empty box at the end of the line before.
          const rect = Array.from(range.getClientRects()).sort((a, b) => b.width - a.width)[0];
          if (!rect || rect.width === 0) {
            previous = char;
            continue;
          }
          // "(Sekundär-)Prävention" may break after its "-)".
          const atHyphen =
            breaks.has(previous) || /-\)\u200b?$/.test(text.slice(Math.max(0, index - 3), index));
          if (top !== undefined && rect.top > top + rect.height / 2 && !atHyphen) {
            found.push(
              `split ${name(element)} at "${text.slice(Math.max(0, index - 6), index + 4)}"`,
            );
          }
          top = rect.top;
          previous = char;
        }
      }
    }
    return found;
  });
