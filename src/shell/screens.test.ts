/*
 * Checks `createScreens` on a small document with fake timers: the delayed swap from launch to app
 * screen, and the immediate swap that has to cancel a delayed one. Every test starts with new
 * markup and a timer that runs only when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOW_APP_DELAY, createScreens } from './screens.ts';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `
    <div id="app-screen" hidden><div class="page active"><h1 class="page-title" tabindex="-1">Aktuelles</h1></div></div>
    <div id="load-screen"></div>`;
});
afterEach(() => vi.useRealTimers());

/**
 * Looked up again at each call, because `beforeEach` replaces the whole body.
 */
const app = () => document.getElementById('app-screen') as HTMLElement;
const launch = () => document.getElementById('load-screen') as HTMLElement;

describe('the launch and app screens', () => {
  it('lays the app screen out under the launch screen, out of reach, until the swap', () => {
    createScreens(document).showApp();
    expect([app().hidden, app().hasAttribute('inert'), launch().hidden]).toEqual([
      false,
      true,
      false,
    ]);
    vi.advanceTimersByTime(SHOW_APP_DELAY);
    expect([app().hidden, app().hasAttribute('inert'), launch().hidden]).toEqual([
      false,
      false,
      true,
    ]);
    expect(document.activeElement?.className).toBe('page-title');
  });

  it('swaps at once for a page already in place, and only once', () => {
    const screens = createScreens(document);
    screens.showApp();
    screens.showAppNow();
    expect([app().hasAttribute('inert'), launch().hidden]).toEqual([false, true]);
    // With the focus dropped, a second swap would give itself away by moving it back to the title.
    (document.activeElement as HTMLElement).blur();
    vi.advanceTimersByTime(SHOW_APP_DELAY);
    // The timer that was running does not take the focus a second time.
    expect(document.activeElement).toBe(document.body);
  });
});
