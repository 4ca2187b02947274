// Thin HTTP layer of the account routes: check the input, call the work, shape the answer.
import type { FastifyInstance } from 'fastify';
import type { OkAnswer } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { answers, okAnswer } from '../http/answers';
import { callerOf } from '../http/caller';
import { HttpError, unauthorized } from '../http/errors';
import { noBody } from '../http/fields';
import { byIp, limiter, perIpAndEmail } from '../http/rateLimit';
import { parseInput } from '../http/validate';
import * as accounts from './accounts';
import { authAnswer, messageAnswer, tokenPairAnswer, userAnswer } from './answers';
import { requireCaller } from './guard';
import { requestPasswordReset, resetPassword } from './passwordReset';
import * as schemas from './schemas';
import { revokeFamily, rotateRefreshToken } from './sessions';

const OK: OkAnswer = { ok: true };

/**
 * Returns a Fastify plugin bound to ctx. Routes with auth check the token in onRequest, which sets
 * request.caller before the handler reads it through callerOf; the public routes have request
 * limits instead.
 */
export function authRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    const limits = ctx.config.rateLimits;
    const auth = requireCaller(ctx);
    const ok = answers({ 200: okAnswer });

    // The limits sit in preHandler because Fastify has parsed the body by then, and a count per
    // email needs it. parseInput runs later, in the handler.
    app.post(
      '/register',
      {
        schema: answers({ 201: authAnswer }),
        preHandler: perIpAndEmail(app, 'register', limits.registerPerIp, limits.registerPerEmail),
      },
      async (request, reply) => {
        const body = parseInput(schemas.registerBody, request.body);
        return reply.code(201).send(await accounts.register(ctx, body));
      },
    );

    app.post(
      '/login',
      {
        schema: answers({ 200: authAnswer }),
        // Per e-mail, only an address's own failures count (accounts.login).
        preHandler: [limiter(app, limits.loginPerIp, byIp('login'))],
      },
      async (request) => {
        const body = parseInput(schemas.loginBody, request.body);
        // request.ip becomes the address in the failure count. Fastify's trustProxy setting
        // decides whether that is the client or a proxy in front.
        return accounts.login(ctx, body.email, body.password, request.ip);
      },
    );

    // Has no auth hook: a client renews when its access token has run out, so the refresh token in
    // the body is the only credential.
    app.post(
      '/refresh',
      {
        schema: answers({ 200: tokenPairAnswer }),
        preHandler: [limiter(app, limits.refreshPerIp, byIp('refresh'))],
      },
      async (request) => {
        const body = parseInput(schemas.refreshBody, request.body);
        return rotateRefreshToken(ctx, body.refreshToken);
      },
    );

    app.post('/logout', { schema: ok, onRequest: auth }, async (request) => {
      parseInput(noBody, request.body);
      // The family comes from the access token, so only this sign-in ends and other devices stay
      // signed in.
      await revokeFamily(ctx, callerOf(request).familyId);
      return OK;
    });

    app.post(
      '/forgot-password',
      {
        schema: answers({ 200: messageAnswer }),
        preHandler: perIpAndEmail(app, 'forgot', limits.forgotPerIp, limits.forgotPerEmail),
      },
      async (request) => {
        const body = parseInput(schemas.forgotPasswordBody, request.body);
        await requestPasswordReset(ctx, body.email, body.language);
        // An unknown email returns normally from requestPasswordReset and a failed mail is only
        // logged, so this text has to stay conditional.
        return { ...OK, message: 'Si el email tiene una cuenta, te enviamos instrucciones.' };
      },
    );

    // Takes its allowance from forgotPerIp under a key of its own; changing that setting moves
    // both routes.
    app.post(
      '/reset-password',
      { schema: ok, preHandler: [limiter(app, limits.forgotPerIp, byIp('reset'))] },
      async (request) => {
        const body = parseInput(schemas.resetPasswordBody, request.body);
        // Revokes all sign-ins of the account and returns no tokens, so the user has to sign in
        // again with the new password.
        await resetPassword(ctx, body.token, body.password);
        return OK;
      },
    );

    app.post(
      '/google',
      {
        schema: answers({ 200: authAnswer }),
        preHandler: [limiter(app, limits.loginPerIp, byIp('google'))],
      },
      async (request) => {
        // Tested before the body is parsed, so a server without Google sign-in answers 501
        // whatever was sent.
        if (!ctx.google) {
          throw new HttpError(
            501,
            'El inicio de sesión con Google no está disponible en este servidor',
          );
        }
        const body = parseInput(schemas.googleBody, request.body);
        const identity = await ctx.google(body.idToken);
        if (!identity)
          throw unauthorized('No se pudo verificar la cuenta de Google', 'google_unverified');
        return accounts.loginWithGoogle(ctx, identity);
      },
    );

    const user = answers({ 200: userAnswer });
    app.get('/me', { schema: user, onRequest: auth }, async (request) =>
      accounts.getAccount(ctx, callerOf(request).userId),
    );

    app.patch('/me', { schema: user, onRequest: auth }, async (request) => {
      const body = parseInput(schemas.updateMeBody, request.body);
      // The account id comes from the checked token, never from the body, so a caller can rename
      // only their own account.
      return accounts.rename(ctx, callerOf(request).userId, body.name);
    });

    app.post('/change-password', { schema: ok, onRequest: auth }, async (request) => {
      const body = parseInput(schemas.changePasswordBody, request.body);
      // Passes the whole caller, as changePassword needs familyId to spare the sign-in making this
      // request.
      await accounts.changePassword(ctx, callerOf(request), body.currentPassword, body.newPassword);
      return OK;
    });

    // This DELETE needs a body with a password or a confirmation word; deleteAccount decides which
    // of them counts.
    app.delete('/me', { schema: ok, onRequest: auth }, async (request) => {
      const body = parseInput(schemas.deleteMeBody, request.body);
      await accounts.deleteAccount(ctx, callerOf(request).userId, body);
      return OK;
    });
  };
}
