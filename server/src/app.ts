// Builds the Fastify app from a config; listening is index.ts's business.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createGoogleVerifier, type GoogleTokenVerifier } from './auth/google';
import { requireCaller } from './auth/guard';
import { createConsoleMailer, type MailSender } from './auth/mailer';
import { authRoutes } from './auth/routes';
import type { ServerConfig } from './config';
import type { AppContext, Clock } from './context';
import { openDatabase } from './db/connect';
import { migrateToLatest } from './db/migrations';
import { groupRoutes } from './groups';
import { answers, okAnswer, requireDeclaredAnswer } from './http/answers';
import { installErrorHandler } from './http/errors';
import { installJsonParser } from './http/json';
import { loggerOptions } from './http/logging';
import { installRateLimits } from './http/rateLimit';
import { installSecurityHeaders } from './http/security';
import { syncRoutes } from './sync/routes';
import { installCompression } from './web/compression';
import { notFoundAnswer, serveApp } from './web/static';

export interface AppDependencies {
  mailer?: MailSender;
  clock?: Clock;
  google?: GoogleTokenVerifier | null;
}

export const BODY_LIMIT = 1024 * 1024;

export async function buildApp(
  config: ServerConfig,
  deps: AppDependencies = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config),
    bodyLimit: BODY_LIMIT,
    trustProxy: config.trustProxy,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });
  const { db, dialect } = openDatabase(config.databaseUrl, config.databaseSchema);
  app.addHook('onClose', async () => db.destroy());
  await migrateToLatest(db, dialect === 'postgres' ? config.databaseSchema : undefined);

  const ctx: AppContext = {
    db,
    dialect,
    config,
    clock: deps.clock ?? (() => new Date()),
    mailer: deps.mailer ?? createConsoleMailer(config.mode, app.log),
    google:
      deps.google !== undefined
        ? deps.google
        : config.googleClientId
          ? createGoogleVerifier(config.googleClientId)
          : null,
    log: app.log,
  };

  app.decorateRequest('caller', null);
  app.addHook('onRoute', requireDeclaredAnswer);
  installErrorHandler(app);
  installJsonParser(app);
  installSecurityHeaders(app, config);
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
  await installRateLimits(app, config.rateLimits);
  // Before any route, so its hook covers every answer.
  await installCompression(app);

  await app.register(authRoutes(ctx), { prefix: '/api/auth' });
  const signedIn = requireCaller(ctx);
  await app.register(groupRoutes(ctx, signedIn), { prefix: '/api/groups' });
  await app.register(syncRoutes(ctx, signedIn), { prefix: '/api/sync' });
  app.get('/api/health', { schema: answers({ 200: okAnswer }) }, async () => ({ ok: true }));

  if (config.distDir) await serveApp(app, config.distDir);
  else app.setNotFoundHandler((request, reply) => notFoundAnswer(request, reply, null));
  return app;
}
