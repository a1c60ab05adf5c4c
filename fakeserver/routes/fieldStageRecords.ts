/**
 * The stage records of demonstration and experiment fields, a page at a time. Every
 * `search_EQ_<field>` key of the query must match the record's field (`search_EQ_model_field`
 * reads `modelField`); a record without the field matches no value. Each record goes out with
 * the field file it belongs to as `fieldFileDto`, as the server joins it.
 *
 * A record's detail comes by its id; the control plot's record that matches a demonstration
 * record comes by the demonstration record's id in the query (`data` null when there is none).
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import type { Seed } from '../seed';
import { fieldRecordsOf } from '../seed/fieldRecords';
import { CONTROL_LOOKUPS, STAGE_FAMILIES, stageRecordsOf, type StageRecord } from '../seed/fieldStageRecords';
import { text } from './fields';

const camel = (snake: string) => snake.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The record with its field file's summary, read from the file as it is now. */
export function withFieldFile(seed: Seed, rec: StageRecord): Record<string, unknown> {
  const file = fieldRecordsOf(seed, 'examplefield-file').find(f => f.id === rec.modelField);
  if (!file) return { ...rec };
  const { id, name, picture, owner, areas, phone, type } = file;
  return { ...rec, fieldFileDto: { id, name, picture, owner, areas, phone, type } };
}

/** What a detail sends: the record without the seed's own link to its demonstration record. */
function detailOf(seed: Seed, rec: StageRecord): Record<string, unknown> {
  const { contrastOf: _link, ...shown } = withFieldFile(seed, rec);
  return shown;
}

function matches(rec: StageRecord, query: Record<string, unknown>): boolean {
  return Object.entries(query).every(([key, want]) => {
    if (!key.startsWith('search_EQ_')) return true;
    const field = camel(key.slice('search_EQ_'.length));
    return Object.prototype.hasOwnProperty.call(rec, field) && text(rec[field]) === text(want);
  });
}

export function registerFieldStageRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  for (const family of STAGE_FAMILIES) {
    app.get(`/demand/demand/${family}/page`, signedIn, async req => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const seed = ctx.state.seed;
      const all = stageRecordsOf(seed, family).filter(r => matches(r, q));
      const p = page(all, q.current, q.size);
      return ok({ ...p, records: p.records.map(r => withFieldFile(seed, r)) });
    });
    app.get(`/demand/demand/${family}/detail/:id`, signedIn, async (req, reply) => {
      const { id } = req.params as { id: string };
      const seed = ctx.state.seed;
      const rec = stageRecordsOf(seed, family).find(r => r.id === id);
      if (!rec) return reply.code(200).send(fail(404, '记录不存在'));
      return ok(detailOf(seed, rec));
    });
  }
  for (const { family, path, key } of CONTROL_LOOKUPS) {
    app.get(`/demand/demand/${family}/${path}`, signedIn, async req => {
      const want = text(((req.query ?? {}) as Record<string, unknown>)[key]);
      const seed = ctx.state.seed;
      const rec = stageRecordsOf(seed, family).find(r => r.contrastOf === want);
      return ok(rec ? detailOf(seed, rec) : null);
    });
  }
}
