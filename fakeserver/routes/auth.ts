/**
 * The OAuth token endpoint. The password grant takes its fields from a form body only; an
 * account password, an SMS code ("sms") or an outside identity ("wx") signs in.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET, OUTSIDE_IDENTITY_PASSWORD } from '../../app/shell/config';
import type { RouteContext } from '../context';
import { fail } from '../envelope';
import { DEMO_SMS_CODE, usersOf, type SeedUser } from '../seed/users';

/** Lifetime of an issued token, as the real server gives it (12 hours). */
export const TOKEN_LIFETIME_S = 43199;

/**
 * Tested by presence, so even an empty value in the query is refused.
 */
const CREDENTIAL_FIELDS = ['username', 'password', 'client_secret'];

/**
 * A missing or non-string value becomes an empty string, so the checks below compare strings only.
 */
function field(body: Record<string, unknown>, k: string): string {
  const v = body[k];
  return typeof v === 'string' ? v : '';
}

export function registerAuthRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/auth/oauth/token', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    if (CREDENTIAL_FIELDS.some(k => k in query)) {
      return reply.code(400).send(fail(400, '账号、密码和密钥不能放在请求地址中'));
    }
    // A missing or unparsed body counts as having no fields, and so ends as a 401 at the client
    // check rather than as an exception.
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    if (field(body, 'client_id') !== OAUTH_CLIENT_ID || field(body, 'client_secret') !== OAUTH_CLIENT_SECRET) {
      return reply.code(401).send(fail(401, '客户端认证失败'));
    }
    if (field(body, 'grant_type') !== 'password') return reply.code(400).send(fail(400, '不支持的授权类型'));
    if (field(body, 'scope') !== 'all') return reply.code(400).send(fail(400, '授权范围无效'));

    const username = field(body, 'username');
    const password = field(body, 'password');
    const users = usersOf(ctx.state.seed);
    let user: SeedUser | undefined;
    // Each case either sets user or replies with an error, so a token is issued only for an
    // account that was found. A missing or empty auth_type means the account password.
    switch (body.auth_type) {
      case undefined:
      case '':
        // The username may be the phone or the account code; an unknown account and a wrong
        // password get the same reply.
        user = users.find(u => u.phone === username || u.code === username);
        if (!user || user.password !== password) return reply.code(400).send(fail(400, '用户名或密码错误'));
        break;
      case 'sms':
        user = users.find(u => u.phone === username);
        if (!user) return reply.code(400).send(fail(400, '该手机号尚未注册'));
        if (password !== DEMO_SMS_CODE) return reply.code(400).send(fail(400, '验证码错误或已过期'));
        break;
      case 'wx':
        // The empty check keeps a blank username from matching an account whose stored identity is
        // an empty string.
        user = users.find(u => username !== '' && (u.wxUnionId === username || u.appleUserId === username));
        if (!user || password !== OUTSIDE_IDENTITY_PASSWORD) return reply.code(400).send(fail(400, '该账号尚未绑定手机号'));
        break;
      default:
        return reply.code(400).send(fail(400, '不支持的登录方式'));
    }

    const access = randomBytes(16).toString('hex');
    const refresh = randomBytes(16).toString('hex');
    // Keyed by the access token, which is how userIdOf finds the user of a later request. The
    // lifetime is in seconds and Date.now() in milliseconds, hence the factor: 43199 s is
    // 43,199,000 ms. The reply gives the lifetime in seconds.
    ctx.state.tokens.set(access, { userId: user.id, expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000, refresh });
    return { access_token: access, token_type: 'bearer', refresh_token: refresh, expires_in: TOKEN_LIFETIME_S, scope: 'all' };
  });
}
