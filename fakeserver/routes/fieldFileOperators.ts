/**
 * Who works on a field file: its co-operators (joinopers replaces the whole list with the ids
 * sent, so that a list screen can also remove some) and its person in charge (handoveroper).
 * Only the file's creator or person in charge may change either. Both take their values in the
 * query and an empty body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { fieldRecordsOf, type FieldRecord } from '../seed/fieldRecords';
import { text, usersIn } from './fields';

const BASE = '/demand/demand/examplefield-file';

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

export function registerFieldFileOperatorRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const userName = (id: string) => usersIn(ctx.state.seed).find(u => u.id === id)?.name;

  /** The file the caller may change, or the refusal to send. */
  const managedFile = (req: FastifyRequest, fileId: string): { file: FieldRecord } | { refusal: [number, string] } => {
    const file = fieldRecordsOf(ctx.state.seed, 'examplefield-file').find(f => f.id === fileId);
    if (!file) return { refusal: [404, '田块档案不存在'] };
    const me = userIdOf(ctx, req);
    if (text(file.creator) !== me && text(file.personCharge) !== me) return { refusal: [403, '只有创建人或负责人可以修改'] };
    return { file };
  };

  app.post(`${BASE}/joinopers`, signedIn, async (req, reply) => {
    const q = queryOf(req);
    const found = managedFile(req, text(q.fileId));
    if ('refusal' in found) return reply.code(200).send(fail(...found.refusal));
    const { file } = found;
    const ids = [...new Set(text(q.userIds).split(',').map(s => s.trim()).filter(s => s !== ''))];
    const joiners: { id: string; name: string }[] = [];
    for (const id of ids) {
      const name = userName(id);
      if (name === undefined) return reply.code(200).send(fail(400, '用户不存在'));
      joiners.push({ id, name });
    }
    file.joiners = joiners;
    file.joinersName = joiners.map(j => j.name).join(',');
    return ok(null);
  });

  app.post(`${BASE}/handoveroper`, signedIn, async (req, reply) => {
    const q = queryOf(req);
    const found = managedFile(req, text(q.id));
    if ('refusal' in found) return reply.code(200).send(fail(...found.refusal));
    const { file } = found;
    const userId = text(q.userId).trim();
    if (userId === '') return reply.code(200).send(fail(400, '请选择移交人'));
    const name = userName(userId);
    if (name === undefined) return reply.code(200).send(fail(400, '用户不存在'));
    file.personCharge = userId;
    file.personChargeName = name;
    return ok(null);
  });
}
