/**
 * The staff requests the field and soil-testing screens send directly: a user's
 * soil-testing role, a user's data-collection permissions and the user list behind the
 * user pickers. All need a signed-in user; the role and the permissions are given only for
 * oneself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { permissionsOf, soilRoleOf } from '../seed/staff';
import { text, usersIn } from './fields';

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

export function registerStaffRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const ownId = (req: FastifyRequest) => {
    const id = text(queryOf(req).userId);
    return id === userIdOf(ctx, req) ? id : undefined;
  };

  // A user without a role gets an empty `data`.
  app.post('/demand/demand/recommend-expert/getOptionByUserId', signedIn, async (req, reply) => {
    const id = ownId(req);
    if (!id) return reply.code(403).send(fail(403, '无权查看其他用户的角色'));
    return ok(soilRoleOf(ctx.state.seed, id) ?? null);
  });

  // A user without permissions gets an empty list.
  app.get('/base/base/app-user/getPermissionByUserId', signedIn, async (req, reply) => {
    const id = ownId(req);
    if (!id) return reply.code(403).send(fail(403, '无权查看其他用户的权限'));
    return ok(permissionsOf(ctx.state.seed, id).map(({ id: pid, description }) => ({ id: pid, description })));
  });

  // Pickers show a name and keep an id: nothing more of a user goes out.
  app.get('/base/base/app-user/list', signedIn, async req => {
    const fragment = text(queryOf(req).search_LIKE_name).trim();
    const users = usersIn(ctx.state.seed).filter(u => fragment === '' || u.name.includes(fragment));
    return ok(users.map(u => ({ id: u.id, code: u.code, name: u.name, img: u.img })));
  });
}
