/*
 * Sets up the test run: Node by default, a fixed time zone, and DOM tests choosing jsdom for
 * themselves.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    env: { TZ: 'America/Argentina/Buenos_Aires' },
    testTimeout: 20000,
    reporters: ['default', './scripts/vitest/noSkippedTests.ts'],
  },
});
