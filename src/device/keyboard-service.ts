/** The service `keyboard`: tells when the phone's on-screen keyboard comes up and goes away. */
import type { KeyboardService, Log } from './services.ts';
import type { KeyboardEvents } from '../platform/keyboard.ts';

export function createDeviceKeyboard(events: KeyboardEvents, log: Log): KeyboardService {
  const guarded = (handler: () => void) => () => {
    try {
      handler();
    } catch (error) {
      log(`keyboard: ${String(error)}`);
    }
  };
  return {
    onShow: (handler) => events.onShown(guarded(handler)),
    onHide: (handler) => events.onHidden(guarded(handler)),
  };
}

/** Outside a phone there is no on-screen keyboard to follow. */
const nothingToStop = () => undefined;
export const windowKeyboard: KeyboardService = {
  onShow: () => nothingToStop,
  onHide: () => nothingToStop,
};
