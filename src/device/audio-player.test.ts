/*
 * Drives the one-slot player through the states its slot can be in, then checks the two factories
 * that build on it. Sound is replaced by doubles: a start callback that records file names for the
 * slot, and mock functions in place of the platform layers for the factories. A table case reaches
 * its starting state by replaying steps on a fresh slot, then applies the step under test. The
 * mute flag cannot be read from outside, so one more play at the end reveals it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAudioPlayer, createElementAudio, createMediaAudio } from './audio-player.ts';
import type { CreateMediaPlayer } from '../platform/cordova-media.ts';

/** A slot whose players record whether they are sounding. */
function slotWithPlayers() {
  // Starting a sound adds its file and stopping it deletes the file, so the set always equals what
  // is audible. Replaying the same name would leave no trace here, hence the different names 'a',
  // 'b' and 'later'.
  const sounding = new Set<string>();
  const audio = createAudioPlayer((file) => {
    sounding.add(file);
    return { stop: () => sounding.delete(file) };
  });
  return { audio, sounding };
}

type Step = 'play a' | 'play b' | 'pause' | 'state false' | 'state true';

/**
 * 'play b' is cut after its first five characters, which leaves the file 'b'. Pause needs its own
 * branch: falling through to the last one, it would mute the slot.
 */
const run = (audio: ReturnType<typeof createAudioPlayer>, step: Step): void => {
  if (step === 'pause') audio.pause();
  else if (step.startsWith('play')) audio.play(step.slice(5));
  else audio.state(step === 'state true');
};

// What the slot holds, reached from an empty slot.
const holders: Record<string, Step[]> = {
  nothing: [],
  'placeholder, muted': ['state false'],
  'placeholder, sound on': ['state true'],
  player: ['play a'],
  'player, sound on': ['play a', 'state true'],
  'player, muted': ['play a', 'state false'],
};

describe('audio slot', () => {
  // After the step: which players sound, and whether a later play is heard (the flag).
  it.each<[string, Step, string[], boolean]>([
    ['nothing', 'play b', ['b'], true],
    ['nothing', 'pause', [], true],
    ['nothing', 'state false', [], false],
    ['nothing', 'state true', [], true],
    ['placeholder, muted', 'play b', [], false],
    ['placeholder, muted', 'pause', [], true],
    ['placeholder, muted', 'state false', [], false],
    ['placeholder, muted', 'state true', [], true],
    ['placeholder, sound on', 'play b', ['b'], true],
    ['placeholder, sound on', 'pause', [], true],
    ['placeholder, sound on', 'state false', [], false],
    ['placeholder, sound on', 'state true', [], true],
    ['player', 'play b', ['b'], true],
    ['player', 'pause', [], true],
    ['player', 'state false', ['a'], false],
    ['player', 'state true', ['a'], true],
    ['player, sound on', 'play b', ['b'], true],
    ['player, muted', 'play b', ['a'], false],
    ['player, muted', 'pause', [], true],
    ['player, muted', 'state false', ['a'], false],
    ['player, muted', 'state true', ['a'], true],
  ])('%s, then %s: sounding %j, a later play heard: %s', (holder, step, sounding, heard) => {
    const slot = slotWithPlayers();
    // Holder names must match the keys above exactly, since an unknown name replays nothing and
    // tests an empty slot.
    for (const before of holders[holder] ?? []) run(slot.audio, before);
    run(slot.audio, step);
    // For 'player, muted' then 'play b', the flag sits on the holder of 'a', so play returns
    // before it stops anything and ['a'] remains.
    expect([...slot.sounding]).toEqual(sounding);

    // This comes after the first check because a heard play replaces whatever was sounding. After
    // a pause it is heard even if the slot was muted, as the flag goes away with its holder.
    slot.audio.play('later');
    expect(slot.sounding.has('later')).toBe(heard);
    // Two narrations never sound together.
    expect(slot.sounding.size).toBeLessThanOrEqual(1);
  });

  it('stops the old player before the new one starts', () => {
    // A list is needed here: the set of sounding files looks the same whichever of the two calls
    // came first.
    const order: string[] = [];
    const audio = createAudioPlayer((file) => {
      order.push(`start ${file}`);
      return { stop: () => order.push(`stop ${file}`) };
    });
    audio.play('a');
    audio.play('b');
    expect(order).toEqual(['start a', 'stop a', 'start b']);
  });
});

describe('media audio', () => {
  const player = () => ({ play: vi.fn(), stop: vi.fn(), release: vi.fn() });

  it.each([
    ['Android', '/android_asset/www', '/android_asset/www/mp3/12_15.mp3'],
    ['iOS', '', '/mp3/12_15.mp3'],
  ])('on %s asks the media player for the shipped file', (_platform, folder, expected) => {
    const media = vi.fn<CreateMediaPlayer>(player);
    createMediaAudio(media, vi.fn(), folder).play('/mp3/12_15.mp3');
    // Folder and path are joined without a separator, so the shipped path has to bring its own
    // leading slash.
    expect(media.mock.calls[0]?.[0]).toBe(expected);
    expect(media.mock.results[0]?.value.play).toHaveBeenCalled();
  });

  it('releases a stopped player and logs how the sound ended', () => {
    const log = vi.fn();
    const made = player();
    // Both callbacks fire before the player is even returned, which works because they use only
    // the log and never the player.
    const media = vi.fn((_src: string, onEnd: () => void, onError: (error: string) => void) => {
      onEnd();
      onError('code 1 Cannot use audio file from resource');
      return made;
    });
    const audio = createMediaAudio(media, log, '');
    audio.play('/mp3/10_10.mp3');
    audio.pause();
    expect(made.stop).toHaveBeenCalled();
    expect(made.release).toHaveBeenCalled();
    // The whole list is compared, so neither playing nor stopping may log a line of its own.
    expect(log.mock.calls).toEqual([
      ['playAudio():Audio Success'],
      ['playAudio():Audio Error: code 1 Cannot use audio file from resource'],
    ]);
  });

  it('logs and keeps the slot empty without a media player', () => {
    const log = vi.fn();
    const audio = createMediaAudio(() => undefined, log, '');
    audio.play('/mp3/10_10.mp3');
    // The failed start leaves undefined in the slot, and pausing must accept that as it does a
    // slot never used.
    expect(() => audio.pause()).not.toThrow();
    expect(log).toHaveBeenCalledWith('playAudio():Audio Error: no media player');
  });
});

describe('element audio', () => {
  it('plays the path unchanged at volume 0.8 and pauses it', () => {
    const element = { play: vi.fn(), pause: vi.fn() };
    const audioElement = vi.fn(() => element);
    const audio = createElementAudio(audioElement);
    audio.play('/mp3/10_10.mp3');
    expect(audioElement).toHaveBeenCalledWith('/mp3/10_10.mp3', 0.8);
    expect(element.play).toHaveBeenCalled();
    audio.pause();
    expect(element.pause).toHaveBeenCalled();
  });
});
