/** The shell's role objects: frames, transitions, navigation, `controller`, and the handlers that feed it. */
import type { Later } from './app-timers.ts';
import { createAnimation, type TransitionRequest } from './animation.ts';
import { createBusyTaps } from './busy-taps.ts';
import type { AppConfig } from './config.ts';
import type { Markup } from './markup.ts';
import { createController } from './controller.ts';
import { createLocationChangeHandler, createTapDispatcher } from './dispatcher.ts';
import { createNavigation } from './navigation.ts';
import { createPageFocus, type PageFocus } from './page-focus.ts';
import { createPageFrames } from './page-life.ts';
import type { PageStore } from './page-store.ts';
import { createReadAloudBar, type ReadingPace } from './read-aloud-bar.ts';
import { createRegistry } from './registry.ts';
import { createSharedActions } from './shared-actions.ts';
import type { Disposers } from './disposers.ts';
import type { Settled } from './settled.ts';
import type { ShellState } from './shell-state.ts';
import type { ListArrival } from './start/list-arrival.ts';
import { createTabBar } from './tab-bar.ts';
import { createUnknownNames } from './unknown-names.ts';
import { createView } from './view.ts';
import type { SpeechService } from '../device/read-aloud.ts';
import { cacheFolder } from '../device/cache-names.ts';
import { isOpenableFile } from '../device/content-address.ts';
import { isLoopbackOrigin } from '../device/link-service.ts';
import type { Log, Plugin } from '../device/services.ts';
import type { HttpClient } from '../platform/http.ts';
import { createLocationHash } from '../platform/location-hash.ts';
import { prefersReducedMotion } from '../platform/reduced-motion.ts';
import { listenForTaps } from '../platform/taps.ts';
import type { Viewport } from '../platform/viewport.ts';

export interface ShellRoleOptions {
  win: Window;
  config: AppConfig;
  state: ShellState;
  viewport: Viewport;
  appData: PageStore;
  plugin: Plugin;
  http: HttpClient;
  log: Log;
  markup: Markup;
  /** The lists a later start reads after its first page, which taps may have to wait for. */
  lists: Pick<ListArrival, 'run'>;
  /** Reads the page shown aloud; it stops when a page begins to slide. */
  speech: SpeechService;
  /** The pace at which the page in a page element is read. */
  rateOf(page: Element): number;
  /** The user's choice of a slower pace. */
  pace: ReadingPace;
  /** Marks the slides as work under way. */
  settled?: Pick<Settled, 'begin'>;
  /** Where the handlers put on the document and window are taken down. */
  /** The app's own timers, cleared when it is taken down. */
  later?: Later;
  disposers?: Pick<Disposers, 'add'>;
}

export function createShellRoles(options: ShellRoleOptions) {
  const { win, config, state, viewport, appData, plugin, http, log, markup, lists } = options;
  const doc = win.document;
  const container = doc.getElementById(config.appContainerId) as HTMLElement;
  const tabbar = doc.getElementById(config.appTabbarId) as HTMLElement;
  const location = createLocationHash(win);
  const registry = createRegistry();
  const view = createView(doc, markup);
  const frames = createPageFrames(log);
  const unknown = createUnknownNames(log);
  const { speech, rateOf, pace } = options;
  const readAloud = createReadAloudBar({ speech, rateOf, pace });
  const pageFocus = createPageFocus(doc);
  const focus: PageFocus = {
    opened: pageFocus.opened,
    shown(frame, back) {
      pageFocus.shown(frame, back);
      readAloud.shown(frame);
    },
  };
  const busy = createBusyTaps(log);
  const slides = createAnimation({
    container,
    state,
    viewport,
    frames,
    log,
    reducedMotion: () => prefersReducedMotion(win),
    onSettled: busy.release,
    ...(options.settled ? { work: options.settled.begin } : {}),
    ...(options.later ? { later: options.later } : {}),
  });
  // Reading aloud belongs to the page read: it ends as soon as that page is left.
  const animation = {
    ...slides,
    addPageLeft: (request: TransitionRequest) => {
      speech.stop();
      slides.addPageLeft(request);
    },
    addPageRight: (request: TransitionRequest) => {
      speech.stop();
      slides.addPageRight(request);
    },
  };
  const tabBar = createTabBar(tabbar, config.appTabbarTabClass, config.appTabbarActiveClass);
  const navigation = createNavigation({
    appData,
    registry,
    view,
    animation,
    location,
    container,
    tabBar,
    frames,
    focus,
    viewport,
    unknown,
  });
  const shared = createSharedActions({
    appData,
    registry,
    plugin,
    http,
    log,
    appMailLink: config.appMailLink,
    container,
    markup,
    development: isLoopbackOrigin(config.appDataOrigin),
    openableFile: (file) =>
      isOpenableFile(
        file,
        config.appDataOrigin,
        `${win.location.protocol}//${win.location.host}`,
        cacheFolder,
      ),
    openPage: (source) => navigation.page(source),
  });
  const controller = createController({
    registry,
    appData,
    navigation,
    shared,
    link: plugin.link,
    unknown,
  });
  // The handlers are in place now; a tap or a back step can only come after the start-up's run.
  const stopTaps = listenForTaps(doc, {
    onTap: createTapDispatcher({
      state,
      controller,
      audio: plugin.audio,
      busy,
      hold(element, act) {
        // A link without a page id needs no list.
        const id = element.getAttribute('data-id');
        if (id === null) act();
        else lists.run(appData.getPage(id), act);
      },
    }),
    escapeTarget: () => doc.querySelector('.page.active .page-header .page-back'),
    log,
  });
  const stopLocation = location.onChange(
    createLocationChangeHandler(state, controller, plugin.audio, location),
  );
  options.disposers?.add(stopTaps);
  options.disposers?.add(stopLocation);
  const roles = { container, registry, view, animation, navigation, controller, location };
  return { ...roles, frames, focus, tabBar };
}
