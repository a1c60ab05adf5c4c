/**
 * Comments on plans and videos: the top-level comments of a resource with their threads, the
 * replies of one thread, posting a comment or reply as the signed-in user, and deleting
 * one's own items.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { newId } from '../seed';
import { commentsOf, type SeedComment } from '../seed/comments';
import { resourcesOf } from '../seed/content';
import { fieldsOf, text, usersIn } from './fields';
import { nowText } from '../clock';

/**
 * Two comments can carry the same time text, so the id settles the tie and keeps page borders
 * stable. It is compared as a number: of ids 9 and 10 with one time, 10 comes first, where a text
 * comparison would put 9 first.
 */
const newestFirst = (a: SeedComment, b: SeedComment) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id);
const oldestFirst = (a: SeedComment, b: SeedComment) => -newestFirst(a, b);

const now = () => nowText();

export function registerCommentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Reads the list again on each call, because batchDeletes puts a new array on the seed and a
  // kept reference would go stale. The add route pushes straight into what this returns.
  const all = () => commentsOf(ctx.state.seed);
  const threadOf = (id: string) => all().filter(c => c.firstCommentId === id).sort(oldestFirst);

  app.post('/content/content/app-comment/getCommentsByObjId', async req => {
    const f = fieldsOf(req);
    const objId = text(f.objId);
    // Only top-level comments are paged, each with its whole thread attached; 12 comments with 30
    // replies between them count as 12 records.
    const top = all()
      .filter(c => c.objId === objId && c.firstCommentId === '')
      .sort(newestFirst)
      .map(c => ({ ...c, replayList: threadOf(c.id) }));
    return ok(page(top, f.current, f.size));
  });

  app.post('/content/content/app-comment/getCommentsByPidPage', async req => {
    const f = fieldsOf(req);
    return ok(page(threadOf(text(f.id)), f.current, f.size));
  });

  app.post('/content/content/app-comment/add', { preHandler: requireUser(ctx) }, async (req, reply) => {
    const me = userIdOf(ctx, req)!;
    const f = fieldsOf(req);
    const user = usersIn(ctx.state.seed).find(u => u.id === me);
    const objId = text(f.objId);
    const content = text(f.content);
    const commentType = Number(text(f.commentType));
    const resource = resourcesOf({ resources: ctx.state.seed.resources }).find(r => r.id === objId);
    if (!user) return reply.code(401).send('');
    if (text(f.userId) !== '' && text(f.userId) !== me) return reply.code(403).send(fail(403, '不能以其他用户的身份评论'));
    // The two type codes run opposite ways: commentType 1 needs a resource of resourceType 1, and
    // commentType 2 needs resourceType 0.
    if (!resource || (commentType !== 1 && commentType !== 2) || resource.resourceType !== 2 - commentType) {
      return reply.code(400).send(fail(400, '评论的内容不存在'));
    }
    if (content === '' || content.length > 200) return reply.code(400).send(fail(400, '评论内容应为1到200个字'));
    const pid = text(f.pid);
    const firstCommentId = text(f.firstCommentId);
    const answered = all().find(c => c.id === pid);
    const thread = all().find(c => c.id === firstCommentId && c.firstCommentId === '');
    if (pid !== '' || firstCommentId !== '') {
      // A reply needs both ids: firstCommentId names a top-level comment, and pid names that same
      // comment or a reply in its thread. With thread T and its reply R, the pairs T/T and R/T
      // pass, while pid T without a firstCommentId is refused.
      const fits = answered && thread && answered.objId === objId && (answered.id === thread.id || answered.firstCommentId === thread.id);
      if (!fits) return reply.code(400).send(fail(400, '回复的评论不存在'));
    }
    const c: SeedComment = {
      id: newId(ctx.state.seed),
      objId,
      commentType,
      userId: me,
      creator: me,
      userName: user.name,
      userImage: user.img,
      content,
      createTime: now(),
      pid,
      firstCommentId,
      replayName: answered?.userName ?? '',
    };
    all().push(c);
    return ok(c);
  });

  // Deleting a comment removes its thread with it; only one's own items may be deleted.
  app.post('/content/content/app-comment/batchDeletes', { preHandler: requireUser(ctx) }, async (req, reply) => {
    const me = userIdOf(ctx, req)!;
    const ids = text(fieldsOf(req).ids).split(',').map(s => s.trim()).filter(Boolean);
    const found = all().filter(c => ids.includes(c.id));
    // A repeated id is refused like an unknown one: "5,5" gives two ids but finds one comment.
    if (ids.length === 0 || found.length !== ids.length) return reply.code(400).send(fail(400, '评论不存在'));
    if (found.some(c => c.creator !== me)) return reply.code(403).send(fail(403, '只能删除自己的评论'));
    const gone = new Set(ids);
    // Replies go by firstCommentId, whoever wrote them. Deleting a reply removes that reply alone,
    // since later replies in the thread point to the top-level comment.
    ctx.state.seed.comments = all().filter(c => !gone.has(c.id) && !gone.has(c.firstCommentId));
    return ok(null);
  });
}
