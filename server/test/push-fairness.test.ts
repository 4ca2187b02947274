// One person's large push must not hold up everybody else's requests.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGroup, makeApp, signUp, type TestApp } from './helpers';
import { manyExpenseCreates } from './syncFixtures';

let t: TestApp;
let base = '';
// Every applied operation reads the server's clock: the count shows the push is under way.
let clockReads = 0;
beforeAll(async () => {
  const clock = () => {
    clockReads += 1;
    return new Date();
  };
  t = await makeApp({}, { clock });
  base = await t.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => t.close());

async function healthLatencies(count: number): Promise<number[]> {
  const latencies: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const answer = await fetch(`${base}/api/health`);
    latencies.push(performance.now() - started);
    expect(answer.status).toBe(200);
  }
  return latencies;
}

describe('a 5,000-operation push in flight', () => {
  it('leaves health answering within 100 ms, 20 times in a row', async () => {
    // On a machine busy with other test files every request is slower; what the push may add
    // is measured on top of how health answers on this machine right now, without it.
    const idle = Math.max(...(await healthLatencies(20)));
    const user = await signUp(t.app);
    const group = await createGroup(t.app, user.accessToken);
    const operations = manyExpenseCreates(5000, group.id, user.user.id);
    let pushDoneAt = 0;
    const pushing = fetch(`${base}/api/sync/push`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${user.accessToken}`,
      },
      body: JSON.stringify({ operations }),
    }).then(async (answer) => {
      pushDoneAt = performance.now();
      return { status: answer.status, body: (await answer.json()) as { synced: string[] } };
    });
    // Measure while operations are being applied, not while the body is still arriving.
    const before = clockReads;
    while (clockReads < before + 100) await new Promise((r) => setTimeout(r, 5));

    const latencies = await healthLatencies(20);
    const lastHealthAt = performance.now();

    const pushed = await pushing;
    expect(pushed.status).toBe(200);
    expect(pushed.body.synced).toHaveLength(5000);
    // Otherwise the health requests were not measured during the push at all.
    expect(pushDoneAt).toBeGreaterThan(lastHealthAt);
    expect(Math.max(...latencies)).toBeLessThanOrEqual(100 + idle);
  }, 60_000);
});
