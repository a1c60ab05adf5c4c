/**
 * Videos: the play information of a video (its play address on this server), the resource
 * records found by play id or by resource id, related videos by label, the video list, the
 * play counter, and the signed-in user's play-history entries.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { addSeed, newId, type Seed } from '../seed';
import { resourcesOf, type SeedResource } from '../seed/content';
import type { SeedHistory } from '../seed/personal';
import { fieldsOf, text } from './fields';
import { nowText } from '../clock';

// An entry has the seeded history's shape; the history list and the tests name it from here.
export type { SeedHistory };

addSeed(() => ({ histories: [] as SeedHistory[] }));

/**
 * Hands out the seed's own array, not a copy: the add route pushes into it and both history routes
 * change its entries in place.
 */
export function historiesOf(seed: Seed): SeedHistory[] {
  return seed.histories as SeedHistory[];
}

const now = () => nowText();
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1:10081'}`;

/**
 * Upload times compare as text, which gives time order only while they keep one fixed-width form
 * such as 2026-12-09T08:15:00.
 */
const ORDERS: Record<string, (a: SeedResource, b: SeedResource) => number> = {
  ORDER_TS_DESC: (a, b) => b.uploadTime.localeCompare(a.uploadTime),
  ORDER_TS_ASC: (a, b) => a.uploadTime.localeCompare(b.uploadTime),
  ORDER_VIEW_DESC: (a, b) => b.viewNumber - a.viewNumber,
  ORDER_VIEW_ASC: (a, b) => a.viewNumber - b.viewNumber,
};

/**
 * Splits a comma list into trimmed ids: "12, 13," gives 12 and 13. Dropping empty pieces matters
 * because splitting an empty text yields one empty piece, which would otherwise match a video
 * without labels.
 */
const labelsOf = (v: unknown) => text(v).split(',').map(s => s.trim()).filter(Boolean);

export function registerVideoRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Built anew on each call, so a request sees the seed as it is now, and the routes can sort the
  // result without reordering the seeded list.
  const videos = () => resourcesOf({ resources: ctx.state.seed.resources }).filter(r => r.resourceType === 1);

  app.get('/content/aliyuncs/get-play-info', async (req, reply) => {
    const videoId = text(fieldsOf(req).videoId);
    // Seeded videos share play ids, and the first in seed order wins: vid01 gives the title and
    // cover of resource 3001.
    const video = videos().find(v => v.videoId === videoId);
    if (!video) return reply.code(400).send(fail(400, '视频不存在或已下架'));
    return ok({
      playInfoList: [
        { playURL: `${origin(req)}/static/video/${encodeURIComponent(videoId)}.mp4`, width: 1280, height: 720, format: 'mp4', definition: 'HD', duration: String(video.duration ?? 0) },
      ],
      videoBase: { videoId, title: video.name, coverURL: `${origin(req)}${video.thumbnail}`, duration: String(video.duration ?? 0) },
    });
  });

  app.post('/content/content/content-resource/getByVideoId', async req => {
    const videoId = text(fieldsOf(req).videoId);
    // All videos with that play id, so vid01 gives six of the 24 seeded ones; an unknown id gives
    // an empty list, not an error.
    return ok(videos().filter(v => v.videoId === videoId));
  });

  app.get('/content/content/content-resource/getResouece/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const found = resourcesOf({ resources: ctx.state.seed.resources }).find(r => r.id === id);
    return found ? ok(found) : reply.code(404).send(fail(404, '内容不存在'));
  });

  app.get('/content/content/content-resource/pageVideoUserLabel', async req => {
    const f = fieldsOf(req);
    // One shared label is enough to be related. Without a `labelId` nothing is wanted, so the page
    // comes back empty.
    const wanted = new Set(labelsOf(f.labelId));
    const shown = text(f.resourceId);
    const related = videos()
      .filter(v => v.id !== shown && labelsOf(v.labels).some(l => wanted.has(l)))
      .sort(ORDERS.ORDER_VIEW_DESC);
    return ok(page(related, f.current, f.size));
  });

  app.get('/content/content/content-resource/pageVideoApp', async (req, reply) => {
    const f = fieldsOf(req);
    const order = ORDERS[text(f.order) || 'ORDER_TS_DESC'];
    if (!order) return reply.code(400).send(fail(400, '排序方式不正确'));
    const name = text(f.search_LIKE_name).trim();
    const rows = videos().filter(v => v.name.includes(name)).sort(order);
    return ok(page(rows, f.current, f.size));
  });

  app.post('/content/content/content-resource/editPlaysNumber', async (req, reply) => {
    const id = text(fieldsOf(req).id);
    const found = resourcesOf({ resources: ctx.state.seed.resources }).find(r => r.id === id);
    if (!found) return reply.code(404).send(fail(404, '内容不存在'));
    // Counts on the seeded record itself, plans included, so later lists sorted by views see the
    // new number.
    found.viewNumber += 1;
    return ok(null);
  });

  const signedIn = { preHandler: requireUser(ctx) };

  /** The entry fields of a request, or an error text. */
  const entryOf = (req: FastifyRequest, me: string): Omit<SeedHistory, 'id' | 'createTime'> | string => {
    const f = fieldsOf(req);
    // The user id may be left out, but one that is sent has to be the caller's own.
    if (text(f.userId) !== '' && text(f.userId) !== me) return '不能记录其他用户的观看历史';
    const resource = resourcesOf({ resources: ctx.state.seed.resources }).find(r => r.id === text(f.resourceId));
    const progress = Number(f.progress);
    // A missing progress turns into NaN and is refused, while 0 is accepted.
    if (!resource || !Number.isFinite(progress) || progress < 0) return '观看记录不正确';
    return {
      userId: me,
      resourceId: resource.id,
      name: text(f.name) || resource.name,
      resourceType: text(f.resourceType) || String(resource.resourceType),
      thumbnail: text(f.thumbnail) || resource.thumbnail,
      progress,
    };
  };

  // One entry per user and resource: adding a resource watched before moves that entry on.
  app.post('/content/content/content-history/add', signedIn, async (req, reply) => {
    const me = userIdOf(ctx, req)!;
    const fields = entryOf(req, me);
    if (typeof fields === 'string') return reply.code(400).send(fail(400, fields));
    const list = historiesOf(ctx.state.seed);
    const earlier = list.find(h => h.userId === me && h.resourceId === fields.resourceId);
    if (earlier) {
      // The entry keeps its id and its place in the list; progress and `createTime` become those
      // of the latest viewing.
      Object.assign(earlier, fields, { createTime: now() });
      return ok(earlier);
    }
    const entry: SeedHistory = { id: newId(ctx.state.seed), ...fields, createTime: now() };
    list.push(entry);
    return ok(entry);
  });

  app.put('/content/content/content-history/edit', signedIn, async (req, reply) => {
    const me = userIdOf(ctx, req)!;
    // Same checks as for adding: an edit has to carry the resource and the progress, not just the
    // changed field.
    const fields = entryOf(req, me);
    if (typeof fields === 'string') return reply.code(400).send(fail(400, fields));
    const entry = historiesOf(ctx.state.seed).find(h => h.id === text(fieldsOf(req).id));
    // Another user's entry gets the same reply as a missing one, so the answer does not tell the
    // two apart.
    if (!entry || entry.userId !== me) return reply.code(404).send(fail(404, '观看记录不存在'));
    Object.assign(entry, fields, { createTime: now() });
    return ok(entry);
  });
}
