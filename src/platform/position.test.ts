/*
 * Runs createPosition against a window whose geolocation is a function given by the test, which
 * calls back at once or throws. Success and failure both have to come as a resolved value.
 */
import { describe, expect, it } from 'vitest';
import { createPosition } from './position.ts';

type Answer = (onFix: (fix: unknown) => void, onError: (error: { code: number }) => void) => void;

/**
 * Without an answer the navigator has no geolocation key at all, which is the unsupported case.
 */
const windowWith = (answer?: Answer) =>
  ({
    navigator: answer === undefined ? {} : { geolocation: { getCurrentPosition: answer } },
  }) as unknown as Window;

describe('the position', () => {
  it('gives latitude, longitude and accuracy of the fix', async () => {
    // The altitude must not be passed on: toEqual would fail on an extra null field.
    const win = windowWith((onFix) =>
      onFix({ coords: { latitude: 52.5, longitude: 13.4, accuracy: 20, altitude: null } }),
    );
    expect(await createPosition(win).current()).toEqual({
      ok: true,
      position: { latitude: 52.5, longitude: 13.4, accuracy: 20 },
    });
  });

  // Code 9 is none of the standard three and falls back to unavailable.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [9, 'unavailable'],
  ])('tells the error code %i as %s', async (code, failure) => {
    const win = windowWith((_onFix, onError) => onError({ code }));
    expect(await createPosition(win).current()).toEqual({ ok: false, failure });
  });

  it('answers without a geolocation, and when asking it throws', async () => {
    expect(await createPosition(windowWith()).current()).toEqual({
      ok: false,
      failure: 'unsupported',
    });
    // Throws before either callback is called, so the failure cannot come through onError.
    const throwing = windowWith(() => {
      throw new Error('insecure');
    });
    expect(await createPosition(throwing).current()).toEqual({
      ok: false,
      failure: 'unavailable',
    });
  });
});
