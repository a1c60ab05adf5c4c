/** The agreement pages of the download server: plain HTML pages in Chinese. */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

const PAGES_DIR = path.join(__dirname, '..', 'pages', 'privacyAgreement');
const PAGES = ['agreement.html', 'privacyClause.html'];

export function registerAgreementRoutes(app: FastifyInstance, _ctx: RouteContext): void {
  for (const name of PAGES) {
    // Read once at registration: a missing page stops the server from starting instead of failing
    // on request, and an edited page shows only after the routes are registered again.
    const html = fs.readFileSync(path.join(PAGES_DIR, name), 'utf8');
    app.get(`/privacyAgreement/${name}`, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
