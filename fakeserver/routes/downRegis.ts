/** Referral records of installs: looked up and created by the referral check, completed when the referred user has signed up. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { newId } from '../seed';
import { signupOf } from '../seed/signup';
import { fieldsOf, text } from './fields';

export function registerDownRegisRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/base/base/user-down-regis/update', { preHandler: requireUser(ctx) }, async (req, reply) => {
    const f = fieldsOf(req);
    const id = text(f.id);
    if (!id || !text(f.regisUserId)) return reply.code(400).send(fail(400, '参数错误'));
    const records = signupOf(ctx.state.seed).downRegis;
    // The id goes last so that the stored record keeps the trimmed-down text id it is filed under,
    // whatever form the body sent. Fields not sent keep their old values.
    records[id] = { ...records[id], ...f, id };
    return ok(true);
  });

  // The referral check runs before anyone signs in: no token needed.
  app.get('/base/base/user-down-regis/list', async req => {
    const f = fieldsOf(req);
    const device = text(f.search_EQ_device_identi);
    const user = text(f.search_EQ_user_id);
    // An empty filter matches every record, and two filled ones must both hold. With no match the
    // reply is an empty list, not a failure.
    const found = Object.values(signupOf(ctx.state.seed).downRegis).filter(
      r => (device === '' || r.deviceIdenti === device) && (user === '' || r.userId === user),
    );
    return ok(found);
  });

  app.post('/base/base/user-down-regis/add', async (req, reply) => {
    const f = fieldsOf(req);
    const deviceIdenti = text(f.deviceIdenti);
    const userId = text(f.userId);
    if (!deviceIdenti || !userId) return reply.code(400).send(fail(400, '参数错误'));
    const id = newId(ctx.state.seed);
    // A missing or non-numeric isDown becomes 0. The sign-up fields start as 0 and empty text; the
    // update route fills them later and insists on a regisUserId.
    const record = { id, deviceIdenti, userId, isDown: Number(text(f.isDown)) || 0, isRegis: 0, regisUserId: '' };
    signupOf(ctx.state.seed).downRegis[id] = record;
    return ok(record);
  });
}
