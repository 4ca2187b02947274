// Entry point: read the settings, open the database, listen; stop gracefully on a signal.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { loadConfig, type ServerConfig } from './config';

function fail(message: string): never {
  process.stderr.write(`Brenvik no pudo arrancar: ${message}\n`);
  process.exit(1);
}

function startLine(app: FastifyInstance, config: ServerConfig, address: string): string {
  const { dialect, label } = app.database;
  const kind = dialect === 'sqlite' ? 'SQLite' : 'PostgreSQL';
  return `Brenvik escuchando en ${address} · ${kind} ${label} · modo ${config.mode}\n`;
}

/**
 * Stops taking connections, lets requests in flight finish (bounded by the grace time),
 * closes the database and exits 0; a second signal or the grace time running out exits 1.
 */
function stopOnSignals(app: FastifyInstance, graceMs: number): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (stopping) process.exit(1);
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

let config: ServerConfig;
try {
  config = loadConfig();
} catch (error) {
  fail((error as Error).message);
}

let app: FastifyInstance;
try {
  app = await buildApp(config);
} catch (error) {
  fail((error as Error).message);
}
stopOnSignals(app, config.shutdownGraceMs);

try {
  const address = await app.listen({ port: config.port, host: config.host });
  process.stdout.write(startLine(app, config, address));
} catch (error) {
  await app.close().catch(() => {});
  fail(`no se pudo escuchar en ${config.host}:${config.port}: ${(error as Error).message}`);
}
