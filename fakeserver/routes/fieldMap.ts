/**
 * The field map: the whole list of one kind of collected record in a county, as points with
 * their positions, and the lookup and binding of a sibling-app (Dellmar) user. Both need a
 * signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { dellmarUsersOf, mapRecordsOf, positionOf } from '../seed/fieldMap';
import { publicUser, usersOf } from '../seed/users';
import { text } from './fields';

export const MAP_LIST_PATH = '/demand/demand/facade/map/list';
export const DELLMAR_USER_PATH = '/base/base/user-share/selectAppUserDtoByArmAccountAndPhone';

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

export function registerFieldMapRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };

  // No paging: every record of the kind in the county (or everywhere without `areaCode`).
  app.get(MAP_LIST_PATH, signedIn, async req => {
    const q = queryOf(req);
    const type = text(q.type);
    const area = text(q.areaCode).trim();
    const points = mapRecordsOf(ctx.state.seed, type).map((r, i) => {
      const base = { id: r.id, name: text(r.name), ...positionOf(r, i, Number(type) || 0), areaCode: text(r.areaCode) };
      if (type === '7' || type === '8') return { ...base, code: text(r.code), dealerNum: Number(r.dealerNum ?? 0), telephone: text(r.mobile) };
      if (type === '1' || type === '2') {
        return {
          ...base,
          corporate: type === '1' ? text(r.name) : '',
          doorName: type === '2' ? text(r.name) : '',
          // Every third shop has no picture of its own.
          imageUrl: i % 3 === 1 ? '' : `/static/covers/cover${(i % 8) + 1}.png`,
          location: text(r.detailAddr),
          code: text(r.code),
          telephone: text(r.mobile),
        };
      }
      if (type === '3') return { ...base, telephone: text(r.telephone), cultivatedArea: r.cultivatedArea ?? '', location: text(r.location) };
      return { ...base, location: text(r.location) };
    });
    return ok(points.filter(p => area === '' || p.areaCode === area.slice(0, 6)));
  });

  // type 0: who the Dellmar code is bound to (null for nobody); type 1: bind it to the
  // signed-in user, who must be the owner of the phone sent. `data` null: not bound.
  app.get(DELLMAR_USER_PATH, signedIn, async (req, reply) => {
    const q = queryOf(req);
    const seed = ctx.state.seed;
    const dlm = dellmarUsersOf(seed).find(d => d.crmAccount === text(q.crmAccount));
    const users = usersOf(seed);
    const bound = dlm?.boundUserId ? users.find(u => u.id === dlm.boundUserId) : undefined;
    if (text(q.type) === '0') return ok(bound ? { id: bound.id, name: bound.name, phone: bound.phone } : null);
    if (text(q.type) !== '1') return reply.code(400).send(fail(400, '参数错误'));
    const me = users.find(u => u.id === userIdOf(ctx, req));
    if (!me || text(q.phone) !== me.phone) return reply.code(403).send(fail(403, '只能绑定当前登录的用户'));
    if (!dlm || (dlm.boundUserId && dlm.boundUserId !== me.id)) return ok(null);
    dlm.boundUserId = me.id;
    return ok(publicUser(me));
  });
}
