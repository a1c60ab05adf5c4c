/** The version check: `latest` 0 when a newer version than `currentVersion` is published. */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { appVersionsOf, publishAppVersion } from '../seed/appVersion';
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

// No APK is built here: the download server's file is a stand-in of a few bytes (a zip
// header and a note), enough for a browser or phone to start and finish a download.
const APK_STAND_IN = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]),
  Buffer.from('Tillora fake download server: no APK is built here.\n', 'utf8'),
]);

export function registerVersionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The download server's APK (DownloadUrl + "/appUpload/app-release.apk").
  app.get('/appUpload/app-release.apk', async (_req, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="app-release.apk"')
      .send(APK_STAND_IN),
  );

  // Browser tests publish a newer version through this control path, as Jest tests do with
  // `publishAppVersion` on the seed: {platform?, latestVersion, forceUpdate?, description?}.
  app.post('/__fake/app-version', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const platform = body.platform === 'ios' ? 'ios' : 'android';
    if (typeof body.latestVersion !== 'string' || body.latestVersion === '') return reply.code(400).send({ ok: false });
    publishAppVersion(ctx.state.seed, platform, {
      latestVersion: body.latestVersion,
      forceUpdate: Number(body.forceUpdate) === 1 ? 1 : 0,
      ...(typeof body.description === 'string' ? { description: body.description } : {}),
    });
    return { ok: true };
  });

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
