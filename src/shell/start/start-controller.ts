/** `startController`: the first-run download with its progress lines and waits, and the loading of lists a later start missed. */
import { START_MARKER, START_MARKER_KEY } from './content-gate.ts';
import type { HomePageStep } from './home-page-step.ts';
import type { MissingContent } from './missing-content.ts';
import { recordsOfList, type PageId, type PageRecord, type PageStore } from '../page-store.ts';
import type { Screens } from '../screens.ts';
import type { TypeController } from '../type-controller.ts';
import type { ModelName } from '../../provider/catalogue.ts';
import type { Provider } from '../../provider/content-model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export const PROGRESS_LINES = [
  '1/9 Lade FAST-TEST ...',
  '2/9 Lade MP3-Dateien ...',
  '3/9 Lade Checklisten ...',
  '4/9 Lade PDF-Dokumente ...',
  '5/9 Lade News ...',
  '6/9 Lade Bilder ...',
  '7/9 Lade Kapitel Hilfe ...',
  '8/9 Lade Kapitel Notfall ...',
  '9/9 Lade Funktion Rückruf ...',
];

export const RESET_KEYS = [
  'news',
  'emergency',
  'emergencyItem',
  'donate',
  'checklist',
  'more',
  'register',
];

/** The log line of a tap on the start button; the file cache logs its own requests apart. */
export const FIRST_RUN_STARTED = 'first-run download started';

export const DOWNLOAD_FAILED =
  'Die Inhalte konnten nicht geladen werden. Bitte prüfen Sie die Internetverbindung ' +
  'und tippen Sie dann noch einmal auf „Jetzt starten“.';

/** Removal of the start screens after the news page is in place, before the fade has ended. */
export const REMOVE_SCREENS_DELAY = 200;

type Step = { line: number } | { wait: number } | { load: ModelName };

// Line numbers count from 1; lists are named by their model's type.
const CHAIN: readonly Step[] = [
  { line: 1 },
  { load: 'news' },
  { wait: 720 },
  { line: 2 },
  { wait: 160 },
  { load: 'emergencyItem' },
  { line: 3 },
  { wait: 360 },
  { line: 4 },
  { wait: 160 },
  { load: 'checklist' },
  { line: 5 },
  { wait: 760 },
  { line: 6 },
  { wait: 160 },
  { load: 'donate' },
  { line: 7 },
  { wait: 460 },
  { load: 'more' },
  { wait: 160 },
  { line: 8 },
  { wait: 160 },
  { line: 9 },
  { load: 'register' },
];

export interface StartControllerOptions {
  store: KeyValueStore;
  provider: Pick<Provider, '_models' | 'loadModelAjaxData'>;
  appData: Pick<PageStore, 'pageData' | 'remove'>;
  /** Records the download leaves in place although they carry a list's type (built-in pages). */
  spared(record: PageRecord): boolean;
  screens: Pick<
    Screens,
    | 'showProgress'
    | 'showDownloadMessage'
    | 'markDownloadRunning'
    | 'fadeOutQuickstart'
    | 'removeStartScreens'
    | 'showHelpOnly'
    | 'showQuickstartAgain'
  >;
  /** The page of the help that works before any content, which the quick-start screen offers. */
  help?: { id: PageId; selectTab(): void };
  home: Pick<HomePageStep, 'show' | 'redraw'>;
  missing: Pick<MissingContent, 'load'>;
  log(line: string): void;
  /** Marks the download as work under way, until it is over or stopped. */
  work?: (what: string) => () => void;
}

export function createStartController(options: StartControllerOptions): TypeController {
  const { store, provider, appData, spared, screens, home, missing, log } = options;
  let running = false;
  let downloading: (() => void) | undefined;

  const finish = (): void => {
    home.show();
    screens.fadeOutQuickstart();
    setTimeout(() => {
      screens.removeStartScreens();
      downloading?.();
    }, REMOVE_SCREENS_DELAY);
  };

  const stop = (): void => {
    running = false;
    downloading?.();
    screens.markDownloadRunning(false);
    log('first-run download stopped: a list did not load');
    screens.showDownloadMessage(DOWNLOAD_FAILED);
  };

  const run = (index: number): void => {
    const step = CHAIN[index];
    if (!step) return finish();
    if ('line' in step) {
      screens.showProgress(PROGRESS_LINES[step.line - 1] ?? '');
      run(index + 1);
    } else if ('wait' in step) {
      setTimeout(() => run(index + 1), step.wait);
    } else {
      const model = provider._models.find((entry) => entry.type === step.load);
      if (!model) return run(index + 1);
      // A second try must not leave the lists of the first one beside the new ones;
      // the built-in pages of the list's type stay.
      appData.remove(recordsOfList(appData, model.type, spared));
      provider.loadModelAjaxData(model, (loaded) => (loaded ? run(index + 1) : stop()));
    }
  };

  return {
    start() {
      // The button stays on screen during the download; further taps start nothing.
      if (running) return;
      running = true;
      downloading = options.work?.('download');
      screens.markDownloadRunning(true);
      log(FIRST_RUN_STARTED);
      store.write(START_MARKER_KEY, START_MARKER);
      for (const key of RESET_KEYS) store.write(key, null);
      run(0);
    },
    /** "Schlaganfall-Test und Notfallhilfe": the help at once, before and without the download. */
    help() {
      if (!options.help) return;
      home.show(options.help.id);
      options.help.selectTab();
      screens.showHelpOnly();
    },
    /** Back from the help to the quick-start screen, to start the download. */
    showStart() {
      screens.showQuickstartAgain();
    },
    /** The button of the home page's note on lists that did not load. */
    loadMissing() {
      missing.load(home.redraw);
    },
  };
}
