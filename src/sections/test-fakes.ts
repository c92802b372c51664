/** The sections' built-in pages for the shell's tests, taken from the real set-ups on stand-in services. */
import { nothing as noNotice } from 'lit-html';
import { sections } from './index.ts';
import type { SectionContext, SectionSetUp } from './section.ts';
import { createPageIdDrawer } from '../provider/page-ids.ts';
import { createFakePosition } from '../device/fake-position.ts';
import { createFakeVoice } from '../device/fake-voice.ts';
import { createSpeechService } from '../device/read-aloud.ts';
import { fakeStore, instantCache } from '../provider/test-fakes.ts';
import { createConfig } from '../shell/config.ts';
import { createPageStore, type PageRecord } from '../shell/page-store.ts';
import { createMarkup } from '../shell/markup.ts';
import { createView } from '../shell/view.ts';
import { createPaintScheduler } from '../platform/paint-scheduler.ts';

/**
 * Takes the name the other modules use for lit-html's empty template value, which is why that one
 * is imported here as noNotice.
 */
const nothing = () => undefined;

/** A section context of stand-ins: a store of its own, no server, no voice. */
export function stubContext(): SectionContext {
  const appData = createPageStore();
  const markup = createMarkup(window);
  return {
    doc: document,
    win: window,
    config: createConfig('content.test'),
    appData,
    provider: { loadModelAjaxData: nothing },
    plugin: {
      audio: { play: nothing, pause: nothing, state: nothing },
      facebook: { share: nothing },
      pdf: { open: nothing },
      file: instantCache,
      link: { open: nothing },
      mail: { open: nothing },
      connection: { check: () => true },
      keyboard: { onShow: () => nothing, onHide: () => nothing },
      speech: createFakeVoice([]).voice,
      position: createFakePosition(),
    },
    store: fakeStore().store,
    view: createView(document, markup),
    markup,
    ids: createPageIdDrawer(appData),
    refresh: nothing,
    openPage: () => false,
    notice: () => noNotice,
    speech: createSpeechService(createFakeVoice([]).voice, nothing),
    keepOffline: () => undefined,
    paint: createPaintScheduler(window),
    onPageHidden: nothing,
    log: nothing,
  };
}

/** Every section's set-up, those that load later too, in the sections' order. */
export const allSetUps: readonly SectionSetUp[] = await Promise.all(
  sections.map((entry) => (typeof entry === 'function' ? entry : entry.load())),
);

/** Fresh records on every call, in the order of the sections. */
export function sectionPages(): PageRecord[] {
  const context = stubContext();
  return allSetUps.flatMap((setUp) => setUp(context).pages);
}
