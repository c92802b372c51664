import { defineConfig } from 'vitest/config';

// The fit of the prepared phone shells (phone/platforms/), after `npm run phone:prepare`.
export default defineConfig({
  test: {
    include: ['scripts/phone/fit/**/*.test.ts'],
    // jsdom for its DOMParser, which reads plugin.xml and index.html.
    environment: 'jsdom',
  },
});
