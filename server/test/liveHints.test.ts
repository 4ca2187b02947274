// The app's live-hints module against a real server that restarts under it: the device's
// stream comes back by itself and the device pulls from its cursor, so a change made while
// it was away still arrives.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  clearAuthToken,
  eventsService,
  setApiBaseUrl,
  setAuthToken,
  syncService,
} from '../../src/backend';
import { createMemoryStorage, setKeyValueStorage, startTimer } from '../../src/platform';
import { startLiveHints } from '../../src/sync/liveHints';
import { openLikeBrowser } from './eventStreams';
import { makeApp, type TestApp } from './helpers';
import { newExpenseOp, push, setup } from './syncFixtures';

const folder = mkdtempSync(join(tmpdir(), 'brenvik-live-'));
const shared = {
  databaseUrl: `sqlite:${join(folder, 'brenvik.sqlite')}`,
  jwtSecret: new Uint8Array(48).fill(7),
};
const apps: TestApp[] = [];
afterAll(async () => {
  clearAuthToken();
  for (const t of apps) await t.close().catch(() => {});
  rmSync(folder, { recursive: true, force: true });
});

async function build() {
  const t = await makeApp(shared);
  apps.push(t);
  return t;
}

async function listen(t: TestApp, port = 0) {
  const address = await t.app.listen({ port, host: '127.0.0.1' });
  return { port: Number(new URL(address).port), address };
}

const until = async (check: () => boolean, ms = 5000) => {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('live hints across a server restart', () => {
  it('reconnect and pull from the cursor, so nothing sent meanwhile is missed', async () => {
    const first = await build();
    const { port, address } = await listen(first);
    setKeyValueStorage(createMemoryStorage());
    setApiBaseUrl(`${address}/api`);
    const { ana, bea, group } = await setup(first);
    setAuthToken(bea.accessToken);

    // Bea's device: a pull from its cursor on every hint.
    const seen = new Set<string>();
    let cursor: string | undefined;
    const pulled: Promise<void>[] = [];
    const live = startLiveHints({
      ticket: eventsService.ticket,
      streamUrl: eventsService.streamUrl,
      open: openLikeBrowser,
      startTimer,
      wanted: () => true,
      onHint: () => {
        // A pull cut off by the restart leaves the cursor where it was, as the app's does.
        pulled.push(
          syncService.pull({ cursor }).then(
            (answer) => {
              for (const expense of answer.expenses) seen.add(expense.id);
              cursor = answer.cursor ?? cursor;
            },
            () => {},
          ),
        );
      },
      onOpenChange: () => {},
      random: () => 0,
    });
    live.refresh();
    await until(() => live.isOpen());

    await first.close();
    await until(() => !live.isOpen());
    // Pushed while the new server is not yet listening: no stream is there to hear a hint.
    const second = await build();
    const op = newExpenseOp(group.id, ana.user.id, 'exp_while_away');
    expect(await push(second, ana.accessToken, [op])).toMatchObject({ synced: ['1'] });
    await listen(second, port);

    await until(() => seen.has('exp_while_away'));
    expect(live.isOpen()).toBe(true);
    live.stop();
    await Promise.all(pulled);
  });
});
