import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerSessionRoutes } from './session';

/** Every endpoint family, one file each. */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  registerAuthRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
}
