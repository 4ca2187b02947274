// Test wiring for the HTTP client: one loopback server per test file, the client pointed at its
// "/api", and empty token holders and storage before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createMemoryStorage, type MemoryStorage, setKeyValueStorage } from '../../platform';
import { setApiBaseUrl } from '../baseUrl';
import { clearAuthToken, clearRefreshToken } from '../tokens';
import { type LoopbackServer, startLoopbackServer } from './loopbackServer';

export interface ApiHarness {
  server: LoopbackServer;
  storage: MemoryStorage;
}

export function setupLoopbackApi(): ApiHarness {
  const harness = {} as ApiHarness;
  beforeAll(async () => {
    harness.server = await startLoopbackServer();
  });
  afterAll(async () => {
    await harness.server.close();
  });
  beforeEach(() => {
    harness.server.reset();
    setApiBaseUrl(`${harness.server.origin}/api`);
    clearAuthToken();
    clearRefreshToken();
    harness.storage = createMemoryStorage();
    setKeyValueStorage(harness.storage);
  });
  return harness;
}
