import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { registerSmsRoutes } from './sms';
import { registerAccountRoutes } from './account';
import { registerIdentityRoutes } from './identity';
import { registerLabelRoutes } from './labels';
import { registerUploadRoutes } from './upload';
import { registerVersionRoutes } from './version';
import { registerDownRegisRoutes } from './downRegis';

/** Every endpoint family, one file each. */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  registerSmsRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerIdentityRoutes(app, ctx);
  registerLabelRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerDownRegisRoutes(app, ctx);
}
