/** Bearer tokens the fake server issued, and the user behind a request. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './context';

/** The id of the signed-in user of a request, or undefined for no, unknown or expired token. */
export function userIdOf(ctx: RouteContext, req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return undefined;
  const rec = ctx.state.tokens.get(h.slice(7));
  if (!rec || rec.expiresAt < Date.now()) return undefined;
  return rec.userId;
}

/** A preHandler for endpoints that need a signed-in user: 401 with an empty body otherwise. */
export function requireUser(ctx: RouteContext) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!userIdOf(ctx, req)) return reply.code(401).send('');
  };
}
