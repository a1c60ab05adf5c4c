/** SMS codes: every phone "receives" the demo code, and checking it proves the phone for a while. */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { signupOf } from '../seed/signup';
import { DEMO_SMS_CODE } from '../seed/users';
import { fieldsOf, PHONE_RE, text } from './fields';

export function registerSmsRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/base/base/sms/send', async (req, reply) => {
    const mobile = text(fieldsOf(req).mobile);
    if (!PHONE_RE.test(mobile)) return reply.code(400).send(fail(400, '手机号码格式不正确'));
    return ok(true, '验证码已发送');
  });

  app.post('/base/base/sms/checkValidateCode', async req => {
    const f = fieldsOf(req);
    const mobile = text(f.mobile);
    // A code that does not match comes back without data.
    if (!PHONE_RE.test(mobile) || text(f.validateCode) !== DEMO_SMS_CODE) return ok(null);
    signupOf(ctx.state.seed).smsVerified[mobile] = Date.now();
    return ok(true);
  });
}
