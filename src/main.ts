/** The main page's start script. */
import './styles/app.css';
import { sections } from './sections/index.ts';
import { createApp } from './shell/app.ts';

const app = createApp({ win: window, sections });
// Reachable from the phone shell's debugging console, as `app`.
Object.defineProperty(window, 'app', { value: app });
app.initialize();
