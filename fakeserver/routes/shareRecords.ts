/**
 * Share records of content: the app names the shared id `objId` for a chat and `ids` for the
 * timeline; the server takes either. The sharer is recorded when signed in.
 */
import type { FastifyInstance } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { addSeed, newId, type Seed } from '../seed';
import { fieldsOf, text } from './fields';
import { nowText } from '../clock';

export type SeedShareRecord = { id: string; objId: string; type: string; userId: string; createTime: string };

addSeed(() => ({ shareRecords: [] as SeedShareRecord[] }));

export function shareRecordsOf(seed: Seed): SeedShareRecord[] {
  return seed.shareRecords as SeedShareRecord[];
}

export function registerShareRecordRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/content/content/content-share-records/add', async (req, reply) => {
    const f = fieldsOf(req);
    const objId = text(f.objId) || text(f.ids);
    const type = text(f.type);
    if (objId === '' || !['0', '1', '2'].includes(type)) return reply.code(400).send(fail(400, '分享记录不正确'));
    shareRecordsOf(ctx.state.seed).push({
      id: newId(ctx.state.seed),
      objId,
      type,
      userId: userIdOf(ctx, req) ?? '',
      createTime: nowText(),
    });
    return ok(null);
  });
}
