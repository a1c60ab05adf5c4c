/**
 * The Home tab and the global search: adverts, recommended and by-label content, counts,
 * the home and by-label questions, the user's labels, the global search with its words and
 * history, reverse geocoding, custom-plan requests and the share records of devices.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { newId } from '../seed';
import { resourcesOf, type SeedResource } from '../seed/content';
import { homeOf } from '../seed/home';
import { labelGroupsOf } from '../seed/labels';
import type { SeedAnswer, SeedQuestion } from '../seed/questions';
import { parseLocation, regeocodeAt } from './amap';
import { fieldsOf, text, usersIn } from './fields';
import { resourceDto } from './resources';
import { nowText } from '../clock';

const now = () => nowText();
/**
 * Blank means no type filter, given as undefined. Type 0 is a real value, so callers must compare
 * with undefined and not test for truthiness. Text that is not a number becomes NaN, which equals
 * no type and so finds nothing.
 */
const ofType = (v: unknown) => (text(v).trim() === '' ? undefined : Number(text(v)));
/**
 * Splitting first compares whole ids: '12,3' contains '3' but not '2', which a plain substring
 * test would accept.
 */
const hasLabel = (labels: string, id: string) => labels.split(',').includes(id);

/** A question as list rows show it, with its answer counts. */
function questionRow(q: SeedQuestion, answers: SeedAnswer[]) {
  // Only direct answers count; a reply, which has a parentId, does not. With two direct answers,
  // one of them by an expert, and one reply, the row shows 2 and 1.
  const own = answers.filter(a => a.questionId === q.id && a.parentId === '');
  const { selected: _s, ...rest } = q;
  return { ...rest, allAnswerNumber: own.length, expertAnsertNumber: own.filter(a => a.expertName !== '').length };
}

export function registerHomeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // These are functions so that every request reads the current seed; holding the value here would
  // tie the routes to the seed present at registration.
  const seed = () => ctx.state.seed;
  const home = () => homeOf(seed());
  const resources = () => resourcesOf({ resources: seed().resources });
  const questions = () => seed().questions as SeedQuestion[];
  const rows = (list: SeedQuestion[]) => list.map(q => questionRow(q, seed().answers as SeedAnswer[]));
  // Gives undefined when nobody is signed in or the account is not in the seed, so the routes
  // without the guard must cope with that.
  const userOf = (req: FastifyRequest) => usersIn(seed()).find(u => u.id === userIdOf(ctx, req));
  const guard = { preHandler: requireUser(ctx) };

  app.get('/content/content/content-advert/page', async req => {
    const f = fieldsOf(req);
    const enable = text(f.search_LIKE_enable);
    // The filter returns a new array, so the in-place sort leaves the seed's own order alone.
    const adverts = home().adverts.filter(a => enable === '' || String(a.enable).includes(enable)).sort((a, b) => a.sort - b.sort);
    return ok(page(adverts, f.current, f.size));
  });

  // The user's labels first, then the most read.
  app.get('/content/content/content-resource/pagResourceUserLabel', async req => {
    const f = fieldsOf(req);
    const type = ofType(f.resourceType);
    const mine = new Set(userOf(req)?.labelIds ?? []);
    // One shared label scores the same as several. Without a signed-in user the set is empty,
    // every score is 0 and views alone decide the order.
    const score = (r: SeedResource) => (r.labels.split(',').some(l => mine.has(l)) ? 1 : 0);
    const list = resources()
      .filter(r => type === undefined || r.resourceType === type)
      .sort((a, b) => score(b) - score(a) || b.viewNumber - a.viewNumber);
    return ok(page(list.map(resourceDto), f.current, f.size));
  });

  app.get('/content/content/content-resource/pageLabelId', async req => {
    const f = fieldsOf(req);
    const type = ofType(f.resourceType);
    const labelId = text(f.labelId);
    const list = resources().filter(r => (type === undefined || r.resourceType === type) && hasLabel(r.labels, labelId));
    return ok(page(list.map(resourceDto), f.current, f.size));
  });

  app.get('/content/content/content-resource/getVedioAndPlantAndQuestionNum', async () => {
    const count = (t: number) => resources().filter(r => r.resourceType === t).length;
    return ok({ video: count(1), plant: count(0), question: questions().length });
  });

  // The latest three questions.
  app.get('/content/content/content-question/getQuestion', async () => {
    // Copied first because sort works in place. Times are compared as text, so createTime must
    // keep a format whose text order is its time order.
    const latest = [...questions()].sort((a, b) => b.createTime.localeCompare(a.createTime)).slice(0, 3);
    return ok(rows(latest));
  });

  app.get('/content/content/content-question/getQuestionByLabel', async req => {
    const f = fieldsOf(req);
    const labelId = text(f.labelId);
    const list = questions()
      .filter(q => hasLabel(q.labelId, labelId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(page(rows(list), f.current, f.size));
  });

  app.get('/base/base/app-user/getAppUserDtoById', guard, async (req, reply) => {
    const user = userOf(req);
    if (!user) return reply.code(401).send('');
    const names = new Map(labelGroupsOf(seed()).flatMap(g => g.labels).map(l => [l.id, l.name]));
    // Keeps the user's own label order and skips ids that no label group holds any more.
    const labels = user.labelIds.filter(id => names.has(id)).map(id => ({ id, name: names.get(id) }));
    return ok({ id: user.id, name: user.name, img: user.img, data: labels });
  });

  app.get('/content/content/content-resource/getResult', async req => {
    const f = fieldsOf(req);
    const words = text(f.content).trim();
    const type = ofType(f.resourceType);
    // A missing, zero or non-numeric size falls back to 10, and a negative one becomes 1. This
    // route pages by itself because it reads `page` and answers with data and totalPage.
    const size = Math.max(1, Number(f.size) || 10);
    const current = Math.max(1, Number(f.page) || 1);
    const uid = userIdOf(ctx, req);
    if (uid && words) {
      const history = home().searchHistory;
      history.unshift({ id: newId(seed()), userId: uid, content: words, createTime: now() });
      // Entries go in at the front, so cutting from index 50 drops the oldest. The limit covers
      // the one list that all users share.
      history.splice(50);
    }
    // Empty words match everything, so the search then lists all items of the type.
    const matches = (...fields: string[]) => words === '' || fields.some(v => v.includes(words));
    const found: unknown[] =
      type === 2
        ? rows(questions().filter(q => matches(q.title, q.desprition, q.labelName)))
        : resources()
            .filter(r => (type === undefined || r.resourceType === type) && matches(r.name, r.synopsis, r.labelsName, r.content))
            .map(resourceDto);
    // With 23 hits and size 10, page 3 takes slice(20, 30), which holds the last 3, and totalPage
    // is 3. A page past the end gives an empty list.
    return ok({ data: found.slice((current - 1) * size, current * size), totalPage: Math.ceil(found.length / size) });
  });

  app.get('/content/content/content-resource/getLabelByResource', async () => ok({ data: home().searchWords }));

  app.get('/content/content/content-searchhistory/getSearchHistory', guard, async req => {
    const uid = userIdOf(ctx, req);
    // No sort is needed, since searches are added at the front.
    return ok(home().searchHistory.filter(h => h.userId === uid).slice(0, 10));
  });

  app.get('/content/content/administrative-divisions/getAddressNameByGeocoder', async (req, reply) => {
    const at = parseLocation(fieldsOf(req).location);
    if (!at) return reply.code(400).send(fail(400, '坐标格式不正确'));
    return ok({ regeocode: regeocodeAt(at.lng, at.lat) });
  });

  app.post('/content/content/content-plan-custom/add', guard, async (req, reply) => {
    const f = fieldsOf(req);
    if (!text(f.crops).trim()) return reply.code(400).send(fail(400, '请填写作物'));
    if (!text(f.description).trim()) return reply.code(400).send(fail(400, '请填写问题描述'));
    // The request's fields are spread first so that it cannot set its own id, userId, state or
    // createTime.
    home().customPlans.unshift({ ...f, id: newId(seed()), userId: userIdOf(ctx, req)!, state: 0, createTime: now() });
    return ok(true);
  });

  const sharesFor = (identities: string, latestOnly: boolean) => {
    // Blank parts are removed, so 'a, b,' asks for a and b, and an empty parameter finds no
    // shares.
    const wanted = new Set(identities.split(',').map(s => s.trim()).filter(Boolean));
    return home()
      .shares.filter(s => wanted.has(s.deviceIdenti) && (!latestOnly || s.latestDataFlag === 1))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  };

  app.get('/base/base/user-share/list', async req => {
    const f = fieldsOf(req);
    return ok(sharesFor(text(f.search_IN_device_identi), text(f.search_EQ_latest_data_flag) === '1'));
  });

  // The sharer of the link the device came from, or nothing.
  app.get('/base/base/user-share/open-app', async req => {
    const f = fieldsOf(req);
    // The shares are sorted newest first, so the first element is the latest one.
    const latest = sharesFor(text(f.search_IN_device_identi), text(f.search_EQ_latest_data_flag) === '1')[0];
    return ok(latest ?? null);
  });
}
