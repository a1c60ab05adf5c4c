/*
 * Builds the server's API surface by handing one Fastify instance and one context to the
 * registration function of each imported endpoint family. The families meet only through that
 * context: the identity routes, for instance, add accounts to the seed's user list, and the label
 * routes look up the signed-in user there. Handlers run later, per request, so nothing here
 * touches the seed directly.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerAmapRoutes } from './amap';
import { registerAgreementRoutes } from './agreements';
import { registerAuthRoutes } from './auth';
import { registerDivisionRoutes } from './divisions';
import { registerDownRegisRoutes } from './downRegis';
import { registerExpertRoutes } from './expert';
import { registerHomeRoutes } from './home';
import { registerIdentityRoutes } from './identity';
import { registerLabelRoutes } from './labels';
import { registerResourceRoutes } from './resources';
import { registerSessionRoutes } from './session';
import { registerSmsRoutes } from './sms';
import { registerUploadRoutes } from './upload';
import { registerVersionRoutes } from './version';
import { registerMessageRoutes } from './messages';
import { registerCommentRoutes } from './comments';
import { registerVideoRoutes } from './video';
import { registerShareRecordRoutes } from './shareRecords';
import { registerIpCityRoutes } from './ipCity';
import { registerTestSupportRoutes } from './testSupport';

/** Every endpoint family, one file each. */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // None of these calls is awaited, so a family must have added its routes by the time its
  // function returns. Fastify throws when the same method and path are declared twice, so a path
  // belongs to one family only.
  registerAuthRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
  registerSmsRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerIdentityRoutes(app, ctx);
  registerLabelRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerDownRegisRoutes(app, ctx);
  registerExpertRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
  registerShareRecordRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerResourceRoutes(app, ctx);
  registerAmapRoutes(app, ctx);
  registerAgreementRoutes(app, ctx);
  registerDivisionRoutes(app, ctx);
  registerIpCityRoutes(app, ctx);
  registerTestSupportRoutes(app, ctx);
}
