// Several processes on one port (Node's cluster): the first worker starts alone so only one
// process migrates the database, then the others join. Writes stay safe across processes:
// PostgreSQL serialises them itself; SQLite runs in WAL mode (many readers, one writer at a
// time), every transaction takes the write lock as it begins and waits its turn for up to
// busy_timeout. A stop signal is passed to every worker and the primary exits once all
// have finished their requests, with 0 when every one of them did.
import cluster, { type Worker } from 'node:cluster';
import type { ServerConfig } from './config';
import { relayEvents } from './events';

export type StartLine = (address: string) => string;

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export function runPrimary(config: ServerConfig, startLine: StartLine): void {
  const workers = new Set<Worker>();
  let listening = 0;
  let stopping = false;
  let failed = false;

  const fork = () => {
    // Every worker signs and checks tokens with the one secret (a test run makes its own).
    const worker = cluster.fork({ JWT_SECRET: new TextDecoder().decode(config.jwtSecret) });
    workers.add(worker);
    // Change hints and sign-outs reach the streams every worker holds.
    relayEvents(worker, () => workers);
    worker.once('listening', (address) => {
      listening += 1;
      if (listening === 1) for (let i = 1; i < config.workers; i++) fork();
      if (listening === config.workers) {
        const host = address.address === '::' || !address.address ? config.host : address.address;
        const shown = host.includes(':') ? `[${host}]` : host;
        process.stdout.write(
          `${startLine(`http://${shown}:${address.port}`).trimEnd()} · ${config.workers} procesos\n`,
        );
      }
    });
    worker.once('exit', (code) => {
      workers.delete(worker);
      if (code !== 0) failed = true;
      if (stopping || listening === 0) {
        // Stopping, or the first worker could not start (it said why): nothing to restart.
        if (!stopping) stopAll();
        if (workers.size === 0) process.exit(failed ? 1 : 0);
        return;
      }
      process.stderr.write(`Un proceso del servidor terminó (${code}); se inicia otro\n`);
      listening -= 1;
      fork();
    });
  };

  const stopAll = () => {
    stopping = true;
    for (const worker of workers) worker.process.kill('SIGTERM');
  };
  for (const signal of SIGNALS) process.on(signal, stopAll);
  fork();
}

export const isPrimary = () => cluster.isPrimary;
