/**
 * Competitive products of a dealer or retailer (product-requirement records): a page by the
 * business's record id (an empty one matches none), newest first, and one record. They are added and edited in the server's
 * web form.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { productRequirementsOf } from '../seed/productRequirements';
import { text } from './fields';

const BASE = '/demand/demand/product-requirement';

export function registerProductRequirementRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };

  app.get(`${BASE}/page`, signedIn, async req => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const dealer = text(q.search_EQ_dealer_id);
    const all = productRequirementsOf(ctx.state.seed)
      .filter(r => r.dealerId === dealer)
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
    return ok(page(all, q.current, q.size));
  });

  app.get(`${BASE}/detail/:id`, signedIn, async (req, reply) => {
    const { id } = req.params as { id: string };
    const rec = productRequirementsOf(ctx.state.seed).find(r => r.id === id);
    if (!rec) return reply.code(200).send(fail(404, '记录不存在'));
    return ok(rec);
  });
}
