/** What the start-up hands every section: the shell's services, with what a section starts taken down with the app. */
import { actionRequest } from './action-source.ts';
import type { Disposers } from './disposers.ts';
import type { Navigation } from './navigation.ts';
import type { SectionContext } from './section-contract.ts';
import type { ShellState } from './shell-state.ts';
import type { Plugin } from '../device/services.ts';
import { onPageHidden } from '../platform/page-hidden.ts';
import { createPaintScheduler } from '../platform/paint-scheduler.ts';

/**
 * What the start-up has to supply. `openPage`, `paint` and `onPageHidden` are made here from the
 * other parts, and `plugin` comes in plain, to go out with its keyboard listeners wrapped.
 */
export type SectionContextParts = Omit<
  SectionContext,
  'openPage' | 'paint' | 'onPageHidden' | 'plugin'
> & {
  plugin: Plugin;
  state: Pick<ShellState, 'appBusy'>;
  navigation: Pick<Navigation, 'page'>;
  disposers: Pick<Disposers, 'add'>;
};

export function createSectionContext(parts: SectionContextParts): SectionContext {
  const { doc, win, state, navigation, disposers, plugin } = parts;
  // A handler a section registers is taken down with the app.
  const kept = (stop: () => void) => {
    disposers.add(stop);
    // The section gets the same function back, so it can stop listening before the app does.
    return stop;
  };
  return {
    doc,
    win,
    config: parts.config,
    appData: parts.appData,
    provider: parts.provider,
    plugin: {
      ...plugin,
      keyboard: {
        onShow: (handler) => kept(plugin.keyboard.onShow(handler)),
        onHide: (handler) => kept(plugin.keyboard.onHide(handler)),
      },
    },
    store: parts.store,
    view: parts.view,
    markup: parts.markup,
    speech: parts.speech,
    ids: parts.ids,
    refresh: parts.refresh,
    openPage(id) {
      // Read at each call, so the answer follows the state at that moment.
      if (state.appBusy) return false;
      // Takes the same form as a tapped entry's data attributes, so the number 9001 is passed as
      // '9001'.
      navigation.page(actionRequest({ 'data-id': String(id) }));
      return true;
    },
    notice: parts.notice,
    keepOffline: parts.keepOffline,
    paint: createPaintScheduler(win),
    onPageHidden: (handler) => kept(onPageHidden(doc, handler)),
    log: parts.log,
  };
}
