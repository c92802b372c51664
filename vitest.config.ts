/*
 * Runs the source, server and script tests under jsdom with an in-memory IndexedDB, supplying the
 * three `__APP_…__` constants that the app build otherwise defines.
 */
import { configDefaults, defineConfig } from 'vitest/config';
import { shippedNarrations } from './scripts/build/narrations.ts';
import { readSettings } from './settings.ts';

/**
 * Settings are read from an empty object, not `process.env`, and the build id is fixed, unlike the
 * build's time-and-random one; `JSON.stringify` turns each value into a source literal.
 */
export default defineConfig({
  define: {
    __APP_SETTINGS__: JSON.stringify(readSettings({})),
    __APP_NARRATIONS__: JSON.stringify(shippedNarrations(import.meta.dirname)),
    __APP_BUILD__: JSON.stringify('test-build'),
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Reads phone/platforms/, which `npm run test:phone` prepares first.
    exclude: [...configDefaults.exclude, 'scripts/phone/fit/**'],
    environment: 'jsdom',
    setupFiles: ['fake-indexeddb/auto'],
  },
});
