/** The tap dispatcher and the location-change handler: every tap and back step enters here. */
import { actionRequest } from './action-source.ts';
import { isMasterAction, type MasterController } from './controller.ts';
import type { ShellState } from './shell-state.ts';
import type { AudioService } from '../device/services.ts';
import type { LocationValue } from '../platform/location-hash.ts';

export interface DispatcherOptions {
  state: ShellState;
  controller: MasterController;
  audio: Pick<AudioService, 'pause'>;
  /** Runs the tap's action now or, while the list it needs is not in yet, once it is. */
  hold?(element: Element, act: () => void): void;
}

const carries = (element: Element, name: string): boolean => element.hasAttribute(name);

const fields = 'input, textarea, select';

/**
 * A plain telephone link (the 112 controls): it navigates nowhere in the app,
 * so it acts during a page change too. An emergency call must not be lost.
 */
const callsOut = (element: Element): boolean =>
  !carries(element, 'data-action') &&
  !carries(element, 'data-id') &&
  (element.getAttribute('href') ?? '').startsWith('tel:');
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
export function createTapDispatcher({ state, controller, audio, hold }: DispatcherOptions) {
  const act = (element: Element): void => {
    const action = element.getAttribute('data-action');
    state.appUserHash = true;
    if (state.appBusy && !callsOut(element)) return;
    if (action && isMasterAction(action)) {
      audio.pause();
      controller[action](element);
    } else {
      controller.default(element);
    }
  };
  return function dispatchTap(target: Element): boolean {
    const element = tappedElement(target);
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
