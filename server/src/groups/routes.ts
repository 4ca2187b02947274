// Thin HTTP layer of the group routes. The static paths ("archived", "join") are declared
// beside "/:id"; the router prefers them, so a group id can never shadow them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { OkAnswer } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { memberIds } from '../events';
import { answers, okAnswer } from '../http/answers';
import { type CallerCheck, callerOf } from '../http/caller';
import { noBody, noQuery } from '../http/fields';
import { limiter } from '../http/rateLimit';
import { parseInput } from '../http/validate';
import { balancesAnswer, groupAnswer, groupListAnswer, inviteAnswer } from './answers';
import { inviteByMail } from './inviteMail';
import * as schemas from './schemas';
import * as groups from './service';

const OK: OkAnswer = { ok: true };

/** Caller and group id of a route under "/:id", with no query and the given body rule. */
function target(request: FastifyRequest) {
  // Throws on an id that is empty or longer than 128 characters, before any handler reaches the
  // database.
  const { id } = parseInput(schemas.groupParams, request.params);
  parseInput(noQuery, request.query);
  return { userId: callerOf(request).userId, groupId: id };
}

/** `signedIn`: the sign-in check every one of these routes sits behind. */
export function groupRoutes(ctx: AppContext, signedIn: CallerCheck) {
  return async (app: FastifyInstance) => {
    // Fastify runs onRequest hooks before preHandler ones, so the sign-in check has finished when
    // the two limiters below read `r.caller` for their keys.
    app.addHook('onRequest', signedIn);
    // Counted per user rather than per address. The `join:` prefix keeps these keys apart from the
    // `invite-mail:` ones of the same user.
    const joinLimit = limiter(
      app,
      ctx.config.rateLimits.joinPerUser,
      (r) => `join:${r.caller?.userId}`,
    );
    const inviteMailLimit = limiter(
      app,
      ctx.config.rateLimits.inviteMailPerUser,
      (r) => `invite-mail:${r.caller?.userId}`,
    );
    // Route options shared by the handlers below. Each one ties status 200 to one answer shape, so
    // a route that answers another status needs its own.
    const list = { schema: answers({ 200: groupListAnswer }) };
    const one = { schema: answers({ 200: groupAnswer }) };
    const ok = { schema: answers({ 200: okAnswer }) };

    app.get('/', list, async (request) => {
      parseInput(noQuery, request.query);
      return groups.listGroups(ctx, callerOf(request).userId, false);
    });

    app.get('/archived', list, async (request) => {
      parseInput(noQuery, request.query);
      return groups.listGroups(ctx, callerOf(request).userId, true);
    });

    // Declares 201 itself, because `one` describes only a 200 answer.
    app.post('/', { schema: answers({ 201: groupAnswer }) }, async (request, reply) => {
      const body = parseInput(schemas.createGroupBody, request.body);
      const group = await groups.createGroup(ctx, callerOf(request).userId, body);
      // createGroup has awaited its transaction by now, so whoever reacts to the event can already
      // read the new group.
      await ctx.events.groupChanged(group.id);
      return reply.code(201).send(group);
    });

    // The limiter runs before the handler parses the code, so attempts with a wrong code go
    // through it as well.
    app.post('/join', { ...one, preHandler: joinLimit }, async (request) => {
      const body = parseInput(schemas.joinBody, request.body);
      const group = await groups.joinGroup(ctx, callerOf(request).userId, body.code);
      // Sent even when the caller already belonged to the group, since joinGroup answers the same
      // way in both cases.
      await ctx.events.groupChanged(group.id);
      return group;
    });

    app.get('/:id', one, async (request) => {
      const { userId, groupId } = target(request);
      return groups.getGroup(ctx, userId, groupId);
    });

    app.patch('/:id', one, async (request) => {
      const { userId, groupId } = target(request);
      const body = parseInput(schemas.updateGroupBody, request.body);
      const group = await groups.updateGroup(ctx, userId, groupId, body);
      await ctx.events.groupChanged(groupId);
      return group;
    });

    app.delete('/:id', ok, async (request) => {
      const { userId, groupId } = target(request);
      parseInput(noBody, request.body);
      // Read before the deletion, because afterwards the group has no members left to list. If
      // deleteGroup refuses the caller, the error skips the event and the list is dropped.
      const members = await memberIds(ctx, groupId);
      await groups.deleteGroup(ctx, userId, groupId);
      // Passes the saved ids along, so the people who belonged to the deleted group can still be
      // told.
      await ctx.events.groupChanged(groupId, members);
      return OK;
    });

    app.post('/:id/invite', { schema: answers({ 200: inviteAnswer }) }, async (request) => {
      const { userId, groupId } = target(request);
      parseInput(noBody, request.body);
      // No event follows: this only reads the group's existing code and builds a link from it.
      return groups.invite(ctx, userId, groupId);
    });

    app.post('/:id/invite-email', { ...ok, preHandler: inviteMailLimit }, async (request) => {
      const { userId, groupId } = target(request);
      const body = parseInput(schemas.inviteMailBody, request.body);
      // Without a language in the body, inviteByMail falls back to Spanish. A failed delivery
      // throws there, so OK is answered only once the mailer has accepted the message.
      await inviteByMail(ctx, userId, groupId, body.email, body.language);
      return OK;
    });

    app.get('/:id/balances', { schema: answers({ 200: balancesAnswer }) }, async (request) => {
      const { userId, groupId } = target(request);
      return groups.groupBalances(ctx, userId, groupId);
    });

    // Registers two routes with one handler body. `archived` is a fresh constant on each turn, so
    // each handler keeps its own value.
    for (const [path, archived] of [
      ['/:id/archive', true],
      ['/:id/unarchive', false],
    ] as const) {
      app.post(path, one, async (request) => {
        const { userId, groupId } = target(request);
        parseInput(noBody, request.body);
        const group = await groups.setArchived(ctx, userId, groupId, archived);
        await ctx.events.groupChanged(groupId);
        return group;
      });
    }

    app.delete('/:id/members/:userId', ok, async (request) => {
      // target() does not fit here: its strict params schema knows only `id` and would refuse the
      // extra `userId`.
      const params = parseInput(schemas.memberParams, request.params);
      parseInput(noQuery, request.query);
      parseInput(noBody, request.body);
      await groups.removeMember(ctx, callerOf(request).userId, params.id, params.userId);
      // The removed person is named explicitly, as they are no longer among the group's members
      // when the event goes out.
      await ctx.events.groupChanged(params.id, [params.userId]);
      return OK;
    });
  };
}
