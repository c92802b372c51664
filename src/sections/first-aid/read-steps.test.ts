/*
 * Runs the real first-aid controllers on a fake store and a mocked speech service, and checks when
 * the steps of the check are read aloud. Each test shows pages one after another in the document
 * and then looks at the calls the speech mock received. The mock's answer to `canRead` decides
 * whether the control for reading is there at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirstAidControllers } from './controllers.ts';
import { CHECK_START_ID, CHECK_TYPE, stepPageId } from './first-aid-pages.ts';
import { createLiveBlocks } from './live-blocks.ts';
import { STEP_RATE } from './step-reader.ts';
import { createFirstAidState } from './stored-state.ts';
import { fakeStore } from '../../provider/test-fakes.ts';
import { testLife } from '../../shell/test-lives.ts';

/**
 * A timer fires only after the waiting promise callbacks, so the answer of `canRead` is in by
 * then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

async function setUp(voice: boolean) {
  const { store, values } = fakeStore();
  const state = createFirstAidState({ store, startLanguage: 'de', now: () => 0 });
  const live = createLiveBlocks(document);
  state.onChange(() => live.drawAll());
  const speech = { canRead: vi.fn(async () => voice), read: vi.fn(), stop: vi.fn() };
  const { controllers } = createFirstAidControllers({
    doc: document,
    state,
    clock: { now: () => 0, every: () => () => undefined },
    live,
    openPage: () => true,
    speech,
  });
  const check = controllers[CHECK_TYPE];
  // The content must be in the document and settled before the page callback runs.
  const show = async (id: string) => {
    const life = testLife();
    const content = check.page({ _type: CHECK_TYPE, id }, life);
    document.body.replaceChildren(content);
    await settle();
    check.pageCallback({ oldPage: '', pageId: id });
    return content;
  };
  return { state, speech, show, values };
}

describe('"Schritte vorlesen"', () => {
  it('reads each step as it appears, once chosen, and keeps the choice on the phone', async () => {
    const { speech, show, values } = await setUp(true);
    const first = await show(CHECK_START_ID);
    expect(speech.read).not.toHaveBeenCalled();
    const toggle = first.querySelector<HTMLButtonElement>('.befast-read-steps');
    expect(toggle?.getAttribute('aria-pressed')).toBe('false');
    // Switching on reads the page already in view, without waiting for the next one.
    toggle?.click();
    expect(values.get('firstaid_read_steps')).toBe(true);
    expect(speech.read).toHaveBeenLastCalledWith(
      [{ text: expect.stringContaining('Reagiert die Person, und atmet sie normal?'), lang: 'de' }],
      { rate: STEP_RATE },
    );
    await show(stepPageId(2));
    expect(speech.read).toHaveBeenLastCalledWith(
      [{ text: expect.stringMatching(/^Gesicht\n[\s\S]*Hängt ein Mundwinkel herab/), lang: 'de' }],
      { rate: STEP_RATE },
    );
    // Switching off both stops the speech under way and keeps later pages silent.
    document.querySelector<HTMLButtonElement>('.befast-read-steps')?.click();
    expect(speech.stop).toHaveBeenCalled();
    await show(stepPageId(3));
    // One call came from the click and one from step 2; step 3 adds none.
    expect(speech.read).toHaveBeenCalledTimes(2);
  });

  it('is not offered where the phone has no voice for the language', async () => {
    const { show } = await setUp(false);
    // The first page asks for the voice; the second is drawn with the answer already known.
    await show(CHECK_START_ID);
    const again = await show(CHECK_START_ID);
    expect(again.querySelector('.befast-read-steps')).toBeNull();
  });
});
