/** Stand-ins for the phone's services, recording what the device services hand them. */
import { vi } from 'vitest';
import { createFakePosition } from './fake-position.ts';
import { createFakeVoice } from './fake-voice.ts';
import type { DataAreas } from '../platform/cordova-file.ts';
import type { PlatformLayers } from '../platform/platform-layers.ts';

/** Every layer a spy that does little; a test changes what the ones it needs answer. */
export function createFakeLayers() {
  // Each call builds new spies, so calls recorded in one test do not show up in another. The
  // defaults let sharing, opening and the network check succeed, while files and downloads fail:
  // `resolve` reports an error without a code, at once and not later, and `get` rejects. A cache
  // test therefore has to replace both before a download can finish. The two speech layers get
  // separate fake voices, so a test can tell which one was used. `satisfies` checks the shape yet
  // keeps the mock types, so tests can still change the answers.
  return {
    media: vi.fn<PlatformLayers['media']>(() => ({
      play: vi.fn(),
      stop: vi.fn(),
      release: vi.fn(),
    })),
    audioElement: vi.fn<PlatformLayers['audioElement']>(() => ({ play: vi.fn(), pause: vi.fn() })),
    files: {
      dataAreas: vi.fn<() => DataAreas>(() => ({})),
      resolve: vi.fn<PlatformLayers['files']['resolve']>((_url, _onEntry, onError) => onError({})),
      pageUrl: vi.fn<PlatformLayers['files']['pageUrl']>((entry) => entry.toURL()),
    },
    transfer: {
      get: vi.fn<PlatformLayers['transfer']['get']>(() => Promise.reject(new TypeError('offline'))),
    },
    sharing: { shareVia: vi.fn<PlatformLayers['sharing']['shareVia']>(() => true) },
    opener: { open: vi.fn<PlatformLayers['opener']['open']>(() => true) },
    browser: {
      show: vi.fn<PlatformLayers['browser']['show']>(() => true),
      openSystem: vi.fn<PlatformLayers['browser']['openSystem']>(() => true),
    },
    window: { openWindow: vi.fn(), navigate: vi.fn() },
    network: { connectionType: vi.fn<() => string | undefined>(() => 'wifi') },
    keyboard: {
      onShown: vi.fn<PlatformLayers['keyboard']['onShown']>(),
      onHidden: vi.fn<PlatformLayers['keyboard']['onHidden']>(),
    },
    webSpeech: createFakeVoice(['de']).voice,
    pluginSpeech: createFakeVoice(['de']).voice,
    position: createFakePosition(),
  } satisfies PlatformLayers;
}
