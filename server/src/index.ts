// Entry point: read the settings, open the database, listen; stop gracefully on a signal.
// With WORKERS above 1 this process only supervises the workers that serve the port.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { isPrimary, runPrimary } from './cluster';
import { loadConfig, type ServerConfig } from './config';
import { databaseLabel, isPostgresUrl } from './db/connect';

function fail(message: string): never {
  process.stderr.write(`Brenvik no pudo arrancar: ${message}\n`);
  process.exit(1);
}

function startLine(config: ServerConfig) {
  const kind = isPostgresUrl(config.databaseUrl) ? 'PostgreSQL' : 'SQLite';
  const where = databaseLabel(config.databaseUrl);
  return (address: string) =>
    `Brenvik escuchando en ${address} · ${kind} ${where} · modo ${config.mode}\n`;
}

/**
 * Stops taking connections, lets requests in flight finish (bounded by the grace time),
 * closes the database and exits 0; running out of grace time exits 1.
 */
function stopOnSignals(app: FastifyInstance, graceMs: number): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      app.log.info({ signal }, 'Stopping: finishing requests in flight');
      setTimeout(() => {
        app.log.error({ graceMs }, 'Requests still running after the grace time; stopping');
        process.exit(1);
      }, graceMs).unref();
      app.close().then(
        () => process.exit(0),
        (error) => {
          app.log.error({ err: error }, 'Could not close cleanly');
          process.exit(1);
        },
      );
    });
  }
}

async function serve(config: ServerConfig, alone: boolean): Promise<void> {
  let app: FastifyInstance;
  try {
    app = await buildApp(config);
  } catch (error) {
    fail((error as Error).message);
  }
  stopOnSignals(app, config.shutdownGraceMs);
  try {
    const address = await app.listen({ port: config.port, host: config.host });
    if (alone) process.stdout.write(startLine(config)(address));
  } catch (error) {
    await app.close().catch(() => {});
    fail(`no se pudo escuchar en ${config.host}:${config.port}: ${(error as Error).message}`);
  }
}

let config: ServerConfig;
try {
  config = loadConfig();
} catch (error) {
  fail((error as Error).message);
}

if (config.workers > 1 && isPrimary()) runPrimary(config, startLine(config));
else await serve(config, config.workers === 1);
