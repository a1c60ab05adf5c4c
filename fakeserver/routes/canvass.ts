/**
 * Canvass records: the pages of a business's visits (`dealer-info`) and one visit, and the pages
 * of a large grower's visits (`peasant-info` with `is_contrast` 1; one visit comes from the
 * family's detail endpoint). Newest first; a filter sent empty narrows nothing.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { dealerCanvassOf } from '../seed/canvass';
import { fieldRecordsOf, type FieldRecord } from '../seed/fieldRecords';
import { fieldsOf, text } from './fields';

/** Keeps the records whose field equals the filter's value (a number or a text alike). */
const narrowed = (records: FieldRecord[], filters: [value: unknown, read: (r: FieldRecord) => unknown][]) =>
  records.filter(r => filters.every(([v, read]) => text(v) === '' || text(read(r)) === text(v)));

const newestFirst = (records: FieldRecord[]) => [...records].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || Number(b.id) - Number(a.id));

export function registerCanvassRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };

  app.get('/demand/demand/dealer-info/page', signedIn, async req => {
    const f = fieldsOf(req);
    const rows = narrowed(dealerCanvassOf(ctx.state.seed), [[f.search_EQ_dealer_id, r => r.dealerId]]);
    return ok(page(newestFirst(rows), f.current, f.size));
  });

  app.get('/demand/demand/dealer-info/detail/:id', signedIn, async (req, reply) => {
    const { id } = req.params as { id: string };
    const rec = dealerCanvassOf(ctx.state.seed).find(r => r.id === id);
    if (!rec) return reply.code(200).send(fail(404, '记录不存在'));
    return ok(rec);
  });

  // A grower's own record has no mark: it counts as 0.
  app.get('/demand/demand/peasant-info/page', signedIn, async req => {
    const f = fieldsOf(req);
    const rows = narrowed(fieldRecordsOf(ctx.state.seed, 'peasant-info'), [
      [f.search_EQ_peasant_id, r => r.peasantId],
      [f.search_EQ_is_contrast, r => r.isContrast ?? r.is_contrast ?? 0],
    ]);
    return ok(page(newestFirst(rows), f.current, f.size));
  });
}
