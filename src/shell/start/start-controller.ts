/** `startController`: the first-run download with its progress lines and waits, and the loading of lists a later start missed. */
import { plainLater, type Later } from '../app-timers.ts';
import { START_MARKER, START_MARKER_KEY } from './content-gate.ts';
import type { HomePageStep } from './home-page-step.ts';
import type { MissingContent } from './missing-content.ts';
import { recordsOfList, type PageId, type PageRecord, type PageStore } from '../page-store.ts';
import type { Screens } from '../screens.ts';
import type { TypeController } from '../type-controller.ts';
import type { ContentModel, Provider } from '../../provider/content-model.ts';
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

/** The log line of a tap on the start button; the file cache logs its own requests apart. */
export const FIRST_RUN_STARTED = 'first-run download started';

export const DOWNLOAD_FAILED =
  'Die Inhalte konnten nicht geladen werden. Bitte prüfen Sie die Internetverbindung ' +
  'und tippen Sie dann noch einmal auf „Jetzt starten“.';

/** Removal of the start screens after the news page is in place, before the fade has ended. */
export const REMOVE_SCREENS_DELAY = 200;

type Step = { line: number } | { wait: number } | { place: number };

// Line numbers count from 1. At each place the lists load that name it as theirs
// (`firstRun`); those that name none, or a place past the last, load at the end.
const CHAIN: readonly Step[] = [
  { line: 1 },
  { place: 1 },
  { wait: 720 },
  { line: 2 },
  { wait: 160 },
  { place: 2 },
  { line: 3 },
  { wait: 360 },
  { line: 4 },
  { wait: 160 },
  { place: 3 },
  { line: 5 },
  { wait: 760 },
  { line: 6 },
  { wait: 160 },
  { place: 4 },
  { line: 7 },
  { wait: 460 },
  { place: 5 },
  { wait: 160 },
  { line: 8 },
  { wait: 160 },
  { line: 9 },
  { place: 6 },
];

const PLACES = new Set(CHAIN.flatMap((step) => ('place' in step ? [step.place] : [])));

/** The models to load at a place of the chain; `undefined` stands for the end. */
function modelsAt(models: readonly ContentModel[], place: number | undefined): ContentModel[] {
  return models.filter((model) =>
    place === undefined
      ? model.firstRun === undefined || !PLACES.has(model.firstRun)
      : model.firstRun === place,
  );
}

/** Every key the first run empties: each list's, and where an earlier version kept it. */
export const resetKeys = (models: readonly ContentModel[]): string[] =>
  models.flatMap((model) => [model.type, ...(model.formerKeys ?? [])]);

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
  /** Runs the download once every section, with its lists, is set up. */
  whenAllSetUp?(task: () => void): void;
  log(line: string): void;
  /** Marks the download as work under way, until it is over or stopped. */
  work?: (what: string) => () => void;
  /** The timer of the waits between the steps: the app's, cleared when it is taken down. */
  later?: Later;
}

export function createStartController(options: StartControllerOptions): TypeController {
  const { store, provider, appData, spared, screens, home, missing, log } = options;
  const whenAllSetUp = options.whenAllSetUp ?? ((task: () => void) => task());
  const later = options.later ?? plainLater;
  let running = false;
  let downloading: (() => void) | undefined;

  const finish = (): void => {
    home.show();
    screens.fadeOutQuickstart();
    later(() => {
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

  /** Loads the models one after another, then goes on with the chain. */
  const load = (models: ContentModel[], then: () => void): void => {
    const [model, ...rest] = models;
    if (!model) return then();
    // A second try must not leave the lists of the first one beside the new ones;
    // the built-in pages of the list's type stay.
    appData.remove(recordsOfList(appData, model.type, spared));
    provider.loadModelAjaxData(model, (loaded) => (loaded ? load(rest, then) : stop()));
  };

  const run = (index: number): void => {
    const step = CHAIN[index];
    const next = () => run(index + 1);
    if (!step) return load(modelsAt(provider._models, undefined), finish);
    if ('line' in step) {
      screens.showProgress(PROGRESS_LINES[step.line - 1] ?? '');
      next();
    } else if ('wait' in step) {
      later(next, step.wait);
    } else {
      load(modelsAt(provider._models, step.place), next);
    }
  };

  return {
    actions: {
      start() {
        // The button stays on screen during the download; further taps start nothing.
        if (running) return;
        running = true;
        downloading = options.work?.('download');
        screens.markDownloadRunning(true);
        log(FIRST_RUN_STARTED);
        store.write(START_MARKER_KEY, START_MARKER);
        whenAllSetUp(() => {
          for (const key of resetKeys(provider._models)) store.write(key, null);
          run(0);
        });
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
    },
  };
}
