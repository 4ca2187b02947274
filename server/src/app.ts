// Builds the Fastify app from a config; listening is index.ts's business.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { OkAnswer } from '../../src/backend/contract';
import { createGoogleVerifier, type GoogleTokenVerifier } from './auth/google';
import { requireCaller } from './auth/guard';
import { createMailer, type MailSender } from './auth/mailer';
import { authRoutes } from './auth/routes';
import type { ServerConfig } from './config';
import type { AppContext, Clock } from './context';
import { databaseLabel, type OpenDatabase, openDatabase } from './db/connect';
import { migrateToLatest } from './db/migrations';
import { eventRoutes, openLiveEvents } from './events';
import { groupRoutes, invitePreviewRoutes } from './groups';
import { answers, okAnswer, requireDeclaredAnswer } from './http/answers';
import { capConnectionsPerAddress } from './http/connections';
import { frameworkErrorBody, installErrorHandler } from './http/errors';
import { installJsonParser } from './http/json';
import { loggerOptions } from './http/logging';
import { installNulGuard } from './http/nul';
import { installRateLimits } from './http/rateLimit';
import { RequestLines } from './http/requestLog';
import { installSecurityHeaders, securityHeaders } from './http/security';
import * as q from './queries';
import { createRatesSource, ratesRoutes } from './rates';
import { openReceiptStore, type ReceiptStore, receiptRoutes, withForgetting } from './receipts';
import { syncRoutes } from './sync/routes';
import { installCompression } from './web/compression';
import { notFoundAnswer, serveApp } from './web/static';

export interface AppDependencies {
  mailer?: MailSender;
  clock?: Clock;
  google?: GoogleTokenVerifier | null;
  receipts?: ReceiptStore;
}

export const BODY_LIMIT = 1024 * 1024;

/** The nearest `hops` proxies are believed about the address before them; nobody beyond. */
const hopsTrusted = (hops: number) => (_address: string, hop: number) => hop < hops;
const OK: OkAnswer = { ok: true };

/** An error's message with those of its causes: "Migration failed" alone says nothing. */
function reasons(error: unknown): string {
  const parts: string[] = [];
  for (let e = error; e instanceof Error && parts.length < 4; e = e.cause) parts.push(e.message);
  return parts.join(': ') || String(error);
}

/**
 * PostgreSQL: the schema the migrator keeps its bookkeeping in. Without one it would take
 * another schema's bookkeeping tables in the same database for its own.
 */
async function migrationSchema(database: OpenDatabase, config: ServerConfig) {
  if (database.dialect !== 'postgres') return undefined;
  if (config.databaseSchema) return config.databaseSchema;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(
    database.db,
  );
  return rows[0]?.schema ?? 'public';
}

/** Opens and migrates the database, or fails saying which database and why. */
async function openMigrated(config: ServerConfig, app: FastifyInstance): Promise<OpenDatabase> {
  let database: OpenDatabase | undefined;
  try {
    database = openDatabase(config.databaseUrl, config.databaseSchema, (error) =>
      app.log.warn({ reason: error.message }, 'Database connection lost; it will be replaced'),
    );
    await migrateToLatest(database.db, await migrationSchema(database, config));
    return database;
  } catch (error) {
    await database?.db.destroy().catch(() => {});
    const where = databaseLabel(config.databaseUrl);
    throw new Error(`No se pudo abrir o migrar la base de datos (${where}): ${reasons(error)}`, {
      cause: error,
    });
  }
}

export async function buildApp(
  config: ServerConfig,
  deps: AppDependencies = {},
): Promise<FastifyInstance> {
  const withHeaders = securityHeaders(config);
  const app = Fastify({
    logger: loggerOptions(config),
    logController: new RequestLines(),
    bodyLimit: BODY_LIMIT,
    trustProxy:
      typeof config.trustProxy === 'number' ? hopsTrusted(config.trustProxy) : config.trustProxy,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    // Node looks for overdue requests every connectionsCheckingInterval (30 s by default).
    http: {
      headersTimeout: Math.min(config.headersTimeoutMs, config.requestTimeoutMs),
      connectionsCheckingInterval: 1000,
    },
    frameworkErrors: (error, request, rawReply) => {
      const reply = rawReply as FastifyReply;
      const body = frameworkErrorBody(error);
      withHeaders(request as FastifyRequest, reply);
      reply.code(body.statusCode).send(body);
    },
  }) as unknown as FastifyInstance;
  capConnectionsPerAddress(app.server, config.maxConnectionsPerAddress);
  const database = await openMigrated(config, app);
  const { db, dialect } = database;
  app.addHook('onClose', async () => db.destroy());

  const clock = deps.clock ?? (() => new Date());
  const live = await openLiveEvents({ db, dialect, config, clock, log: app.log });
  // Open streams would keep the server from closing; they end first.
  app.addHook('preClose', live.close);

  const ctx: AppContext = {
    db,
    dialect,
    config,
    clock,
    mailer: deps.mailer ?? createMailer(config, app.log),
    receipts: withForgetting(deps.receipts ?? (await openReceiptStore(config)), app.log),
    google:
      deps.google !== undefined
        ? deps.google
        : config.googleClientId
          ? createGoogleVerifier(config.googleClientId)
          : null,
    log: app.log,
    events: live.events,
  };

  app.decorateRequest('caller', null);
  app.addHook('onRoute', requireDeclaredAnswer);
  installErrorHandler(app);
  installJsonParser(app);
  installSecurityHeaders(app, config);
  installNulGuard(app);
  // Before anything is written: a write into a deleted SQLite file would be lost at restart.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'GET' && request.url.startsWith('/api/')) database.assertPresent();
  });
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
  // Instances sharing PostgreSQL count together; SQLite means one instance, counting in memory.
  const counters = {
    countHit: (key: string, now: number, windowMs: number) => q.countHit(db, key, now, windowMs),
    deleteEnded: (now: number) => q.deleteEndedCounters(db, now),
  };
  await installRateLimits(app, config.rateLimits, dialect === 'postgres' ? counters : null);
  // Before any route, so its hook covers every answer.
  await installCompression(app);

  await app.register(authRoutes(ctx), { prefix: '/api/auth' });
  const signedIn = requireCaller(ctx);
  await app.register(groupRoutes(ctx, signedIn), { prefix: '/api/groups' });
  await app.register(receiptRoutes(ctx, signedIn), { prefix: '/api/groups' });
  await app.register(syncRoutes(ctx, signedIn), { prefix: '/api/sync' });
  await app.register(eventRoutes(ctx, live.hub, signedIn), { prefix: '/api/events' });
  await app.register(invitePreviewRoutes(ctx), { prefix: '/api/invites' });
  const rates = createRatesSource(config.ratesUrl, app.log);
  app.addHook('onClose', async () => rates.stop());
  await app.register(ratesRoutes(rates), { prefix: '/api/rates' });
  app.get('/api/health', { schema: answers({ 200: okAnswer }) }, async () => {
    await database.probe();
    return OK;
  });

  if (config.distDir) await serveApp(app, config.distDir);
  else app.setNotFoundHandler((request, reply) => notFoundAnswer(request, reply, null));
  return app;
}
