/*
 * Starts the whole app with a fake voice and a fake store and checks when the read-aloud control
 * is offered, what it speaks at which rate, and what makes it stop. A case starts through `later`,
 * clicks the control and then looks at what the fake voice noted. Document and location hash are
 * shared by the cases, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activePages, demoStart, fakePlugin, pause, startApp, tap } from './fake-app.ts';
import { createFakeVoice } from './device/fake-voice.ts';
import { fakeStore } from './provider/test-fakes.ts';

beforeEach(() => document.body.replaceChildren());
// The hash outlives the emptied body, so a page opened by one case would still stand in the
// address when the next one starts.
afterEach(() => {
  window.location.hash = '';
});

/**
 * Resolves once exactly one page is active. `stored` is spread after the demo values, so its keys
 * win over them; `values` is the store's live map, where later writes show.
 */
async function later(languages?: readonly string[], stored: Record<string, unknown> = {}) {
  const fake = createFakeVoice(languages);
  const plugin = { ...fakePlugin(), speech: fake.voice };
  const { store, values } = fakeStore({ ...demoStart(), ...stored });
  await startApp({}, { plugin, store });
  await vi.waitFor(() => expect(activePages()).toHaveLength(1));
  return { fake, plugin, values };
}

/**
 * Null until the page's control is drawn, so every wait looks it up anew.
 */
const control = (page: string) =>
  document.querySelector<HTMLButtonElement>(`#${page} .read-aloud .read-aloud-toggle`);

describe('"Vorlesen" on a page', () => {
  it('is offered once there is a voice for the page, and reads it from its title on', async () => {
    const { fake } = await later();
    await vi.waitFor(() => expect(control('p9001')).not.toBeNull());
    expect(document.querySelector<HTMLElement>('#p9001 .read-aloud')?.hidden).toBe(false);
    control('p9001')?.click();
    expect(fake.spoken[0]).toEqual({ text: 'Aktuelles', lang: 'de', rate: 0.9 });
    expect(control('p9001')?.textContent).toContain('Pause');
    control('p9001')?.click();
    expect(control('p9001')?.textContent).toContain('Weiter');
    document.querySelector<HTMLElement>('#p9001 .read-aloud-stop')?.click();
    expect(control('p9001')?.textContent).toContain('Vorlesen');
  });

  it('is not offered without a voice for the language', async () => {
    await later(['en']);
    // Nothing signals that an offer stays away, so the app gets 50 ms to make one.
    await pause(50);
    expect(document.querySelector<HTMLElement>('#p9001 .read-aloud')?.hidden).toBe(true);
  });

  it('stops when the page is left and when the app is hidden; the help is read more slowly', async () => {
    const { fake, plugin } = await later();
    await vi.waitFor(() => expect(control('p9001')).not.toBeNull());
    control('p9001')?.click();
    tap('#tabbar a[data-id="9002"]');
    expect(fake.stops).toBe(1);
    await vi.waitFor(() => expect(control('p9002')).not.toBeNull());
    // A tap while the page still slides would wait for the slide's end.
    await pause(700);
    control('p9002')?.click();
    expect(fake.spoken.at(-1)?.rate).toBe(0.8);
    // Reading stops the narration, as the narration stops reading.
    expect(plugin.audio.pause).toHaveBeenCalled();
    // `visibilityState` has no setter, so it is shadowed on the document; `configurable` permits
    // the second definition that puts it back.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    expect(fake.stops).toBe(2);
    expect(control('p9002')?.textContent).toContain('Vorlesen');
  });

  it('reads slower once "Langsamer" is chosen, from the next sentence on, and keeps the choice', async () => {
    const { fake, values } = await later();
    await vi.waitFor(() => expect(control('p9001')).not.toBeNull());
    const pace = () => document.querySelector<HTMLButtonElement>('#p9001 .read-aloud-pace');
    expect(pace()?.hidden).toBe(true);
    control('p9001')?.click();
    expect(pace()?.hidden).toBe(false);
    pace()?.click();
    expect(pace()?.getAttribute('aria-pressed')).toBe('true');
    fake.finish();
    await vi.waitFor(() => expect(fake.spoken).toHaveLength(2));
    // The sentence under way keeps 0.9; the next one gets three quarters of it, 0.675.
    expect(fake.spoken.map((utterance) => utterance.rate)).toEqual([0.9, 0.675]);
    await vi.waitFor(() => expect(values.get('speech_slower')).toBe(true));

    // The second start in this case needs an empty body of its own, as `beforeEach` runs only
    // between cases.
    document.body.replaceChildren();
    const again = await later(undefined, { speech_slower: true });
    await vi.waitFor(() => expect(control('p9001')).not.toBeNull());
    control('p9001')?.click();
    expect(again.fake.spoken[0]?.rate).toBe(0.675);
  });
});
