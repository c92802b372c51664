import { defineConfig, type Plugin } from 'vite';
import {
  contentSecurityPolicy,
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

/**
 * Writes the content security policy for the settings of this build into index.html;
 * `vite build --mode phone` builds for the phone shells.
 */
function securityPolicy(settings: AppSettings): Plugin {
  let target: BuildTarget = 'browser';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      target = config.mode === 'phone' ? 'phone' : 'browser';
    },
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(settings, target);
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset');
      return html.replace('<meta charset="utf-8" />', (charset) => `${charset}\n    ${tag}`);
    },
  };
}

// Relative base: dist/ doubles as the www folder of the phone shells.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  plugins: [securityPolicy(settings)],
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
