/**
 * Message counters of the signed-in user: unread counts per message kind, the unread total,
 * the read mark of a tapped notification, and the push switch. A user reads and marks only
 * their own messages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { messagesOf, pushOffOf, type SeedMessage } from '../seed/messages';
import { fieldsOf, text } from './fields';

function ownUser(ctx: RouteContext, req: FastifyRequest, reply: FastifyReply): string | undefined {
  const asked = text(fieldsOf(req).userId);
  const me = userIdOf(ctx, req);
  if (asked !== me) {
    reply.code(403).send(fail(403, '无权查看其他用户的消息'));
    return undefined;
  }
  return me;
}

/** One row per message kind the user has, with the newest message of that kind. */
function unreadByKind(messages: SeedMessage[]) {
  const kinds = [...new Set(messages.map(m => m.msgTypeId))].sort();
  return kinds.map(msgTypeId => {
    const ofKind = messages.filter(m => m.msgTypeId === msgTypeId).sort((a, b) => b.time.localeCompare(a.time));
    return {
      msgTypeId,
      count: ofKind.filter(m => !m.read).length,
      time: ofKind[0].time,
      message: ofKind[0].message,
    };
  });
}

export function registerMessageRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const mine = (userId: string) => messagesOf(ctx.state.seed).filter(m => m.userId === userId);

  app.get('/msg/msg/pushed-lists/getNumBymessageTypeAndRead', signedIn, async (req, reply) => {
    const me = ownUser(ctx, req, reply);
    return me === undefined ? reply : ok(unreadByKind(mine(me)));
  });

  app.get('/msg/msg/pushed-lists/getMessageNoReadByUserId', signedIn, async (req, reply) => {
    const me = ownUser(ctx, req, reply);
    return me === undefined ? reply : ok(mine(me).filter(m => !m.read).length);
  });

  app.get('/msg/msg/pushed-lists/updateReadStateByMsgId', signedIn, async (req, reply) => {
    const me = ownUser(ctx, req, reply);
    if (me === undefined) return reply;
    const f = fieldsOf(req);
    const targetId = text(f.targetId);
    const msgTypeId = text(f.msgTypeId);
    if (targetId === '' || !/^0(0[1-9]|10)$/.test(msgTypeId)) return reply.code(400).send(fail(400, '参数错误'));
    for (const m of mine(me)) if (m.targetId === targetId && m.msgTypeId === msgTypeId) m.read = true;
    return ok(null);
  });

  // The request names neither on nor off: each call flips the user's setting.
  app.post('/base/base/app-user/updateMessagePushMessage', signedIn, async req => {
    const me = userIdOf(ctx, req)!;
    const off = pushOffOf(ctx.state.seed);
    const i = off.indexOf(me);
    if (i >= 0) off.splice(i, 1);
    else off.push(me);
    return ok(i >= 0 ? '1' : '0');
  });
}
