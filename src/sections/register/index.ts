/** The address register: its content model, the start page with list, map and search, each group's page, and its tab. */
import '../default-list-entry.css';
import './register.css';
import { createRegisterControllers, createRegisterState } from './controllers.ts';
import type { Scheduler } from './list-mode.ts';
import { createMapMode } from './map-mode.ts';
import { createRegisterModel } from './model.ts';
import { tab } from './tab.ts';
import type { Section, SectionContext } from '../section.ts';
import { shellPage } from '../../shell/built-in-pages.ts';
import { REGISTER_START_ID } from './page-ids.ts';
import { createLeafletMapLayer, type MapLayer } from '../../platform/map.ts';

/** The register's built-in page: its tab's start page. */
const registerPages = () => [shellPage('registerStart', REGISTER_START_ID, 'Register')];

function windowScheduler(win: Window): Scheduler {
  // A message to itself, not a timer: nested timers wait at least 4 ms each.
  const soon = (task: () => void) => {
    const channel = new MessageChannel();
    let cancelled = false;
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) task();
    };
    channel.port2.postMessage(null);
    return () => {
      cancelled = true;
    };
  };
  return {
    // A task after the next animation frame: by then the page has been painted.
    afterPaint(task) {
      let cancelTask: (() => void) | undefined;
      const frame = win.requestAnimationFrame(() => {
        const frameStart = win.performance.now();
        cancelTask = soon(() => task(frameStart));
      });
      return () => {
        win.cancelAnimationFrame(frame);
        cancelTask?.();
      };
    },
    soon,
    now: () => win.performance.now(),
  };
}

/** The map takes the window's height below the search bar, down to the tab bar. */
function mapHeight(context: SectionContext) {
  return (frame: HTMLElement): number => {
    const top = frame.getBoundingClientRect().top;
    const tabbar = context.doc.getElementById(context.config.appTabbarId)?.offsetHeight ?? 0;
    return Math.max(280, Math.round(context.win.innerHeight - top - tabbar));
  };
}

export function setUpRegister(
  context: SectionContext,
  mapLayer: MapLayer = createLeafletMapLayer(),
): Section {
  const { config } = context;
  const registerModel = createRegisterModel(config.appDataOrigin, context.ids);
  const { registerStartController, registerController } = createRegisterControllers({
    doc: context.doc,
    appData: context.appData,
    state: createRegisterState(),
    scheduler: windowScheduler(context.win),
    mapMode: createMapMode({
      mapLayer,
      connection: context.plugin.connection,
      settings: config,
      log: context.log,
    }),
    mapHeight: mapHeight(context),
    servicePhone: config.appServicePhone,
    model: registerModel,
    refresh: context.refresh,
  });
  return {
    models: [registerModel],
    controllers: { registerStart: registerStartController, register: registerController },
    pages: registerPages(),
    tab,
  };
}
