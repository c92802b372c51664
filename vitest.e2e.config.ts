import { defineConfig } from 'vitest/config';

// Browser journeys: one Chromium and one demo server (on a free port) per file.
// Files run side by side on a few workers; the journeys wait for what the app
// tells (it is at rest, an element is there, a request came), never for a
// fixed time, so a busy machine makes them slower, not wrong.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
