/** The tap dispatcher and the location-change handler: every tap and back step enters here. */
import { actionRequest } from './action-source.ts';
import { isMasterAction, type MasterController } from './controller.ts';
import type { BusyTaps } from './busy-taps.ts';
import type { ShellState } from './shell-state.ts';
import type { AudioService } from '../device/services.ts';
import type { LocationValue } from '../platform/location-hash.ts';

export interface DispatcherOptions {
  state: ShellState;
  controller: MasterController;
  audio: Pick<AudioService, 'pause'>;
  /** Runs the tap's action now or, while the list it needs is not in yet, once it is. */
  hold?(element: Element, act: () => void): void;
  /** Keeps a tap that comes while a page slides, to run when the slide has ended. */
  busy?: Pick<BusyTaps, 'hold'>;
}

/** A link that dials: it acts at once, also while a page slides, for a call must never wait. */
export const dials = (element: Element): boolean =>
  element.localName === 'a' && /^\s*tel:/i.test(element.getAttribute('href') ?? '');

/**
 * Taps the element again as the user did: a kept tap runs through the same
 * handlers. A tap on a page that slid out of sight meanwhile is not run there.
 */
function tapAgain(element: Element): void {
  const page = element.closest('.page');
  if (!element.isConnected || (page && !page.classList.contains('active'))) return;
  if (element instanceof HTMLElement) element.click();
  else element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const carries = (element: Element, name: string): boolean => element.hasAttribute(name);

const fields = 'input, textarea, select';
const actionElements = '[data-action], [data-id], [href]';

/**
 * The element a tap acts through: a field itself, else the nearest link or action
 * element around the one under the finger. A link's text or picture (`<a
 * href><span>mehr</span></a>`) must not pass the tap on, or the link would
 * navigate the app's own window.
 */
export function tappedElement(target: Element): Element {
  if (target.matches(fields)) return target;
  return target.closest(actionElements) ?? target;
}

/** Handles one tap on `target`; answers whether the platform's own handling is to be consumed. */
export function createTapDispatcher(options: DispatcherOptions) {
  const { state, controller, audio, hold, busy } = options;
  const act = (element: Element): void => {
    const action = element.getAttribute('data-action');
    state.appUserHash = true;
    if (state.appBusy && !dials(element)) return;
    if (action && isMasterAction(action)) {
      audio.pause();
      controller[action](element);
    } else {
      controller.default(element);
    }
  };
  return function dispatchTap(target: Element): boolean {
    const element = tappedElement(target);
    if (state.appBusy && busy && !dials(element)) {
      // Taken from the page now, so that no handler of it runs during the slide;
      // the last such tap runs once the slide has ended.
      busy.hold(() => tapAgain(element));
      return true;
    }
    if (hold) hold(element, () => act(element));
    else act(element);
    const passOn =
      !(
        carries(element, 'data-action') ||
        carries(element, 'data-id') ||
        carries(element, 'href')
      ) || element.localName === 'textarea';
    return !passOn;
  };
}

/**
 * Turns a step back through the location history into a back navigation. It
 * stops the narration first, as a tap on a back control does.
 */
export function createLocationChangeHandler(
  state: ShellState,
  controller: MasterController,
  audio: Pick<AudioService, 'pause'>,
  location: Pick<LocationValue, 'lastSet'>,
) {
  return function onLocationChange(value: string): void {
    // A tap that did not navigate leaves the mark set; a value the app did not
    // set itself is still the back key, which must not be lost.
    if (!state.appUserHash || value !== location.lastSet()) {
      audio.pause();
      controller.page(actionRequest({ 'data-id': value, 'data-direction': 'back' }));
    }
    state.appUserHash = false;
  };
}
