import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerAgreementRoutes } from './agreements';
import { registerAuthRoutes } from './auth';
import { registerDownRegisRoutes } from './downRegis';
import { registerIdentityRoutes } from './identity';
import { registerLabelRoutes } from './labels';
import { registerSessionRoutes } from './session';
import { registerSmsRoutes } from './sms';
import { registerUploadRoutes } from './upload';
import { registerVersionRoutes } from './version';

/** Every endpoint family, one file each. */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  registerAuthRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
  registerSmsRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerIdentityRoutes(app, ctx);
  registerLabelRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerDownRegisRoutes(app, ctx);
  registerAgreementRoutes(app, ctx);
}
