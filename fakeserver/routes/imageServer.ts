/**
 * What the app's other outside addresses point at by default: the image server's fixed
 * pictures (a record's default picture, the completed stamp, the default portrait) and a stand-in for the outside
 * online order form ("/f/<form id>").
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

const PICTURES: Record<string, [file: string, type: string]> = {
  '/image/default/57022754A72E47789F79F6C6436E1F6E-6-2.png': ['default-picture.png', 'image/png'],
  '/image/stamp/completed.png': ['completed-stamp.png', 'image/png'],
  // The portrait of a user without one, drawn at 100 points: 300 px for a 3x screen.
  '/data/1597628297594.jpg': ['default-avatar.jpg', 'image/jpeg'],
};

const dir = path.join(__dirname, '..', 'static', 'image');

const formPage = (id: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线测土下单</title></head>
<body style="font-family:sans-serif;margin:16px">
<h3>在线测土下单</h3><p>表单 ${id.replace(/[^\w-]/g, '')}（演示）</p>
</body></html>`;

export function registerImageServerRoutes(app: FastifyInstance, _ctx: RouteContext): void {
  for (const [url, [file, type]] of Object.entries(PICTURES)) {
    app.get(url, async (_req, reply) => reply.type(type).send(await fs.readFile(path.join(dir, file))));
  }
  app.get('/f/:id', async (req, reply) => reply.type('text/html; charset=utf-8').send(formPage((req.params as { id: string }).id)));
}
