/**
 * Content resources: the plan list, one plan or video, the user's like and collect marks
 * (each request toggles), and a resource's counters.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { resourcesOf, type SeedResource } from '../seed/content';
import { homeOf } from '../seed/home';
import { fieldsOf, text } from './fields';
import { nowText } from '../clock';

/**
 * Times are compared as text, so the two time orders are chronological only while `publishTime`
 * keeps one zero-padded format.
 */
const ORDERS: Record<string, (a: SeedResource, b: SeedResource) => number> = {
  ORDER_TS_DESC: (a, b) => b.publishTime.localeCompare(a.publishTime),
  ORDER_TS_ASC: (a, b) => a.publishTime.localeCompare(b.publishTime),
  ORDER_VIEW_DESC: (a, b) => b.viewNumber - a.viewNumber,
  ORDER_VIEW_ASC: (a, b) => a.viewNumber - b.viewNumber,
};

/** A resource as list and detail replies carry it (no server-only fields). */
export function resourceDto(r: SeedResource) {
  // The copy leaves the stored record untouched. Any other field added for the server alone has to
  // be taken out here too, because everything but `duration` is sent.
  const { duration: _d, ...rest } = r;
  return rest;
}

export function registerResourceRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The seed is read from `ctx.state` at each call rather than once at registration, so the
  // handlers follow a seed that is replaced later.
  const resources = () => resourcesOf({ resources: ctx.state.seed.resources });
  const byId = (id: string) => resources().find(r => r.id === id);
  const home = () => homeOf(ctx.state.seed);
  const guard = { preHandler: requireUser(ctx) };

  app.get('/content/content/content-resource/pagPlantApp', async req => {
    const f = fieldsOf(req);
    // An order that is missing or not listed in `ORDERS` gives newest first.
    const order = ORDERS[text(f.order)] ?? ORDERS.ORDER_TS_DESC;
    // `filter` makes a new array, so the in-place `sort` does not reorder the seed's own list.
    const plans = resources().filter(r => r.resourceType === 0).sort(order);
    const p = page(plans.map(resourceDto), f.current, f.size);
    return ok(p);
  });

  app.get<{ Params: { id: string } }>('/content/content/content-resource/detail/:id', async (req, reply) => {
    const r = byId(req.params.id);
    if (!r) return reply.code(404).send(fail(404, '内容不存在或已下架'));
    return ok(resourceDto(r));
  });

  app.get('/content/content/content-resource/getDataByResourceId', async (req, reply) => {
    const r = byId(text(fieldsOf(req).id));
    if (!r) return reply.code(404).send(fail(404, '内容不存在或已下架'));
    return ok({ viewNumber: r.viewNumber, collectNumber: r.collectNumber, likedNumber: r.likedNumber });
  });

  // The same request sets and clears the mark: with `likedNumber` at 5, a first post makes it 6
  // and a second one 5 again. `guard` has to run first, since the handler takes the user id as
  // present.
  app.post('/content/content/app-liked/add', guard, async (req, reply) => {
    const uid = userIdOf(ctx, req)!;
    const r = byId(text(fieldsOf(req).sourcesId));
    if (!r) return reply.code(400).send(fail(400, '内容不存在或已下架'));
    const key = `${uid}:${r.id}`;
    const likes = home().likes;
    if (likes[key]) {
      delete likes[key];
      // A mark may exist while the counter is already 0; the floor keeps the counter from going
      // negative.
      r.likedNumber = Math.max(0, r.likedNumber - 1);
    } else {
      likes[key] = true;
      r.likedNumber += 1;
    }
    return ok(true);
  });

  app.post('/content/content/content-collect/add', guard, async (req, reply) => {
    const uid = userIdOf(ctx, req)!;
    const r = byId(text(fieldsOf(req).resourceId));
    if (!r) return reply.code(400).send(fail(400, '内容不存在或已下架'));
    const key = `${uid}:${r.id}`;
    const collects = home().collects;
    if (collects[key]) {
      delete collects[key];
      r.collectNumber = Math.max(0, r.collectNumber - 1);
    } else {
      // Unlike a like, a collect mark stores its time, which
      // `findContentCollectByResourceIdAndUserId` returns as `createTime`.
      collects[key] = nowText();
      r.collectNumber += 1;
    }
    return ok(true);
  });

  // Null when the user has neither liked nor collected the resource.
  app.get('/content/content/app-liked/findAppLikedDtoByUser', guard, async req => {
    const uid = userIdOf(ctx, req)!;
    const id = text(fieldsOf(req).sourcesId);
    // The key must be built exactly as in the two add handlers. An id that was never marked, even
    // an unknown one, is simply unmarked and no error.
    const liked = home().likes[`${uid}:${id}`] === true;
    const collected = home().collects[`${uid}:${id}`] !== undefined;
    if (!liked && !collected) return ok(null);
    return ok({ sourcesId: id, userId: uid, likedState: liked ? 1 : 0, collectState: collected ? 1 : 0 });
  });

  app.get('/content/content/content-collect/findContentCollectByResourceIdAndUserId', guard, async req => {
    const uid = userIdOf(ctx, req)!;
    const id = text(fieldsOf(req).resourceId);
    const at = home().collects[`${uid}:${id}`];
    return ok(at ? { resourceId: id, userId: uid, createTime: at } : null);
  });
}
