/**
 * The message lists of the signed-in user (comment replies, custom-plan replies, system and
 * soil-testing notices, expert Q&A messages), newest first and paged, the user's custom-plan
 * requests with their edit and delete, and the soil-order check of a soil-testing message.
 * A user lists, edits and deletes only their own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import type { Seed } from '../seed';
import { commentsOf } from '../seed/comments';
import { resourcesOf } from '../seed/content';
import type { SeedCustomPlan } from '../seed/customPlans';
import { homeOf } from '../seed/home';
import { messagesOf, type SeedMessage } from '../seed/messages';
import type { SeedAnswer, SeedQuestion } from '../seed/questions';
import { soilOrdersOf } from '../seed/soil';
import { fieldsOf, text } from './fields';

const TITLES: Record<string, string> = {
  '001': '专家回答',
  '002': '问答回复',
  '003': '问题被收藏',
  '004': '专家田间问题',
  '005': '评论回复',
  '006': '暂不定制',
  '007': '方案定制已反馈',
  '008': '专家认证',
  '009': '测土申请',
  '010': '测土通知',
};

const EDITABLE = ['area', 'crops', 'areas', 'description', 'image', 'provinceName', 'cityName', 'cityCode', 'areaName', 'streetName', 'villageName', 'latitude', 'longitude'];

/** The kinds a comma-joined `msgTypeId` names; a trailing comma adds none. */
function kindsOf(v: unknown): Set<string> {
  return new Set(text(v).split(',').map(k => k.trim()).filter(Boolean));
}

function questionDto(q: SeedQuestion) {
  return { id: q.id, title: q.title, desprition: q.desprition, createName: q.createName, createTime: q.createTime, labelName: q.labelName };
}

function answerDto(a: SeedAnswer) {
  return { id: a.id, photo: a.photo, answerName: a.answerName, createTime: a.createTime, answerContent: a.answerContent, creator: a.creator };
}

function resourceOf(seed: Seed, id: unknown) {
  return resourcesOf(seed as { resources?: unknown }).find(r => r.id === text(id));
}

/** A custom-plan request as the server sends it: its recommended resource nested. */
function planDto(seed: Seed, p: SeedCustomPlan) {
  const { resourceId, userId: _u, ...rest } = p;
  const res = resourceOf(seed, resourceId);
  return res ? { ...rest, resourceDto: res } : rest;
}

/** One message of a list page, with what its kind's list screen reads. */
function messageRecord(seed: Seed, m: SeedMessage): Record<string, unknown> {
  const base = { id: m.id, msgTypeId: m.msgTypeId, userId: m.userId, objId: m.targetId, title: TITLES[m.msgTypeId] ?? '', content: m.message, ts: m.time, readState: m.read ? 1 : 0 };
  const questions = seed.questions as SeedQuestion[];
  switch (m.msgTypeId) {
    case '001':
    case '002': {
      const q = questions.find(x => x.id === m.targetId);
      if (!q) return base;
      const answers = seed.answers as SeedAnswer[];
      const first = answers.find(a => a.questionId === q.id && a.parentId === '' && a.creator === '1004') ?? answers.find(a => a.questionId === q.id && a.parentId === '');
      if (!first) return { ...base, contentQuestionDto: questionDto(q) };
      const followUps = answers.filter(a => a.firstAnswerId === first.id);
      return {
        ...base,
        contentAnswerDto: { ...answerDto(first), contentQuestionDto: questionDto(q), contentAnswerDtos: followUps.map(answerDto) },
      };
    }
    case '003':
    case '004': {
      // A question deleted since the message was sent comes without its record.
      const q = questions.find(x => x.id === m.targetId);
      return q ? { ...base, contentQuestionDto: questionDto(q) } : base;
    }
    case '005': {
      // The user's comment as stored, with the replies to it (oldest first) and the resource.
      const res = resourceOf(seed, m.targetId);
      const comments = commentsOf(seed);
      const mine = comments.find(c => c.id === m.commentId);
      if (!mine) return base;
      const replies = comments.filter(c => c.pid === mine.id).sort((a, b) => a.createTime.localeCompare(b.createTime));
      return { ...base, appCommentDto: { ...mine, replayList: replies, contentResourceDto: res ?? null } };
    }
    case '006':
    case '007': {
      const p = homeOf(seed).customPlans.find(x => x.id === m.targetId);
      return p ? { ...base, contentPlanCustomDto: planDto(seed, p) } : base;
    }
    default:
      return base;
  }
}

export function registerMessageListRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const seed = () => ctx.state.seed;

  /** The signed-in user when the request names them as `userId`; else a refusal is sent. */
  const ownUser = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const me = userIdOf(ctx, req);
    if (text(fieldsOf(req).userId) !== me) {
      reply.code(403).send(fail(403, '无权查看其他用户的消息'));
      return undefined;
    }
    return me;
  };

  /** A page of the user's messages of `kinds` (all the request names when none are fixed). */
  const listOf = (fixed?: string[]) => async (req: FastifyRequest, reply: FastifyReply) => {
    const me = ownUser(req, reply);
    if (me === undefined) return reply;
    const f = fieldsOf(req);
    const kinds = fixed ? new Set(fixed) : kindsOf(f.msgTypeId);
    const mine = messagesOf(seed())
      .filter(m => m.userId === me && kinds.has(m.msgTypeId))
      .sort((a, b) => b.time.localeCompare(a.time));
    return ok(page(mine.map(m => messageRecord(seed(), m)), f.current, f.size));
  };

  app.post('/msg/msg/push/queryByMsgTypeId', signedIn, listOf());
  app.post('/msg/msg/push/queryByPlanMsgTypeId', signedIn, listOf(['006', '007']));
  app.post('/msg/msg/push/systemMessages', signedIn, listOf());
  app.post('/msg/msg/push/expertsQuestionsAnswers', signedIn, listOf());

  const plansOf = (userId: string) => homeOf(seed()).customPlans.filter(p => p.userId === userId);

  app.get('/content/content/content-plan-custom/page', signedIn, async req => {
    const f = fieldsOf(req);
    const like = text(f.search_LIKE_description).trim();
    const mine = plansOf(userIdOf(ctx, req)!)
      .filter(p => like === '' || text(p.description).includes(like))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(page(mine.map(p => planDto(seed(), p)), f.current, f.size));
  });

  app.post('/content/content/content-plan-custom/edit', signedIn, async (req, reply) => {
    const f = fieldsOf(req);
    const plan = plansOf(userIdOf(ctx, req)!).find(p => p.id === text(f.id));
    if (!plan) return reply.code(404).send(fail(404, '定制需求不存在'));
    // Answered requests and those being made are read only.
    if (plan.state === 1 || plan.state === 3) return reply.code(400).send(fail(400, '该定制需求已处理，不能修改'));
    if (!text(f.crops).trim()) return reply.code(400).send(fail(400, '请填写作物'));
    for (const k of EDITABLE) if (k in f) plan[k] = f[k];
    // A changed request is handled again.
    plan.state = 0;
    return ok(true);
  });

  app.post('/content/content/content-plan-custom/batchDeletes', signedIn, async (req, reply) => {
    const me = userIdOf(ctx, req)!;
    const ids = kindsOf(fieldsOf(req).ids);
    if (ids.size === 0) return reply.code(400).send(fail(400, '参数错误'));
    const plans = homeOf(seed()).customPlans;
    if ([...ids].some(id => !plans.some(p => p.id === id && p.userId === me))) return reply.code(404).send(fail(404, '定制需求不存在'));
    homeOf(seed()).customPlans = plans.filter(p => !ids.has(p.id));
    return ok(true);
  });

  app.get('/content/content/jdy/detail', signedIn, async req => {
    const me = userIdOf(ctx, req)!;
    const order = soilOrdersOf(seed()).find(o => o.id === text(fieldsOf(req).dataId));
    // A deleted order has no record; nor has an order of others the user does not handle.
    if (!order || (order.creator !== me && !order.handlers.includes(me))) return ok({});
    return ok({ dataId: order.id, code: order.code, applicationTime: order.applicationTime, farmerName: order.farmerName, state: order.state, serviceCenterName: order.serviceCenterName });
  });
}
