/** The referral record of an install, completed when the referred user has signed up. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { signupOf } from '../seed/signup';
import { fieldsOf, text } from './fields';

export function registerDownRegisRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/base/base/user-down-regis/update', { preHandler: requireUser(ctx) }, async (req, reply) => {
    const f = fieldsOf(req);
    const id = text(f.id);
    if (!id || !text(f.regisUserId)) return reply.code(400).send(fail(400, '参数错误'));
    const records = signupOf(ctx.state.seed).downRegis;
    records[id] = { ...records[id], ...f, id };
    return ok(true);
  });
}
