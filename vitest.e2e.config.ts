import { defineConfig } from 'vitest/config';

// Browser journeys: one Chromium per file, files one after another, so that
// timings inside the app are not skewed by sibling tests.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
