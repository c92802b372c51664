/** The page's second script, put inline into its body by the build, right after the app screen. */
import { createConfig } from './shell/config.ts';
import { paintSnapshot } from './shell/start/snapshot-paint.ts';
import { snapshotStamp } from './shell/start/snapshot-record.ts';
import { createConsoleLog } from './platform/console-log.ts';
import { createLocalStorage } from './platform/local-storage.ts';

paintSnapshot({
  win: window,
  storage: createLocalStorage(window),
  stamp: snapshotStamp(createConfig(`${window.location.protocol}//${window.location.host}`)),
  log: createConsoleLog(),
});
