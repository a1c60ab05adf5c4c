/** The signed-in user's collection counts per division, a page at a time; the bearer says whose. */
import type { FastifyInstance } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { ok, page } from '../envelope';
import { divisionCountsOf } from '../seed/divisionCounts';

export function registerDivisionCountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/demand/demand/facade/findDivisionsByUserId', { preHandler: requireUser(ctx) }, async req => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    return ok(page(divisionCountsOf(ctx.state.seed, userIdOf(ctx, req) ?? ''), q.current, q.size));
  });
}
