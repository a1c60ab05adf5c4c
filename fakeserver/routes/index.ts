import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/** Every endpoint family, one file each. */
export function registerRoutes(_app: FastifyInstance, _ctx: RouteContext): void {}
