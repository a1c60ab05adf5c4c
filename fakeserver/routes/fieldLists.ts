/**
 * The paged lists of collected field records: the demand-survey records of an area by kind
 * (market surveys, dealers, retailers, large growers) and the field files of demonstration and
 * experiment fields. Newest first; search texts match parts of a field; both need a signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { ok } from '../envelope';
import { divisionsOf } from '../seed/divisions';
import { fieldRecordsOf, type FieldRecord } from '../seed/fieldRecords';
import type { Seed } from '../seed/index';
import { text } from './fields';

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/** A positive whole number from the query, else the fallback. */
function count(v: unknown, fallback: number): number {
  const n = Number(text(v));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Where a record lies, as its texts name it (a grower's place, a customer's address, a survey's location). */
const placeOf = (rec: FieldRecord) => [rec.location, rec.detailAddr, rec.areaName].map(text).join(' ');

/**
 * An area filter: a county's 6-digit area code or its 12-digit division code (the records of
 * that county), or a town's 9-digit area code (the records of its county whose place names the
 * town; the records carry only their county's code). An unknown town matches nothing.
 */
function areaFilter(seed: Seed, area: string): (rec: FieldRecord) => boolean {
  if (area === '') return () => true;
  const county = area.slice(0, 6);
  if (area.length !== 9) return rec => text(rec.areaCode) === county;
  const town = divisionsOf(seed).find(d => d.level === 4 && d.areaCode === area)?.name;
  return rec => town !== undefined && text(rec.areaCode) === county && placeOf(rec).includes(town);
}

/** An empty search text matches everything; otherwise one of the fields must contain it. */
const like = (rec: FieldRecord, fragment: string, fields: string[]) => fragment === '' || fields.some(f => text(rec[f]).includes(fragment));

const newestFirst = (a: FieldRecord, b: FieldRecord) => text(b.createTime).localeCompare(text(a.createTime));

function page(records: FieldRecord[], req: FastifyRequest) {
  const q = queryOf(req);
  const current = count(q.current, 1);
  const size = count(q.size, 10);
  const sorted = [...records].sort(newestFirst);
  return {
    records: sorted.slice((current - 1) * size, current * size),
    total: sorted.length,
    size,
    current,
    pages: Math.ceil(sorted.length / size),
  };
}

export function registerFieldListRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };

  app.get('/demand/demand/facade/requirement/page', signedIn, async req => {
    const q = queryOf(req);
    const type = text(q.type);
    const seed = ctx.state.seed;
    let records: FieldRecord[];
    if (type === '6') records = fieldRecordsOf(seed, 'information-collection');
    else if (type === '7' || type === '8') records = fieldRecordsOf(seed, 'dlm-base-customer').filter(r => text(r.type) === type);
    else if (type === '3') {
      const contrast = text(q.search_EQ_is_contrast);
      records = fieldRecordsOf(seed, 'peasant-info').filter(r => contrast === '' || (text(r.is_contrast ?? r.isContrast) || '0') === contrast);
    } else records = [];
    const inArea = areaFilter(seed, text(q.areaCode).trim());
    const [name, code, phone] = [q.name, q.code, q.phone].map(v => text(v).trim());
    return ok(
      page(
        records.filter(
          r => inArea(r) && like(r, name, ['name', 'areaName']) && like(r, code, ['code']) && like(r, phone, ['mobile', 'telephone', 'phone']),
        ),
        req,
      ),
    );
  });

  app.get('/demand/demand/examplefield-file/selectExamplefieldFilePage', signedIn, async req => {
    const q = queryOf(req);
    const type = text(q.search_EQ_type);
    const charge = q.search_EQ_person_charge === undefined ? undefined : text(q.search_EQ_person_charge);
    const [code, name, phone] = [q.search_LIKE_code, q.search_LIKE_name, q.search_LIKE_phone].map(v => text(v).trim());
    const records = fieldRecordsOf(ctx.state.seed, 'examplefield-file').filter(
      r =>
        text(r.type) === type &&
        (charge === undefined || text(r.personCharge) === charge) &&
        like(r, code, ['code']) &&
        like(r, name, ['name']) &&
        like(r, phone, ['phone']),
    );
    return ok(page(records, req));
  });
}
