// Several devices of one shared group, each with a clock of its own, make random changes,
// go offline, send batches twice or lose their answers, and the server restarts once in the
// middle. Once everything is delivered, every device must hold exactly what the server holds,
// show the same balances, and nothing the server acknowledged may be missing.
import 'fake-indexeddb/auto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { createMemoryStorage, setKeyValueStorage } from '../../src/platform';
import { mergePull } from '../../src/sync/runtime';
import { checkBases, checkPromises, deviceView, serverView } from './convergenceChecks';
import { type Device, type DeviceWorld, makeDevice, pullEverything } from './convergenceDevices';
import { perform, type Scenario, scenario } from './convergenceSteps';
import { call, createGroup, makeApp, postgresUrl, signUp, type TestApp } from './helpers';

async function openWorld(databaseUrl: string) {
  const clock = { time: Date.now(), now: () => clock.time };
  let server: TestApp = await makeApp(
    { databaseUrl, accessTokenTtlSeconds: 24 * 3600 },
    { clock: () => new Date(clock.time) },
  );
  const config = server.config;
  const world: DeviceWorld = {
    server: () => server,
    clock,
    answered: [],
    pageLimit: 3,
  };
  const restart = async () => {
    await server.close();
    // The same database and secret: the devices' sessions carry on.
    server = await makeApp(config, { clock: () => new Date(clock.time) });
  };
  return { world, clock, restart, close: () => server.close() };
}

const folder = mkdtempSync(join(tmpdir(), 'brenvik-convergence-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
let runs = 0;

async function runScenario(sc: Scenario) {
  runs += 1;
  const databaseUrl = postgresUrl ?? `sqlite:${join(folder, `run-${runs}.sqlite`)}`;
  const { world, clock, restart, close } = await openWorld(databaseUrl);
  world.pageLimit = sc.pageLimit;
  const devices: Device[] = [];
  try {
    const people = await Promise.all(sc.offsets.map((_, i) => signUp(world.server().app, `P${i}`)));
    const [owner] = people;
    if (!owner) throw new Error('no owner');
    const group = await createGroup(world.server().app, owner.accessToken);
    for (const person of people.slice(1)) {
      const res = await call(world.server().app, 'POST', '/api/groups/join', {
        token: person.accessToken,
        body: { code: group.inviteCode },
      });
      expect(res.statusCode).toBe(200);
    }
    sc.offsets.forEach((offset, i) => {
      const person = people[i];
      if (person) {
        devices.push(
          makeDevice(world, `d${i}`, { userId: person.user.id, token: person.accessToken }, offset),
        );
      }
    });
    for (const device of devices) await device.sync('normal');

    for (const [index, s] of sc.steps.entries()) {
      if (index === sc.restartAt % sc.steps.length) await restart();
      if (s.kind === 'wait') {
        clock.time += s.ms;
        continue;
      }
      const device = devices[s.dev % devices.length];
      if (!device) continue;
      if (s.kind === 'toggleOnline') device.online = !device.online;
      else if (s.kind === 'sync') await device.sync(s.delivery);
      else await device.act(() => perform(s, group.id));
      clock.time += 1_000;
    }

    // Everyone back online; passes until no queue holds anything, and one more for the pulls.
    for (const device of devices) device.online = true;
    for (let round = 0; round < 8; round += 1) {
      for (const device of devices) await device.sync('normal');
      const waiting = await Promise.all(devices.map((d) => d.pendingCount()));
      if (waiting.every((n) => n === 0)) break;
    }
    for (const device of devices) await device.sync('normal');
    for (const device of devices) expect(await device.pendingCount(), device.name).toBe(0);

    const pulled = await pullEverything(world, owner.accessToken);
    checkPromises(world.answered, serverView(pulled, group.id, new Set()));
    checkBases(world.answered);
    // Refused only because a member was removed meanwhile, or because the record's create
    // was refused so; any other refusal is a fault.
    const refusals = world.answered.filter((a) => a.outcome === 'failed');
    refusals.forEach((refusal, i) => {
      const earlier = refusals.slice(0, i).some((r) => r.op.entityId === refusal.op.entityId);
      expect(refusal.error).toMatch(earlier ? /miembro|no encontrado/i : /miembro/i);
    });
    // A refused change stays on its device for the person to fix: those records are left out.
    const refusedIds = new Set(refusals.map((a) => a.op.entityId));
    const server = serverView(pulled, group.id, refusedIds);
    const views = devices.map((device) => ({
      name: device.name,
      ...deviceView(device, group.id, refusedIds),
    }));
    for (const view of views) expect(view.records, view.name).toEqual(server);
    const [first, ...rest] = views;
    for (const view of rest) expect(view.balances, view.name).toEqual(first?.balances);

    // The whole pull merged a second time changes nothing the first did not.
    const [device] = devices;
    if (device) {
      const ctx = {
        pending: new Set<string>(),
        forced: new Set<string>(),
        signedInUserId: device.userId,
      };
      const { removedExpenseIds: _once, ...once } = mergePull(device.lists, pulled, ctx);
      const twice = mergePull(once, pulled, ctx);
      expect(twice).toEqual({ ...once, removedExpenseIds: [] });
    }
  } finally {
    for (const device of devices) await device.close();
    await close();
  }
}

// A failure prints its seed and path: CONVERGENCE_SEED and CONVERGENCE_PATH run that case
// again, CONVERGENCE_SHRINK=1 also shrinks it, CONVERGENCE_RUNS sets how many cases are tried.
const RUNS = Number(process.env.CONVERGENCE_RUNS ?? 25);
// Time enough for longer searches; shrinking a failure may need more (a few seconds a case).

describe('devices of one shared group', () => {
  it(
    'converge on the server’s records whatever the clocks, the network and a restart do',
    async () => {
      setKeyValueStorage(createMemoryStorage());
      const seed = process.env.CONVERGENCE_SEED ? Number(process.env.CONVERGENCE_SEED) : undefined;
      await fc.assert(fc.asyncProperty(scenario, runScenario), {
        numRuns: RUNS,
        ...(seed !== undefined && { seed }),
        ...(process.env.CONVERGENCE_PATH && { path: process.env.CONVERGENCE_PATH }),
        endOnFailure: process.env.CONVERGENCE_SHRINK !== '1',
      });
      // Shrinking a failure tries many more cases than the runs asked for.
    },
    Math.max(180_000, RUNS * 5_000),
  );
});
