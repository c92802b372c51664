import { defineConfig } from 'vite';
import { originOf, readSettings } from './settings.ts';

const settings = readSettings(process.env);
if (settings.appDataDomain.trim() !== '' && originOf(settings.appDataDomain) === undefined) {
  throw new Error(
    `APP_DATA_DOMAIN "${settings.appDataDomain}" names no content server: give a host ` +
      '(content.example.org:8080) or an http(s) address (https://content.example.org).',
  );
}

// Relative base: dist/ doubles as the www folder of the phone shells.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
