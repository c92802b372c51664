import { build, defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { scriptSource } from './scripts/build/inline-scripts.ts';
import { shippedNarrations } from './scripts/build/narrations.ts';
import { offlineAppOptions } from './scripts/build/offline-app.ts';
import {
  contentSecurityPolicy,
  listMaxBytes,
  originOf,
  readSettings,
  type AppSettings,
  type BuildTarget,
} from './settings.ts';

const settings = readSettings(process.env);
if (settings.appDataDomain.trim() !== '' && originOf(settings.appDataDomain) === undefined) {
  throw new Error(
    `APP_DATA_DOMAIN "${settings.appDataDomain}" names no content server: give a host ` +
      '(content.example.org:8080) or an http(s) address (https://content.example.org).',
  );
}

if (listMaxBytes(settings.appListMaxMb) === undefined) {
  throw new Error(
    `APP_LIST_MAX_MB "${settings.appListMaxMb}" is no size: give whole megabytes from 1 to 1024.`,
  );
}

// Every build has an id of its own: a snapshot of the first screen kept by another build is not shown.
const buildId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
const defines = {
  __APP_SETTINGS__: JSON.stringify(settings),
  __APP_BUILD__: JSON.stringify(buildId),
};

/**
 * One of the page's own scripts, built on its own into one small classic script:
 * it goes inline into the page, so that it runs before the app's own script has loaded.
 */
async function inlineScript(entry: string): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'warn',
    define: defines,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name: 'corvinaPageScript' },
    },
  });
  const outputs = (Array.isArray(built) ? built : [built]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const code = outputs.find((chunk) => chunk.type === 'chunk')?.code.trim();
  if (!code) throw new Error(`${entry} was not built`);
  if (/<\/script/i.test(code)) throw new Error(`${entry} would end its own tag`);
  return code;
}

/** Where index.html takes the script that shows the first-screen snapshot: after the app screen. */
const SNAPSHOT_SCRIPT_PLACE = '<!-- snapshot script -->';

/**
 * Writes the content security policy for the settings of this build into
 * index.html, with the page's first script inline after it and the snapshot's
 * script in the body, each allowed by its hash.
 */
function securityPolicy(settings: AppSettings, target: BuildTarget): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    async transformIndexHtml(html) {
      const script = await inlineScript('src/first-reads-page.ts');
      const snapshot = await inlineScript('src/snapshot-page.ts');
      const policy = contentSecurityPolicy(settings, target, [script, snapshot].map(scriptSource));
      const tags = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <script>${script}</script>`;
      if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset');
      if (!html.includes(SNAPSHOT_SCRIPT_PLACE))
        throw new Error('index.html has no snapshot place');
      return html
        .replace('<meta charset="utf-8" />', (charset) => `${charset}\n    ${tags}`)
        .replace(SNAPSHOT_SCRIPT_PLACE, () => `<script>${snapshot}</script>`);
    },
  };
}

// Relative base: dist/ doubles as the www folder of the phone shells.
// `vite build --mode phone` (scripts/phone/prepare.ts) builds for the phone shells, which
// bring their own files and file cache: no service worker, no manifest.
export default defineConfig(({ mode }) => {
  const target: BuildTarget = mode === 'phone' ? 'phone' : 'browser';
  return {
    base: './',
    publicDir: 'assets',
    plugins: [
      securityPolicy(settings, target),
      ...(target === 'browser' ? [VitePWA(offlineAppOptions(settings))] : []),
    ],
    define: {
      ...defines,
      __APP_NARRATIONS__: JSON.stringify(shippedNarrations(import.meta.dirname)),
    },
    // The map's cluster worker is a module, as the app's own scripts are.
    worker: { format: 'es' },
    build: {
      outDir: 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
    },
  };
});
