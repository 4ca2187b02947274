// The compose file of the README: PostgreSQL, two instances that share everything a
// deployment must share, and a proxy in front of both that leaves the event stream alone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import { loadConfig } from '../src/config';

/**
 * Checks the deployment files as text and data, without starting a container. The compose file is
 * parsed once and the proxy configuration read once, and the tests share both. The instances'
 * environment also goes through the server's own `loadConfig`, so the settings are judged by the
 * code that will read them.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * The `merge` option makes the parser resolve `<<` keys, so settings the services share through an
 * anchor appear in each of them.
 */
const compose = parse(readFileSync(`${root}compose.yaml`, 'utf8'), { merge: true }) as {
  services: Record<
    string,
    {
      image?: string;
      build?: string;
      environment?: Record<string, string>;
      depends_on?: string[] | Record<string, unknown>;
      volumes?: string[];
    }
  >;
  volumes?: Record<string, unknown>;
};
const nginx = readFileSync(`${root}deploy/nginx.conf`, 'utf8');

/**
 * A service counts as an instance when it has a `build` entry.
 */
const instances = Object.entries(compose.services).filter(([, s]) => s.build !== undefined);
/**
 * Compose accepts a plain list or a map with conditions; both come out as a list of service names,
 * and a service without the entry gives an empty one.
 */
const dependsOn = (name: string) => {
  const list = compose.services[name]?.depends_on ?? [];
  return Array.isArray(list) ? list : Object.keys(list);
};

describe('compose.yaml', () => {
  it('starts two instances with one database and one signing secret', () => {
    expect(instances.map(([name]) => name)).toEqual(['app1', 'app2']);
    const [first, second] = instances.map(([, s]) => s.environment ?? {});
    expect(first).toEqual(second);
    // In Compose, `:?` makes the variable required: startup stops with an error when it is unset
    // or empty.
    expect(first?.JWT_SECRET).toMatch(/^\$\{JWT_SECRET:\?/);
    // The host must be the name of the database service, which is how containers reach each other
    // on the Compose network.
    const database = new URL(first?.DATABASE_URL ?? '');
    expect([database.protocol, database.hostname]).toEqual(['postgres:', 'db']);
    expect(compose.services.db?.image).toMatch(/^postgres:/);
    for (const [name] of instances) expect(dependsOn(name)).toContain('db');
  });

  it('gives the instances settings the server accepts, on PostgreSQL', () => {
    // The parsed file still holds the unexpanded `${JWT_SECRET:?` text, so a 48-character value
    // takes its place.
    const env = { ...instances[0]?.[1].environment, JWT_SECRET: 'x'.repeat(48) };
    const config = loadConfig(env, root);
    expect([config.mode, config.databaseUrl.startsWith('postgres://')]).toEqual([
      'production',
      true,
    ]);
    // Without it every request would count against the proxy's own address.
    expect(config.trustProxy).not.toBe(false);
  });

  it('keeps the receipt photos of both in one volume that outlives the containers', () => {
    const [first, second] = instances.map(([, s]) => s.volumes ?? []);
    expect(first).toEqual(second);
    const env = { ...instances[0]?.[1].environment, JWT_SECRET: 'x'.repeat(48) };
    const { receiptsDir, receiptsS3 } = loadConfig(env, '/app');
    expect(receiptsS3).toBeNull();
    // The mount has to end in exactly the directory the server writes to, or the photos would stay
    // inside one container.
    expect(first).toContain(`brenvik-receipts:${receiptsDir}`);
    expect(Object.keys(compose.volumes ?? {})).toContain('brenvik-receipts');
  });

  it('puts a proxy in front of both that does not buffer the event stream', () => {
    const proxy = compose.services.proxy;
    expect(proxy?.image).toMatch(/^nginx:/);
    expect(dependsOn('proxy').sort()).toEqual(['app1', 'app2']);
    expect(proxy?.volumes?.[0]).toMatch(/^\.\/deploy\/nginx\.conf:/);
    for (const [name] of instances) expect(nginx).toContain(`server ${name}:3001;`);
    // Keeps everything from the event location to the end of the file. If the location is missing,
    // `indexOf` gives -1 and only the last character remains, so the next check fails.
    const stream = nginx.slice(nginx.indexOf('location = /api/events'));
    expect(stream).toContain('proxy_buffering off;');
    const timeout = /proxy_read_timeout (\d+)([smh]);/.exec(stream);
    // Turns the nginx time into seconds: `1h` becomes 3600. Without a match the result is NaN,
    // which fails the comparison below.
    const seconds = Number(timeout?.[1]) * { s: 1, m: 60, h: 3600 }[timeout?.[2] as 's'];
    expect(seconds).toBeGreaterThan(25);
  });
});
