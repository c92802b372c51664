import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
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

/** Writes the content security policy for the settings of this build into index.html. */
function securityPolicy(settings: AppSettings, target: BuildTarget): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(settings, target);
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset');
      return html.replace('<meta charset="utf-8" />', (charset) => `${charset}\n    ${tag}`);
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
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    // The map's cluster worker is a module, as the app's own scripts are.
    worker: { format: 'es' },
    build: {
      outDir: 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
    },
  };
});
