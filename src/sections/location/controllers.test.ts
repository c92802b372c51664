/*
 * Drives the position block through a fake position layer and checks its text before the tap,
 * while it waits, after an answer or a failure, and after its page is left. The tests for the
 * block build a fresh one with setUp and tap its button; the answer comes through a promise, so
 * they wait for the text to change. The last group checks the spoken wording alone, without a
 * page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWhereAmI } from './controllers.ts';
import { spokenPosition } from './model.ts';
import { createFakePosition } from '../../device/fake-position.ts';
import { createPageFrames } from '../../shell/page-life.ts';
import type { PositionAnswer } from '../../platform/position.ts';

/**
 * Whitespace is collapsed because the templates break their text over lines. Calling leave removes
 * the frame whose life the block was given, which is how a test ends that life while an answer is
 * pending.
 */
function setUp(answer?: PositionAnswer) {
  const position = createFakePosition(answer);
  const log = vi.fn();
  const frames = createPageFrames(log);
  const frame = document.createElement('div');
  const life = frames.begin(frame);
  const block = createWhereAmI({ doc: document, position, log })({}, life);
  document.body.replaceChildren(block);
  const text = () => block.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const tapButton = () => block.querySelector<HTMLButtonElement>('.where-button')?.click();
  return { position, log, block, text, tapButton, leave: () => frames.remove(frame) };
}

const berlin: PositionAnswer = {
  ok: true,
  position: { latitude: 52.520008, longitude: 13.404954, accuracy: 14.6 },
};

describe('"Wo bin ich?"', () => {
  it('asks for the position only when tapped, and shows it to read out', async () => {
    const { position, text, tapButton, block } = setUp(berlin);
    expect(position.asked).toBe(0);
    expect(text()).not.toContain('Breite');
    tapButton();
    // Needs no waiting: ask draws the waiting text before it calls the position layer.
    expect(text()).toContain('Der Standort wird ermittelt');
    await vi.waitFor(() => expect(text()).toContain('52,52001° Nord'));
    expect(text()).toContain('13,40495° Ost');
    expect(text()).toContain('auf etwa 15 Meter genau');
    expect(position.asked).toBe(1);
    expect(block.querySelector('.where-answer')?.getAttribute('aria-live')).toBe('polite');
  });

  it.each<[PositionAnswer & { ok: false }, string]>([
    [{ ok: false, failure: 'denied' }, 'Die App darf den Standort nicht abfragen'],
    [{ ok: false, failure: 'unavailable' }, 'gerade nicht zu ermitteln'],
    [{ ok: false, failure: 'timeout' }, 'nicht rechtzeitig'],
    [{ ok: false, failure: 'unsupported' }, 'Dieses Gerät kann den Standort nicht ermitteln'],
  ])('without a position ($failure) says why and what to do instead', async (answer, message) => {
    const { text, tapButton, log } = setUp(answer);
    tapButton();
    await vi.waitFor(() => expect(text()).toContain(message));
    expect(text()).toContain('Nennen Sie am Telefon die Adresse');
    expect(log).toHaveBeenCalledWith(`position: ${answer.failure}`);
  });

  it('can ask again, and draws nothing once its page is left', async () => {
    const { position, text, tapButton, leave } = setUp({ ok: false, failure: 'timeout' });
    tapButton();
    await vi.waitFor(() => expect(text()).toContain('nicht rechtzeitig'));
    // The first failure must be on screen before this second tap, because ask returns at once
    // while the state is still asking.
    position.answer = berlin;
    tapButton();
    leave();
    // Gives the pending answer a turn to arrive. The waiting text then stays, since the handler
    // returns on the aborted signal before it changes the state.
    await Promise.resolve();
    expect(position.asked).toBe(2);
    expect(text()).toContain('Der Standort wird ermittelt');
  });
});

describe('spokenPosition', () => {
  // An accuracy of 0.2 rounds to 0 and is raised to 1 metre; 2549 becomes 25 hundreds, so 2,5
  // kilometres. Zero degrees count as north and east, as only values below zero switch the word.
  it.each([
    [
      { latitude: -33.8688, longitude: -70.5, accuracy: 0.2 },
      ['33,86880° Süd', '70,50000° West', 'auf etwa 1 Meter genau'],
    ],
    [
      { latitude: 0, longitude: 0, accuracy: 2549 },
      ['0,00000° Nord', '0,00000° Ost', 'nur auf etwa 2,5 Kilometer genau'],
    ],
  ])('%j', (position, [latitude, longitude, accuracy]) => {
    expect(spokenPosition(position)).toEqual({ latitude, longitude, accuracy });
  });
});
