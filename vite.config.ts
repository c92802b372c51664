import { defineConfig } from 'vite';
import { readSettings } from './settings.ts';

// Relative base: dist/ doubles as the www folder of the phone shells.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  define: { __APP_SETTINGS__: JSON.stringify(readSettings(process.env)) },
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
