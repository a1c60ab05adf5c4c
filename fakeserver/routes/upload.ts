/** Picture upload (one multipart part `file`) and the uploaded pictures, served back at `fileUrl`. */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { newId } from '../seed';
import { signupOf } from '../seed/signup';

const FILES = '/content/aliyuncs/files';

export function registerUploadRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/content/aliyuncs/upload-imagesMap', async (req, reply) => {
    if (!req.isMultipart()) return reply.code(400).send(fail(400, '请选择要上传的图片'));
    const files: { name: string; mimetype: string; bytes: Buffer }[] = [];
    let otherParts = 0;
    // Each part is read to its end even once the request is bound to be refused, because the
    // multipart parser only moves on to the next part when the current file's stream is consumed.
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'file') {
        files.push({ name: part.filename || 'image.jpg', mimetype: part.mimetype, bytes: await part.toBuffer() });
      } else {
        if (part.type === 'file') await part.toBuffer();
        otherParts += 1;
      }
    }
    // Exactly one picture and nothing else: no file, two files, or a picture with an extra text
    // field all end here, before anything is stored.
    if (files.length !== 1 || otherParts > 0) return reply.code(400).send(fail(400, '每次只能上传一张图片'));
    const id = newId(ctx.state.seed);
    // Keeps what follows the last slash, so "a/b.png" is stored as "b.png"; a name ending in a
    // slash leaves nothing and becomes image.jpg.
    const name = files[0].name.split('/').pop() || 'image.jpg';
    signupOf(ctx.state.seed).uploads.push({ id, name, mimetype: files[0].mimetype, bytes: files[0].bytes });
    const host = req.headers.host ?? '127.0.0.1:10081';
    return ok({ fileUrl: `${req.protocol}://${host}${FILES}/${id}/${encodeURIComponent(name)}` });
  });

  app.get(`${FILES}/:id/:name`, async (req, reply) => {
    const { id } = req.params as { id: string };
    // The id alone finds the picture; the name in the path is not compared.
    const file = signupOf(ctx.state.seed).uploads.find(u => u.id === id);
    if (!file) return reply.code(404).send(fail(404, '文件不存在'));
    // Pictures sent with the part type "multipart/form-data" are served by their name.
    const type = file.mimetype.startsWith('image/') ? file.mimetype : /\.png$/i.test(file.name) ? 'image/png' : 'image/jpeg';
    return reply.type(type).send(file.bytes);
  });
}
