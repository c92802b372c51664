/** The main page's start script. */
import './styles/app.css';
import { sections } from './sections/index.ts';
import { createApp } from './shell/app.ts';
import { createServiceWorker } from './platform/service-worker.ts';

// The phone shells bring the app's files and a file cache of their own: no worker there.
const serviceWorker =
  import.meta.env.MODE === 'phone' ? undefined : createServiceWorker(window, './sw.js');
const app = createApp({ win: window, sections, ...(serviceWorker ? { serviceWorker } : {}) });
// Reachable from the phone shell's debugging console, as `app`.
Object.defineProperty(window, 'app', { value: app });
app.initialize();
