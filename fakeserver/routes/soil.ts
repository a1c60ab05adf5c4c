/**
 * Soil testing: the order pages and an order's detail, the order form's add and edit with its
 * crop and soil-type dictionaries, the staff's step of an order, pages of samples and one sample
 * with their order, new sample codes, the grading standards, the soil points of a county, the
 * provinces with fertilizer machines, and the division lookups (towns of a county, a county's
 * province and city).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { serverInstant } from '../../app/shell/format';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { newId } from '../seed';
import { divisionsOf, type SeedDivision } from '../seed/divisions';
import {
  issueSoilCode,
  moveOrderOneStep,
  serviceCentersOf,
  soilCropsOf,
  soilOrdersOf,
  soilPointsOf,
  soilStandardsOf,
  soilTypesOf,
  type SeedOrder,
  type SeedSample,
} from '../seed/soil';
import { fieldsOf, text, usersIn } from './fields';

const DIVISIONS = '/content/content/administrative-divisions';
const FORM = '/demand/demand/soil-form';
const DAY = 86_400_000;

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/** The windows of the submission-time choice, read as rolling periods so the demo stays current. */
const DATE_WINDOWS: Record<string, [fromDaysAgo: number, toDaysAgo: number]> = {
  one: [31, 0],
  two: [92, 0],
  three: [183, 0],
  year: [366, 0],
  oldYear: [731, 366],
};

/** One filter key (the table prefix "f." dropped; a trailing blank too, as the lists send one). */
type Filter = (o: SeedOrder, v: string, now: number) => boolean;
const eq = (field: string): Filter => (o, v) => text(o[field]) === v;
const like = (field: string): Filter => (o, v) => text(o[field]).includes(v);
const dayOf = (o: SeedOrder) => o.applicationTime.slice(0, 10);

const FILTERS: Record<string, Filter> = {
  search_EQ_creator: eq('creator'),
  search_EQ_state: eq('state'),
  search_EQ_save_state: eq('saveState'),
  'search_EQ_e.user_id': (o, v) => o.handlers.includes(v) && o.saveState === 0,
  search_EQ_province: eq('province'),
  search_EQ_city: eq('city'),
  search_EQ_county: eq('county'),
  search_EQ_receive_address: eq('receiveAddress'),
  search_LIKE_receive_address: like('receiveAddress'),
  search_LIKE_farmer_name: like('farmerName'),
  search_LIKE_code: like('code'),
  search_LIKE_progress: like('progress'),
  search_EQ_farmers_tel_phone_phone: eq('farmerPhone'),
  search_EQ_startDate: (o, v) => dayOf(o) >= v.slice(0, 10),
  search_EQ_endDate: (o, v) => dayOf(o) <= v.slice(0, 10),
  search_EQ_date: (o, v, now) => {
    const w = DATE_WINDOWS[v];
    const at = serverInstant(o.applicationTime) ?? 0;
    return !w || (at >= now - w[0] * DAY && at <= now - w[1] * DAY);
  },
};

/** The fields of an order the order form sends and the server keeps. */
const FORM_FIELDS = [
  'code', 'applicationTime', 'province', 'city', 'county', 'ext05', 'ext06', 'longitude', 'latitude', 'farmerName', 'farmerPhone',
  'soiltype', 'currentCrop', 'currentCropName', 'defdoclistId', 'defdoclistName', 'nextCrop', 'nextCropName', 'nextdefdoclistId',
  'nextdefdoclistName', 'yield', 'unit', 'ext03', 'serviceCenterId', 'serviceCenterName', 'receiveAddress', 'receivedPerson', 'telephone',
  'postalCode', 'nodeOwner',
] as const;

const asSentSamples = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null) : [];

function filterKey(key: string): string {
  return key.trim().replace(/^(search_[A-Z]+_)f\./, '$1');
}

/** The orders a query selects, newest first; keys sent empty select everything. */
function select(orders: SeedOrder[], query: Record<string, unknown>): SeedOrder[] {
  const now = Date.now();
  const active = Object.entries(query)
    .map(([k, v]) => [FILTERS[filterKey(k)] as Filter | undefined, text(v)] as const)
    .filter((e): e is readonly [Filter, string] => e[0] !== undefined && e[1] !== '');
  return orders.filter(o => active.every(([f, v]) => f(o, v, now))).sort((a, b) => b.applicationTime.localeCompare(a.applicationTime));
}

export function registerSoilRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const seed = () => ctx.state.seed;

  const personOf = (id: string) => {
    const u = usersIn(seed()).find(x => x.id === id);
    return u ? { id: u.id, name: u.name, phone: u.phone } : null;
  };
  const centerDto = (id: string) => {
    const c = serviceCentersOf(seed()).find(x => x.id === id);
    if (!c) return null;
    const { staff: _staff, ...center } = c;
    return { ...center, receivedPersonDto: personOf(c.receivedPerson) };
  };
  /** An order as the server sends it; the list rows also carry the search results' names of its fields. */
  const shown = (o: SeedOrder, withCenter: boolean) => {
    const { handlers: _handlers, ...order } = o;
    const out: Record<string, unknown> = { ...order, serviceCenterDto: withCenter ? centerDto(text(o.serviceCenterId)) : undefined };
    return out;
  };
  const row = (o: SeedOrder) => ({
    ...shown(o, false),
    dataId: o.id,
    soilSampleCode: o.soilMsgDtos[0]?.code ?? '',
    farmersName: o.farmerName,
    flowState: o.state,
  });
  const orderPage = (req: FastifyRequest) => {
    const q = queryOf(req);
    return ok(page(select(soilOrdersOf(seed()), q).map(row), q.current, q.size));
  };

  // The submitter's lists, the search results and the staff draft list.
  app.get(`${FORM}/page`, signedIn, async req => orderPage(req));
  // The staff lists: the orders of the centers the user works for, and the user's drafts.
  app.get(`${FORM}/selectExamplefieldFilePage`, signedIn, async req => orderPage(req));

  app.get(`${FORM}/detail/:id`, signedIn, async req => {
    const { id } = req.params as { id: string };
    const order = soilOrdersOf(seed()).find(o => o.id === id);
    return ok(order ? shown(order, true) : null);
  });

  // The order form's dictionaries; another parent gives an empty list.
  app.post('/base/base/bd-defdoc/getByParentId', signedIn, async req => {
    const f = fieldsOf(req);
    return ok(text(f.parentCode) === 'SOILCROPTYPE' && text(f.level) === '1' ? soilCropsOf(seed()) : []);
  });
  app.post('/base/base/bd-defdoclist/getByParentCode', signedIn, async req => {
    const f = fieldsOf(req);
    return ok(text(f.parentCode) === 'SOILTYPE01' && text(f.level) === '2' ? soilTypesOf(seed()) : []);
  });

  /**
   * An order as the form sent it (the JSON body; the same record also came as the query). A
   * submitted order waits at state 0 with the center's staff; a draft has no state yet. The
   * removed samples (`dr` 1) go, the others keep or get their id.
   */
  const takeForm = (order: SeedOrder, sent: Record<string, unknown>) => {
    const fields: Record<string, unknown> = order;
    for (const k of FORM_FIELDS) if (k in sent) fields[k] = k === 'longitude' || k === 'latitude' ? sent[k] : text(sent[k]);
    const submitted = Number(sent.saveState) === 0;
    const center = serviceCentersOf(seed()).find(c => c.id === text(sent.serviceCenterId));
    order.saveState = submitted ? 0 : 1;
    order.state = submitted ? 0 : '';
    order.status = order.state;
    order.progress = submitted ? '收土中' : '';
    order.handlers = center ? center.staff : [];
    order.nodeOwnerName = submitted ? (usersIn(seed()).find(u => u.id === text(sent.nodeOwner))?.name ?? '') : '';
    order.nextNodeOwnerName = '';
    order.sendKindTime = text(sent.applicationTime).slice(0, 10);
    const held = order.soilMsgDtos;
    order.soilMsgDtos = asSentSamples(sent.soilMsgDtos)
      .filter(x => Number(x.dr) !== 1)
      .map((x): SeedSample => {
        const before = held.find(h => h.id !== '' && h.id === text(x.id));
        return { ...before, id: before?.id ?? newId(seed()), code: text(x.code), picture: text(x.picture), dr: 0, soil_id: order.id, isThreemajorase: 0 };
      });
  };
  const formRefusal = (sent: Record<string, unknown>) =>
    serviceCentersOf(seed()).some(c => c.id === text(sent.serviceCenterId)) ? undefined : fail(400, '请选择服务中心');

  app.post(`${FORM}/add`, signedIn, async (req, reply) => {
    const sent = fieldsOf(req);
    const refused = formRefusal(sent);
    if (refused) return reply.code(400).send(refused);
    const creator = userIdOf(ctx, req) ?? '';
    const order: SeedOrder = {
      id: newId(seed()),
      code: '',
      creator,
      creatorName: usersIn(seed()).find(u => u.id === creator)?.name ?? '',
      saveState: 1,
      state: '',
      applicationTime: '',
      soilMsgDtos: [],
      handlers: [],
      isThreemajorase: 0,
    };
    takeForm(order, sent);
    soilOrdersOf(seed()).push(order);
    return ok(order.id);
  });

  // Only the creator's own drafts can be edited; a submitted order is the staff's.
  app.post(`${FORM}/edit`, signedIn, async (req, reply) => {
    const sent = fieldsOf(req);
    const order = soilOrdersOf(seed()).find(o => o.id === text(sent.id));
    if (!order) return reply.code(400).send(fail(400, '测土单不存在'));
    if (order.creator !== userIdOf(ctx, req)) return reply.code(403).send(fail(403, '您无权修改该测土单'));
    if (order.saveState !== 1) return reply.code(400).send(fail(400, '已提交的测土单不能修改'));
    const refused = formRefusal(sent);
    if (refused) return reply.code(400).send(refused);
    takeForm(order, sent);
    return ok(order.id);
  });

  // The staff's step: the sent record carries the state it moves the order to, so it moves the
  // order only from the state before that one. The same step arriving twice (a resend, a
  // repeated request) finds the order already moved on and moves nothing.
  app.post(`${FORM}/receivedSoil`, signedIn, async (req, reply) => {
    const sent = fieldsOf(req);
    const order = soilOrdersOf(seed()).find(o => o.id === text(sent.id));
    if (!order) return reply.code(400).send(fail(400, '测土单不存在'));
    if (!order.handlers.includes(userIdOf(ctx, req) ?? '')) return reply.code(403).send(fail(403, '您无权处理该测土单'));
    if (order.saveState !== 0 || order.state === '' || order.state >= 3) return reply.code(400).send(fail(400, '该测土单不能进入下一步'));
    const to = text(sent.state).trim() === '' ? NaN : Number(sent.state);
    if (to !== order.state + 1) return reply.code(400).send(fail(400, '测土单状态已变更，请刷新后查看'));
    moveOrderOneStep(order, sent);
    return ok(null);
  });

  // One sample with its order (without the order's samples).
  app.get('/demand/demand/soil-msg/detail/:id', signedIn, async req => {
    const { id } = req.params as { id: string };
    for (const o of soilOrdersOf(seed())) {
      const sample = o.soilMsgDtos.find(s => s.id === id);
      if (!sample) continue;
      const { soilMsgDtos: _samples, ...order } = shown(o, true);
      return ok({ ...sample, soilFormDto: order });
    }
    return ok(null);
  });

  // A page of samples, each with its order; `search_EQ_soil_id` keeps one order's samples
  // (sent empty or not at all, every order's, newest order first).
  app.get('/demand/demand/soil-msg/page', signedIn, async req => {
    const q = queryOf(req);
    const orderId = text(q.search_EQ_soil_id);
    const orders = orderId === '' ? select(soilOrdersOf(seed()), {}) : soilOrdersOf(seed()).filter(o => o.id === orderId);
    const samples = orders.flatMap(o => {
      const { soilMsgDtos: _samples, ...order } = shown(o, true);
      return o.soilMsgDtos.filter(s => s.dr !== 1).map(s => ({ ...s, soilFormDto: order }));
    });
    return ok(page(samples, q.current, q.size));
  });

  app.get('/demand/demand/soil-msg/generate', signedIn, async () => ok(issueSoilCode(seed())));

  app.get('/content/content/content-soil-survey/pagSurveyAndStandradAPP', async req => {
    const q = queryOf(req);
    return ok(page(soilStandardsOf(seed()), q.current, q.size));
  });

  // The points of the named county; the province and city, when sent, must match too.
  app.post('/content/content/content-soil-log/selectList', async req => {
    const f = fieldsOf(req);
    const [province, city, county] = [text(f.province), text(f.city), text(f.county)];
    const inPlace = (p: Record<string, unknown>) =>
      county !== '' && p.county === county && (province === '' || p.province === province) && (city === '' || p.city === city);
    const points = soilPointsOf(seed());
    return ok({ webSoilData: points.national.filter(inPlace), mbkData: points.maker.filter(inPlace) });
  });

  app.get('/base/base/bd-defdoclist/getDefdoc', async () => ok(seed().machineProvinces));

  const divisions = () => divisionsOf(seed());
  const byCode = (code: string) => divisions().find(d => d.code === code || d.areaCode === code);
  const shownDivision = ({ name, code, areaCode }: SeedDivision) => ({ name, code, areaCode });

  // The children of a division at a level (the order form asks for the towns, level 4).
  app.post(`${DIVISIONS}/getDivisionsByParentAndLevel`, async req => {
    const f = fieldsOf(req);
    const parent = byCode(text(f.code));
    const level = Number(text(f.level)) || (parent ? parent.level + 1 : 0);
    return ok(parent ? divisions().filter(d => d.parentCode === parent.code && d.level === level).map(shownDivision) : []);
  });

  // A county (by its code or area code) completed into its province and city.
  app.post(`${DIVISIONS}/getDivisionsByCodeAndLevel`, async req => {
    const f = fieldsOf(req);
    const level = Number(text(f.level)) || 3;
    const county = divisions().find(d => d.level === level && (d.code === text(f.code) || d.areaCode === text(f.code)));
    const city = county && divisions().find(d => d.code === county.parentCode);
    const province = city && divisions().find(d => d.code === city.parentCode);
    if (!county || !city || !province) return ok(null);
    return ok({
      provinceName: province.name,
      provinceCode: province.code,
      cityName: city.name,
      cityCode: city.code,
      countyName: county.name,
      countyCode: county.code,
    });
  });
}
