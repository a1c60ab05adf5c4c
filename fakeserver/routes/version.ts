/** The version check: `latest` 0 when a newer version than `currentVersion` is published. */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { appVersionsOf } from '../seed/appVersion';
import { fieldsOf, text } from './fields';

/** Compares dotted version numbers part by part: negative when a is older than b. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(n => Number(n) || 0);
  const pb = b.split('.').map(n => Number(n) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function registerVersionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/content/content/content-appversionresp/check-update', async (req, reply) => {
    const f = fieldsOf(req);
    const published = appVersionsOf(ctx.state.seed)[text(f.platform)];
    const current = text(f.currentVersion);
    if (!published || !current) return reply.code(400).send(fail(400, '参数错误'));
    const newer = compareVersions(current, published.latestVersion) < 0;
    return ok({
      latest: newer ? 0 : 1,
      forceUpdate: newer ? published.forceUpdate : 0,
      latestVersion: published.latestVersion,
      description: published.description,
    });
  });
}
