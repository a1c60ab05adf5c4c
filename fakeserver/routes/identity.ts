/**
 * Outside identities (WeChat, Apple): the WeChat code exchange, the bound-or-not checks,
 * binding an identity to a phone's account (or to a new account), and the Apple verification.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { phoneProven } from '../seed/signup';
import { DEMO_USERS, DEMO_WECHAT_CODE, type SeedUser } from '../seed/users';
import { newUser } from './account';
import { usersIn, fieldsOf, PHONE_RE, text } from './fields';

/**
 * The one value is compared with both fields, so callers need not know the platform. An empty
 * openid would match a user whose field is an empty string, so callers must rule it out first.
 */
const boundTo = (u: SeedUser, openid: string) => u.wxUnionId === openid || u.appleUserId === openid;

export function registerIdentityRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const users = () => usersIn(ctx.state.seed);

  app.post('/base/base/user-auths/getAccessToken', async (req, reply) => {
    const code = text(fieldsOf(req).code);
    if (!code) return reply.code(400).send(fail(400, '微信授权失败'));
    // The demo code yields the wxUnionId of DEMO_USERS.wechat, the value boundTo compares. Any
    // other code maps to a fixed openid, "abc" to "wx-abc", so signing in again with it finds an
    // earlier binding.
    if (code === DEMO_WECHAT_CODE) {
      return ok({ openid: DEMO_USERS.wechat.wxUnionId, access_token: `wx-at-${code}`, refresh_token: `wx-rt-${code}`, nickname: '王五', headimgurl: '' });
    }
    // Any other code stands for a WeChat user the server has not met yet.
    return ok({ openid: `wx-${code}`, access_token: `wx-at-${code}`, refresh_token: `wx-rt-${code}`, nickname: '微信用户', headimgurl: '' });
  });

  app.post('/base/base/user-auths/checkUserByOppenId', async req => {
    const openId = text(fieldsOf(req).openId);
    return ok(openId !== '' && users().some(u => boundTo(u, openId)));
  });

  app.post('/base/base/user-auths/checkUserByPhone', async req => {
    const phone = text(fieldsOf(req).phone);
    return ok(users().some(u => u.phone === phone));
  });

  app.post('/base/base/user-auths/saveByPhoneAndAppUserAuths', async (req, reply) => {
    const f = fieldsOf(req);
    const dto = (typeof f.appUserAuthsDto === 'object' && f.appUserAuthsDto !== null ? f.appUserAuthsDto : {}) as Record<string, unknown>;
    const openid = text(dto.openid);
    const platform = text(dto.platform);
    const mobile = text(f.mobile);
    // '1' binds wxUnionId and '2' binds appleUserId below. This and the next three refusals come
    // before any write, so a refused request leaves the accounts unchanged.
    if (!openid || (platform !== '1' && platform !== '2')) return reply.code(400).send(fail(400, '第三方账号信息有误'));
    if (!PHONE_RE.test(mobile)) return reply.code(400).send(fail(400, '手机号码格式不正确'));
    if (!phoneProven(ctx.state.seed, mobile)) return reply.code(400).send(fail(400, '请先验证手机号'));
    // An identity already held by this same phone passes, so repeating a binding succeeds. Only
    // one held by another phone is refused.
    const other = users().find(u => boundTo(u, openid));
    if (other && other.phone !== mobile) return reply.code(400).send(fail(400, '该账号已绑定其他手机号'));
    let user = users().find(u => u.phone === mobile);
    // Password, nickname and picture matter only for a new account; for an existing one they are
    // ignored. Without a nickname, 13800000001 is named 用户0001.
    if (!user) {
      const password = text(f.password);
      if (!/^\S{6,}$/.test(password)) return reply.code(400).send(fail(400, '密码至少六位，不能包含空格'));
      const nickName = text(f.nickName).trim();
      user = newUser(ctx.state.seed, { phone: mobile, name: nickName || `用户${mobile.slice(-4)}`, password, img: text(f.img) });
      users().push(user);
    }
    // Replaces an identity the account already had on this platform and leaves the other
    // platform's field as it was.
    if (platform === '1') user.wxUnionId = openid;
    else user.appleUserId = openid;
    return ok(true);
  });

  app.post('/base/base/apple/login/verify', async req => {
    const f = fieldsOf(req);
    // A missing field gives `data: false` in an ordinary ok reply, not an error status.
    const verified = text(f.identityToken) !== '' && text(f.authorizationCode) !== '' && text(f.userID) !== '';
    return ok({ data: verified, userID: text(f.userID) });
  });
}
