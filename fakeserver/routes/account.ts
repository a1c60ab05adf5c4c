/**
 * Accounts: phone lookup, registration, password reset and change, the user's labels and the
 * profile. Registration and reset need a phone proven by an SMS code shortly before.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { newId } from '../seed';
import { phoneProven } from '../seed/signup';
import { publicUser, type SeedUser } from '../seed/users';
import { usersIn, fieldsOf, PHONE_RE, text } from './fields';

/**
 * At least six characters with no whitespace anywhere: "abc123" passes, while "abc 123" and
 * "abc12" fail.
 */
const PASSWORD_RE = /^\S{6,}$/;

export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Looked up through ctx on each call, because a reset replaces the state and a list kept from
  // registration time would be stale.
  const users = () => usersIn(ctx.state.seed);
  const byPhone = (phone: string) => users().find(u => u.phone === phone);
  const byId = (id: string | undefined) => users().find(u => u.id === id);
  // Answers 401 before the handler runs; the handlers still look the user up themselves.
  const guard = { preHandler: requireUser(ctx) };

  app.get('/base/base/app-user/findUserByPhone', async req => ok(byPhone(text(fieldsOf(req).phone)) !== undefined));

  app.post('/base/account/register', async (req, reply) => {
    const f = fieldsOf(req);
    const mobile = text(f.mobile);
    const nickName = text(f.nickName).trim();
    const password = text(f.password);
    if (!PHONE_RE.test(mobile)) return reply.code(400).send(fail(400, '手机号码格式不正确'));
    if (byPhone(mobile)) return reply.code(400).send(fail(400, '该手机号已注册'));
    if (!phoneProven(ctx.state.seed, mobile)) return reply.code(400).send(fail(400, '请先验证手机号'));
    if (!PASSWORD_RE.test(password)) return reply.code(400).send(fail(400, '密码至少六位，不能包含空格'));
    // No await lies between the duplicate check and this push, so two requests for one number
    // cannot both register. A blank nickname falls back to the last four digits: a number ending
    // in 5678 becomes 用户5678.
    users().push(newUser(ctx.state.seed, { phone: mobile, name: nickName || `用户${mobile.slice(-4)}`, password, img: text(f.img) }));
    return ok(true);
  });

  app.post('/base/base/app-user/updatePasswordByPhone', async (req, reply) => {
    const f = fieldsOf(req);
    const user = byPhone(text(f.phone));
    const password = text(f.password);
    // Must come before the proof check, which reads the phone of the user found.
    if (!user) return reply.code(400).send(fail(400, '该手机号未注册'));
    if (!phoneProven(ctx.state.seed, user.phone)) return reply.code(400).send(fail(400, '请先验证手机号'));
    if (!PASSWORD_RE.test(password)) return reply.code(400).send(fail(400, '密码至少六位，不能包含空格'));
    user.password = password;
    return ok(true);
  });

  app.post('/base/base/app-user/updateMyPassword', guard, async (req, reply) => {
    const f = fieldsOf(req);
    const user = byId(userIdOf(ctx, req));
    // The guard proves only that the token is live; its user id may still match no account in the
    // current list.
    if (!user) return reply.code(401).send('');
    if (text(f.oldpassword) !== user.password) return reply.code(400).send(fail(400, '原密码错误'));
    if (!PASSWORD_RE.test(text(f.newpassword))) return reply.code(400).send(fail(400, '新密码至少六位，不能包含空格'));
    user.password = text(f.newpassword);
    return ok(true);
  });

  app.post('/base/base/app-user/updateUser', guard, async (req, reply) => {
    const f = fieldsOf(req);
    const user = byId(userIdOf(ctx, req));
    if (!user) return reply.code(401).send('');
    // The id in the request must be the signed-in user's own, so one account cannot change
    // another's labels.
    if (text(f.id) !== user.id) return reply.code(403).send(fail(403, '无权修改其他用户'));
    // Replaces the whole list. Dropping empty parts turns "11,12," into 11 and 12, and an empty
    // string into no labels rather than one blank label.
    user.labelIds = text(f.labelId).split(',').filter(Boolean);
    return ok(true);
  });

  app.post('/base/base/app-user/updateMyMessage', guard, async (req, reply) => {
    const f = fieldsOf(req);
    const user = byId(userIdOf(ctx, req));
    if (!user) return reply.code(401).send('');
    // A request without a name keeps the current one, which still has to pass the check below.
    // Unlike at registration, the name is not trimmed, so a surrounding space is refused.
    const name = f.name === undefined ? user.name : text(f.name);
    if (!/^\S{1,15}$/.test(name)) return reply.code(400).send(fail(400, '昵称最少1位，最多15位，不能有空格！'));
    user.name = name;
    for (const key of ['img', 'sex', 'birthday', 'description'] as const) {
      // Fields left out of the request keep their values. The name was checked before anything was
      // written, so a refused request changes nothing.
      if (f[key] !== undefined) user[key] = text(f[key]);
    }
    return ok(publicUser(user));
  });
}

/** A new account as registration or an identity binding creates it. */
export function newUser(seed: Parameters<typeof newId>[0], u: { phone: string; name: string; password: string; img: string }): SeedUser {
  // The id also forms the account code, so id 1005 gives "tl1005", which the password sign-in
  // accepts in place of the phone.
  const id = newId(seed);
  return {
    id,
    code: `tl${id}`,
    name: u.name,
    phone: u.phone,
    password: u.password,
    img: u.img,
    sex: '1',
    birthday: '',
    description: '',
    expertName: '',
    baseExpertDto: null,
    labelIds: [],
  };
}
