/**
 * Service centers: the page of all centers (newest first), one center with its receiver, the
 * add and edit of the center form, the center code the server issues for a county, and the
 * centers of a place that the order form offers.
 */
import type { FastifyInstance } from 'fastify';
import { formatInstant } from '../../app/shell/format';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { newId } from '../seed';
import { serviceCentersOf, type SeedServiceCenter } from '../seed/soil';
import { fieldsOf, text, usersIn } from './fields';

const CENTER = '/demand/demand/service-center';

/** The fields the form sends; the others (`phone`, `postalCode`, the time, the staff) stay the server's. */
const FORM_FIELDS = [
  'name', 'code', 'province', 'provinceCode', 'city', 'cityCode', 'county', 'countyCode', 'aderss', 'receivedAdress', 'receivedPerson',
] as const;

export function registerServiceCenterRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const centers = () => serviceCentersOf(ctx.state.seed);

  const personOf = (id: string) => {
    const u = id === '' ? undefined : usersIn(ctx.state.seed).find(x => x.id === id);
    return u ? { id: u.id, name: u.name, phone: u.phone } : null;
  };
  /** A center as the server sends it: its receiver as a user record, never its staff list. */
  const shown = ({ staff: _staff, ...c }: SeedServiceCenter) => ({ ...c, receivedPersonDto: personOf(c.receivedPerson) });
  const newestFirst = () => [...centers()].sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));

  // The page rows name the receiver in `soilFormDto`, which the list reads; a center without one has none.
  app.get(`${CENTER}/page`, signedIn, async req => {
    const f = fieldsOf(req);
    const rows = newestFirst().map(c => {
      const person = personOf(c.receivedPerson);
      return { ...shown(c), ...(person ? { soilFormDto: { name: person.name } } : {}) };
    });
    return ok(page(rows, f.current, f.size));
  });

  app.get(`${CENTER}/detail/:id`, signedIn, async req => {
    const { id } = req.params as { id: string };
    const c = centers().find(x => x.id === id);
    return ok(c ? shown(c) : null);
  });

  // The next number of the county: its centers are counted, so every center keeps its own code.
  app.get(`${CENTER}/createServiceCenterCode`, signedIn, async (req, reply) => {
    const county = text(fieldsOf(req).county).trim();
    if (!/^\d{6}$/.test(county)) return reply.code(400).send(fail(400, '区县编码不正确'));
    const taken = new Set(centers().map(c => c.code));
    let n = centers().filter(c => c.countyCode === county).length + 1;
    while (taken.has(`FW${county}${String(n).padStart(3, '0')}`)) n += 1;
    return ok(`FW${county}${String(n).padStart(3, '0')}`);
  });

  // The centers of a place; a name sent empty (a municipality's city) does not narrow.
  app.get(`${CENTER}/selectServiceCenterByCity`, signedIn, async req => {
    const f = fieldsOf(req);
    const wanted = (['province', 'city', 'county'] as const).map(k => [k, text(f[k])] as const).filter(([, v]) => v !== '');
    return ok(centers().filter(c => wanted.every(([k, v]) => c[k] === v)).map(shown));
  });

  const formOf = (f: Record<string, unknown>) => {
    const out: Partial<SeedServiceCenter> = {};
    for (const k of FORM_FIELDS) out[k] = text(f[k]);
    out.isDefault = text(f.isDefault) === '1' ? 1 : 0;
    return out;
  };
  // The form checks nothing; the server wants a name at least, and answers as the real one does (HTTP 200).
  const refusal = (f: Record<string, unknown>) => (text(f.name).trim() === '' ? fail(400, '请填写服务中心名称') : undefined);

  app.post(`${CENTER}/add`, signedIn, async req => {
    const f = fieldsOf(req);
    const refused = refusal(f);
    if (refused) return refused;
    const center: SeedServiceCenter = {
      id: newId(ctx.state.seed),
      phone: '',
      postalCode: '',
      createTime: formatInstant(Date.now(), 'YYYY-MM-DD HH:mm:ss').replace(' ', 'T'),
      ...(formOf(f) as Omit<SeedServiceCenter, 'id' | 'phone' | 'postalCode' | 'createTime' | 'staff'>),
      staff: [],
    };
    if (center.receivedPerson !== '') center.staff.push(center.receivedPerson);
    centers().push(center);
    return ok(center.id);
  });

  app.post(`${CENTER}/edit`, signedIn, async req => {
    const f = fieldsOf(req);
    const center = centers().find(c => c.id === text(f.id));
    if (!center) return fail(400, '服务中心不存在');
    const refused = refusal(f);
    if (refused) return refused;
    Object.assign(center, formOf(f));
    if (center.receivedPerson !== '' && !center.staff.includes(center.receivedPerson)) center.staff.push(center.receivedPerson);
    return ok(true);
  });
}
