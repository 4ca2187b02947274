// Several server instances on one PostgreSQL database. Run by `npm run test:server:pg` only:
// it needs the PostgreSQL that run is given.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['server/test/instances/**/*.pgtest.ts'],
    environment: 'node',
    env: { TZ: 'America/Argentina/Buenos_Aires' },
    testTimeout: 30_000,
    hookTimeout: 90_000,
    reporters: ['default', './scripts/vitest/noSkippedTests.ts'],
  },
});
