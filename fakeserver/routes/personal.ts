/**
 * The personal center: the Account tab's counters, the user's collections (plans, videos,
 * questions), browsing history by day, the user's answers and questions, a user's Q&A
 * profile, the expert application and feedback.
 *
 * The collections and history replies carry the page count in `total` and the record count
 * in `count`, beside the rows in `data`; a history page is one map of day → that day's
 * entries, so a day the page boundary cuts shows on both pages. The counters come one level
 * deeper, in `data.data`, as the server sends them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { newId } from '../seed';
import { resourcesOf } from '../seed/content';
import { homeOf } from '../seed/home';
import { labelGroupsOf } from '../seed/labels';
import { feedbacksOf, pastHistoriesOf } from '../seed/personal';
import type { QuestionMarks, SeedAnswer, SeedExpert, SeedQuestion } from '../seed/questions';
import { soilOrdersOf } from '../seed/soil';
import { publicUser } from '../seed/users';
import { questionRecord } from './expert';
import { fieldsOf, text, usersIn } from './fields';
import { resourceDto } from './resources';
import { historiesOf, type SeedHistory } from './video';

type Seed = RouteContext['state']['seed'];
const questionsOf = (seed: Seed) => seed.questions as SeedQuestion[];
const answersOf = (seed: Seed) => seed.answers as SeedAnswer[];
const marksOf = (seed: Seed) => seed.questionMarks as QuestionMarks;

const newestFirst = <T extends { createTime: string }>(list: T[]) => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime));
const nowText = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19);

/** The rows of one page and the variant page the collections and history replies carry. */
function variantPage<T>(all: T[], current: unknown, size: unknown) {
  const p = page(all, current, size);
  return { rows: p.records, total: p.pages, count: all.length };
}

export function registerPersonalRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const seed = () => ctx.state.seed;
  const signedIn = { preHandler: requireUser(ctx) };
  const me = (req: FastifyRequest) => userIdOf(ctx, req)!;
  const userById = (id: string) => usersIn(seed()).find(u => u.id === id);
  const resources = () => resourcesOf({ resources: seed().resources });

  /** The user's collected plans (0) or videos (1), newest first. */
  const collectedResources = (uid: string, type: number) => {
    const collects = homeOf(seed()).collects;
    return newestFirst(
      resources()
        .filter(r => r.resourceType === type && collects[`${uid}:${r.id}`] !== undefined)
        .map(r => ({ id: `${uid}-${r.id}`, resourceId: r.id, name: r.name, thumbnail: r.thumbnail, createTime: collects[`${uid}:${r.id}`], resourceDto: resourceDto(r) })),
    );
  };
  const collectedQuestions = (uid: string) => {
    const marks = marksOf(seed()).questionCollected;
    return newestFirst(questionsOf(seed()).filter(q => (marks[q.id] ?? []).includes(uid))).map(q => {
      const r = questionRecord(seed(), q, uid);
      // This reply spells the answer counts its own way.
      return { id: q.id, title: q.title, AllAnswerNumber: r.allAnswerNumber, expertAnswerNumber: r.expertAnsertNumber, collectNumber: q.collectNumber, likedNumber: q.likedNumber, createTime: q.createTime };
    });
  };
  const ownQuestions = (uid: string) => newestFirst(questionsOf(seed()).filter(q => q.creator === uid));
  const ownAnswers = (uid: string) => newestFirst(answersOf(seed()).filter(a => a.creator === uid && a.parentId === ''));

  app.get('/content/content/content-collect/getCollectNumber', signedIn, async req => {
    const uid = me(req);
    const collectNumber = collectedResources(uid, 0).length + collectedResources(uid, 1).length + collectedQuestions(uid).length;
    return ok({
      data: {
        myRequest: ownQuestions(uid).length,
        myAuswer: ownAnswers(uid).length,
        soil: soilOrdersOf(seed()).filter(o => o.creator === uid).length,
        collectNumber,
      },
    });
  });

  app.get('/content/content/content-collect/myCollect', signedIn, async (req, reply) => {
    const f = fieldsOf(req);
    const type = Number(text(f.resourceType));
    if (![0, 1, 2].includes(type) || text(f.resourceType) === '') return reply.code(400).send(fail(400, '收藏类型不正确'));
    const all: Record<string, unknown>[] = type === 2 ? collectedQuestions(me(req)) : collectedResources(me(req), type);
    const p = variantPage(all, f.current, f.size);
    return ok({ data: p.rows, total: p.total, count: p.count });
  });

  app.get('/content/content/content-history/getHistory', signedIn, async req => {
    const f = fieldsOf(req);
    const uid = me(req);
    const live = historiesOf(seed()).filter(h => h.userId === uid);
    const past = pastHistoriesOf(seed()).filter(h => h.userId === uid && !live.some(l => l.resourceId === h.resourceId));
    const byId = new Map(resources().map(r => [r.id, r]));
    const p = variantPage(newestFirst([...live, ...past]), f.current, f.size);
    const days: Record<string, unknown[]> = {};
    for (const h of p.rows as SeedHistory[]) {
      const r = byId.get(h.resourceId);
      const day = h.createTime.slice(0, 10);
      (days[day] ??= []).push({
        ...h,
        name: h.name || r?.name || '',
        thumbnail: h.thumbnail || r?.thumbnail || '',
        contentResourceDto: r && r.resourceType === 1 ? resourceDto(r) : undefined,
      });
    }
    return ok({ data: days, total: p.total, count: p.count });
  });

  // Anybody's answers and questions: the Q&A profile shows them for every user.
  app.get('/content/content/content-answer/myAnswer', signedIn, async req => {
    const f = fieldsOf(req);
    const uid = text(f.userId) || me(req);
    const questions = new Map(questionsOf(seed()).map(q => [q.id, q]));
    const rows = ownAnswers(uid).map(a => {
      const q = questions.get(a.questionId);
      return { ...a, contentQuestionDto: q ? questionRecord(seed(), q, me(req)) : null, contentAnswerDtos: answersOf(seed()).filter(r => r.firstAnswerId === a.id) };
    });
    return ok(page(rows, f.current, f.size));
  });

  app.get('/content/content/content-question/myRequest', signedIn, async req => {
    const f = fieldsOf(req);
    const uid = text(f.userId) || me(req);
    return ok(page(ownQuestions(uid).map(q => questionRecord(seed(), q, me(req))), f.current, f.size));
  });

  // Oneself in full; of another user only what the profile page shows. The experts of the
  // expert list that have no account of their own are answered from their expert record.
  app.get('/base/base/app-user/userInfoMessage', signedIn, async (req, reply) => {
    const id = text(fieldsOf(req).id) || me(req);
    const user = userById(id);
    const listed = (seed().experts as SeedExpert[]).find(e => e.userId === id);
    if (!user && listed) {
      const { recommended: _r, audit_state, ...dto } = listed;
      return ok({ id, name: listed.name, img: listed.img, description: listed.description, baseExpertDto: { ...dto, auditState: audit_state }, isExpert: audit_state === 1 });
    }
    if (!user) return reply.code(404).send(fail(404, '用户不存在'));
    const isExpert = user.expertName !== '' && Number(user.baseExpertDto?.auditState ?? 1) === 1;
    if (id === me(req)) return ok({ ...publicUser(user), isExpert });
    const { id: uid, name, img, description, baseExpertDto } = user;
    return ok({ id: uid, name, img, description, baseExpertDto, isExpert });
  });

  const labelNames = (ids: string[]) => {
    const names = new Map(labelGroupsOf(seed()).flatMap(g => g.labels).map(l => [l.id, l.name]));
    return ids.map(id => names.get(id) ?? '').join(',');
  };

  // The user's own interest labels beside the application on record, if any.
  app.get('/base/base/base-expert/getBaseExpertDto', signedIn, async (req, reply) => {
    const user = userById(me(req));
    if (!user) return reply.code(401).send('');
    const dto = user.baseExpertDto;
    return ok({
      ...publicUser(user),
      baseExpertDto: dto ?? undefined,
      labelId: user.labelIds.join(','),
      labelName: labelNames(user.labelIds),
    });
  });

  // A new application, or one sent again after the review asked for more, waits for review.
  app.post('/base/base/base-expert/add', signedIn, async (req, reply) => {
    const user = userById(me(req));
    if (!user) return reply.code(401).send('');
    const f = fieldsOf(req);
    const field = (k: string) => text(f[k]).trim();
    if (field('name') === '' || field('professional') === '') return reply.code(400).send(fail(400, '请填写名称和职业'));
    if (user.baseExpertDto && Number(user.baseExpertDto.auditState) !== 2) return reply.code(400).send(fail(400, '您已提交过专家申请'));
    const label = field('label');
    user.baseExpertDto = {
      id: text(user.baseExpertDto?.id) || newId(seed()),
      userId: user.id,
      isOut: '0',
      img: field('img'),
      name: field('name'),
      professional: field('professional'),
      specialty: field('specialty'),
      label,
      labelName: labelNames(label === '' ? [] : label.split(',')),
      description: field('description'),
      replayNumber: 0,
      likedNumber: 0,
      auditState: 0,
    };
    return ok(true);
  });

  app.post('/content/content/content-feedback/add', signedIn, async (req, reply) => {
    const f = fieldsOf(req);
    const opinion = text(f.opinion).trim();
    if (opinion === '') return reply.code(400).send(fail(400, '请填写反馈意见'));
    if (opinion.length > 500) return reply.code(400).send(fail(400, '反馈意见不能超过500字'));
    const entry = { id: newId(seed()), userId: me(req), imageUrl: text(f.imageUrl), name: text(f.name), opinion, createTime: nowText() };
    feedbacksOf(seed()).push(entry);
    return ok(entry);
  });
}
