/*
 * Runs the real carousel layer on a page of three slides and three dots, with the embla-carousel
 * module replaced by a double. A test acts through clicks, keys or the double's state, emits the
 * events Embla would raise, and then compares the scrolls asked for, the indexes reported and the
 * marks on slides and dots. The double's state is one object shared by the tests, so it is reset
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCarouselLoader } from './carousel.ts';

/** A stand-in for Embla: it keeps the selected index and raises the events the test asks for. */
const fake = vi.hoisted(() => {
  const state = {
    selected: 0,
    progress: 0,
    listeners: new Map<string, (() => void)[]>(),
    scrolls: [] as [number, boolean | undefined][],
    slides: [] as HTMLElement[],
    emit(event: string) {
      for (const listener of state.listeners.get(event) ?? []) listener();
    },
  };
  const factory = (viewport: HTMLElement) => {
    state.slides = Array.from(viewport.querySelectorAll<HTMLElement>('.slide'));
    return {
      scrollTo(index: number, jump?: boolean) {
        state.scrolls.push([index, jump]);
        // The index changes at once but no event follows, so a test decides itself when the move
        // has settled.
        state.selected = index;
      },
      selectedScrollSnap: () => state.selected,
      scrollSnapList: () => [0, 0.5, 1],
      scrollProgress: () => state.progress,
      slideNodes: () => state.slides,
      on(event: string, callback: () => void) {
        state.listeners.set(event, [...(state.listeners.get(event) ?? []), callback]);
      },
      destroy() {},
    };
  };
  return { state, factory };
});

// Vitest moves this call above the imports, which is why the double is made in vi.hoisted; the
// loader takes the module's default export.
vi.mock('embla-carousel', () => ({ default: fake.factory }));

afterEach(() => {
  document.body.replaceChildren();
  fake.state.selected = 0;
  fake.state.progress = 0;
  fake.state.listeners.clear();
  fake.state.scrolls.length = 0;
  vi.unstubAllGlobals();
});

async function carousel(reducedMotion = false) {
  // Must be in place before the loader is called, because the carousel asks for the motion
  // preference once, while it is built.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
  }));
  const root = document.createElement('div');
  root.innerHTML = `<div class="dots"><button></button><button></button><button></button></div>
    <div class="viewport"><div><div class="slide"></div><div class="slide"></div><div class="slide"></div></div></div>`;
  document.body.append(root);
  const viewport = root.querySelector<HTMLElement>('.viewport') as HTMLElement;
  const dots = Array.from(root.querySelectorAll<HTMLElement>('button'));
  const selected: number[] = [];
  const api = await createCarouselLoader()({ viewport, dots, onSelect: (i) => selected.push(i) });
  const marks = () => ({
    current: dots.map((dot) => dot.getAttribute('aria-current')),
    inert: fake.state.slides.map((slide) => slide.inert),
  });
  return { api, viewport, dots, selected, marks };
}

/**
 * The carousel listens for keys on the viewport's parent, so the event has to bubble to get there
 * from the viewport or a dot.
 */
const key = (target: Element, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

describe('carousel', () => {
  it('reports the first slide at once and marks it as the current one', async () => {
    const { selected, marks } = await carousel();
    expect(selected).toEqual([0]);
    expect(marks()).toEqual({ current: ['true', null, null], inert: [false, true, true] });
  });

  it('reports a change only once it has settled, and each slide once', async () => {
    const { dots, selected, marks } = await carousel();
    dots[2]?.click();
    expect(fake.state.scrolls).toEqual([[2, false]]);
    expect(selected).toEqual([0]);
    fake.state.emit('settle');
    fake.state.emit('settle');
    expect(selected).toEqual([0, 2]);
    expect(marks()).toEqual({ current: [null, null, 'true'], inert: [true, true, false] });
  });

  it('reports a slide as soon as it stands in its place, before Embla calls it settled', async () => {
    const { dots, selected } = await carousel();
    dots[1]?.click();
    // The snaps lie 0.5 apart, so a slide has arrived within 0.5 × 0.005 = 0.0025 of its place.
    // Slide 1 stands at 0.5: a progress of 0.4 is 0.1 off and too early, while 0.499 is 0.001 off
    // and gets reported.
    fake.state.progress = 0.4;
    fake.state.emit('scroll');
    expect(selected).toEqual([0]);
    fake.state.progress = 0.499;
    fake.state.emit('scroll');
    fake.state.emit('settle');
    expect(selected).toEqual([0, 1]);
  });

  it('moves by the arrow keys within its bounds, the focus following on the dots', async () => {
    const { dots, viewport, selected } = await carousel();
    key(viewport, 'ArrowLeft');
    expect(fake.state.scrolls).toEqual([]);
    dots[0]?.focus();
    key(dots[0] as HTMLElement, 'ArrowRight');
    fake.state.emit('settle');
    expect(selected).toEqual([0, 1]);
    expect(document.activeElement).toBe(dots[1]);
    // From slide 1 the first press goes to 2; the second asks for 3, which is out of range and
    // never reaches scrollTo.
    key(viewport, 'ArrowRight');
    key(viewport, 'ArrowRight');
    expect(fake.state.scrolls.map(([index]) => index)).toEqual([1, 2]);
  });

  it('under reduced motion jumps and reports at once, and a swipe lands without gliding', async () => {
    const { dots, selected } = await carousel(true);
    dots[1]?.click();
    expect(fake.state.scrolls).toEqual([[1, true]]);
    // No event has been emitted: under reduced motion goTo reports by itself right after the jump.
    expect(selected).toEqual([0, 1]);
    fake.state.selected = 2;
    fake.state.emit('pointerUp');
    expect(fake.state.scrolls.at(-1)).toEqual([2, true]);
  });
});
