/**
 * The signed-in user's record, the push-client binding, and the end of an account. Every
 * endpoint needs a token the server issued and acts only on its own user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { addSeed } from '../seed';
import { publicUser, usersOf } from '../seed/users';

/** Push client id bound to each user id. */
addSeed(() => ({ pushClients: {} as Record<string, string> }));

function pushClients(ctx: RouteContext): Record<string, string> {
  return ctx.state.seed.pushClients as Record<string, string>;
}

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function registerSessionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };

  app.get('/base/base/app-user/getUserMessage', signedIn, async (req, reply) => {
    const user = usersOf(ctx.state.seed).find(u => u.id === userIdOf(ctx, req));
    if (!user) return reply.code(401).send('');
    return ok(publicUser(user));
  });

  // The phone binds as "<id>,android"; iOS sends the bare id.
  app.post('/msg/msg/getui/login/cid', signedIn, async (req, reply) => {
    const q = queryOf(req);
    const [id] = text(q.userId).split(',');
    if (id !== userIdOf(ctx, req)) return reply.code(403).send(fail(403, '无权绑定其他用户'));
    pushClients(ctx)[id] = text(q.cid);
    return ok(null);
  });

  app.post('/msg/msg/getui/logout/cid', signedIn, async (req, reply) => {
    const id = text(queryOf(req).userId);
    if (id !== userIdOf(ctx, req)) return reply.code(403).send(fail(403, '无权解绑其他用户'));
    delete pushClients(ctx)[id];
    return ok(null);
  });

  app.post('/base/base/app-user/deleteAll', signedIn, async (req, reply) => {
    const id = text(queryOf(req).ids);
    const me = userIdOf(ctx, req);
    if (id !== me) return reply.code(403).send(fail(403, '只能注销本人账号'));
    const seed = ctx.state.seed;
    seed.users = usersOf(seed).filter(u => u.id !== id);
    delete pushClients(ctx)[id];
    for (const [token, rec] of ctx.state.tokens) if (rec.userId === id) ctx.state.tokens.delete(token);
    return ok(null);
  });
}
