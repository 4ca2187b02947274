// Browser scenarios: real Chromium against the real server, one file at a time.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 240_000,
    reporters: ['default', './scripts/vitest/noSkippedTests.ts'],
    env: { TZ: 'America/Argentina/Buenos_Aires' },
  },
});
