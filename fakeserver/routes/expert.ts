/**
 * Expert Q&A: the question list (selected, all and hot tabs, searched by labels and texts),
 * question detail with its answer pages, answer detail with two levels of replies, asking,
 * editing and deleting questions, answers and replies, likes and collections (toggles per
 * user), likes of answers, the expert list and carousel, and labels of one's own.
 *
 * The list replies of the expert list and of the question detail carry the page count in
 * `total`, as the app reads it; the question list sends `count` (records) without `total`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok, page } from '../envelope';
import { newId } from '../seed';
import { labelGroupsOf, type SeedLabel } from '../seed/labels';
import type { QuestionMarks, SeedAnswer, SeedExpert, SeedQuestion } from '../seed/questions';
import { usersOf } from '../seed/users';
import { fieldsOf, text } from './fields';
import { nowText } from '../clock';

const Q = '/content/content/content-question';
const A = '/content/content/content-answer';

type Seed = RouteContext['state']['seed'];
/**
 * These readers only cast: they hand out the seed's own arrays, so a push or a changed field is
 * seen by the next request. The delete routes assign new arrays instead, so a result should not be
 * kept from one request to another.
 */
const questionsOf = (seed: Seed) => seed.questions as SeedQuestion[];
const answersOf = (seed: Seed) => seed.answers as SeedAnswer[];
const expertsOf = (seed: Seed) => seed.experts as SeedExpert[];
const marksOf = (seed: Seed) => seed.questionMarks as QuestionMarks;

/**
 * A signed-out caller has no marks, and an id nobody has marked has no entry; both give false.
 */
const has = (marks: Record<string, string[]>, id: string, uid: string | undefined) => !!uid && (marks[id] ?? []).includes(uid);

/** Flips the user's mark; true when it is now set. */
function toggle(marks: Record<string, string[]>, id: string, uid: string): boolean {
  const list = marks[id] ?? [];
  const on = !list.includes(uid);
  marks[id] = on ? [...list, uid] : list.filter(u => u !== uid);
  return on;
}

/**
 * An empty parentId is what tells an answer from a reply; both live in the same array.
 */
const topLevel = (answers: SeedAnswer[], qid: string) => answers.filter(a => a.questionId === qid && a.parentId === '');
/**
 * Sorts a copy, so the stored order stays as it was. Records with the same time keep the order
 * they came in.
 */
const newestFirst = <T extends { createTime: string }>(list: T[]) => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime));

/**
 * Replies of any depth count towards secondAnswerNumber, because each carries the id of the answer
 * its thread belongs to. For a reply the field is undefined and so drops out of the JSON. Here
 * expertAnswerNum holds the number of users who like the answer.
 */
function answerRecord(seed: Seed, a: SeedAnswer) {
  const all = answersOf(seed);
  return {
    ...a,
    secondAnswerNumber: a.parentId === '' ? all.filter(r => r.firstAnswerId === a.id).length : undefined,
    expertAnswerNum: (marksOf(seed).answerLiked[a.id] ?? []).length,
  };
}

/** A question as the server sends it, with its counters and the user's marks. */
export function questionRecord(seed: Seed, q: SeedQuestion, uid: string | undefined) {
  // The selected flag only serves the list filter and is kept out of what is sent.
  const { selected: _s, ...rest } = q;
  const answers = topLevel(answersOf(seed), q.id);
  const marks = marksOf(seed);
  return {
    ...rest,
    allAnswerNumber: answers.length,
    expertAnsertNumber: answers.filter(a => a.expertName !== '').length,
    collectState: has(marks.questionCollected, q.id, uid) ? 1 : 0,
    likedState: has(marks.questionLiked, q.id, uid) ? 1 : 0,
  };
}

function expertRecord(e: SeedExpert) {
  const { recommended: _r, ...rest } = e;
  return rest;
}

/** Labels by id, across every group. */
function labelsById(seed: Seed): Map<string, SeedLabel> {
  return new Map(labelGroupsOf(seed).flatMap(g => g.labels).map(l => [l.id, l]));
}

/**
 * Also used for image lists. Spaces and empty parts are dropped, so " 3,,5" gives "3" and "5", and
 * an empty text gives an empty list.
 */
const idList = (v: unknown) => text(v).split(',').map(s => s.trim()).filter(Boolean);

export function registerExpertRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const signedIn = { preHandler: requireUser(ctx) };
  const seed = () => ctx.state.seed;
  // Can be undefined even behind the sign-in check, when the user list has no such id; the routes
  // that copy the user's name and picture answer 401 then.
  const me = (req: FastifyRequest) => usersOf(seed()).find(u => u.id === userIdOf(ctx, req));

  app.get(`${Q}/getAllContentQuestion`, async req => {
    const f = fieldsOf(req);
    const s = seed();
    const labels = idList(f.search_LIKE_label_id);
    const title = text(f.search_LIKE_title).trim();
    const desc = text(f.search_LIKE_desprition).trim();
    const state = text(f.search_LIKE_state);
    const answers = answersOf(s);
    let list = questionsOf(s).filter(q => {
      if (text(f.search_LIKE_selection) === '1' && !q.selected) return false;
      // One shared label is enough: a question with labels "3,7" matches a search for 7 and 9.
      // Whole ids are compared, so 7 does not match 17.
      if (labels.length && !q.labelId.split(',').some(id => labels.includes(id))) return false;
      if (title && !q.title.includes(title)) return false;
      if (desc && !q.desprition.includes(desc)) return false;
      // State 1 keeps questions with at least one expert answer, state 0 those without; other
      // values do not filter. Replies by experts do not count, as only top-level answers are
      // looked at.
      if (state === '1' || state === '0') {
        const byExpert = topLevel(answers, q.id).some(a => a.expertName !== '');
        if (byExpert !== (state === '1')) return false;
      }
      return true;
    });
    list = newestFirst(list);
    // The hot tab: most liked first.
    if (text(f.type) === '3') list = [...list].sort((a, b) => b.likedNumber - a.likedNumber);
    const uid = userIdOf(ctx, req);
    const { records, current, size } = page(list, f.current, f.size);
    return ok({ data: { records: records.map(q => questionRecord(s, q, uid)), count: list.length, current, size } });
  });

  app.get(`${Q}/getDetail`, async (req, reply) => {
    const f = fieldsOf(req);
    const s = seed();
    const q = questionsOf(s).find(x => x.id === text(f.id));
    if (!q) return reply.code(404).send(fail(404, '问题不存在或已删除'));
    const answers = newestFirst(topLevel(answersOf(s), q.id));
    const all = page(answers, f.current, f.size);
    // Both lists are cut with the same page number and size, so one request moves them together.
    // The shorter expert list can run out while the full one still has pages.
    const experts = page(answers.filter(a => a.expertName !== ''), f.current, f.size);
    return ok({
      records: {
        ...questionRecord(s, q, userIdOf(ctx, req)),
        contentAnswerDtos: all.records.map(a => answerRecord(s, a)),
        expertAnswerDtos: experts.records.map(a => answerRecord(s, a)),
      },
      total: text(f.type) === '1' ? all.pages : experts.pages,
    });
  });

  // Builds the handler for both answer lists. The question itself is not looked up, so an unknown
  // id gives an empty page where getDetail answers 404.
  const answerPage = (expertOnly: boolean) => async (req: FastifyRequest) => {
    const f = fieldsOf(req);
    const s = seed();
    const answers = newestFirst(topLevel(answersOf(s), text(f.id))).filter(a => !expertOnly || a.expertName !== '');
    const p = page(answers, f.current, f.size);
    return ok({ ...p, records: p.records.map(a => answerRecord(s, a)) });
  };
  app.get(`${Q}/getAnswerssByQuestionId`, answerPage(false));
  app.get(`${Q}/getExpertAnswersByQuestionId`, answerPage(true));

  const questionForm = (f: Record<string, unknown>) => {
    const labels = labelsById(seed());
    // Unknown label ids are dropped before ids and names are joined, which keeps the two texts in
    // step: "3,99,7" without a label 99 stores "3,7" and the two matching names. If none is known,
    // labelId is empty and the callers refuse the form.
    const ids = idList(f.labelId).filter(id => labels.has(id));
    // Null and empty text are tested first because Number turns both into 0, which would pass for
    // a real coordinate.
    const num = (v: unknown) => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));
    return {
      title: text(f.title),
      desprition: text(f.desprition),
      image: idList(f.image).join(','),
      labelId: ids.join(','),
      labelName: ids.map(id => labels.get(id)!.name).join(','),
      longitude: num(f.longitude),
      latitude: num(f.latitude),
    };
  };

  app.post(`${Q}/add`, signedIn, async (req, reply) => {
    const user = me(req);
    if (!user) return reply.code(401).send('');
    const form = questionForm(fieldsOf(req));
    // Trimming is only for the test; the description is stored as it was typed.
    if (form.desprition.trim() === '') return reply.code(400).send(fail(400, '描述不能为空'));
    if (form.labelId === '') return reply.code(400).send(fail(400, '标签最少需要选择一个'));
    const s = seed();
    const q: SeedQuestion = {
      id: newId(s),
      ...form,
      creator: user.id,
      createName: user.name,
      img: user.img,
      createTime: nowText(),
      provinceName: '山东省',
      cityName: '潍坊市',
      areaName: '寿光市',
      collectNumber: 0,
      likedNumber: 0,
      selected: false,
    };
    questionsOf(s).push(q);
    return ok(questionRecord(s, q, user.id));
  });

  app.post(`${Q}/updateQuestion`, signedIn, async (req, reply) => {
    const f = fieldsOf(req);
    const q = questionsOf(seed()).find(x => x.id === text(f.id));
    if (!q) return reply.code(404).send(fail(404, '问题不存在或已删除'));
    if (q.creator !== userIdOf(ctx, req)) return reply.code(403).send(fail(403, '只能编辑自己的问题'));
    const form = questionForm(f);
    if (form.desprition.trim() === '') return reply.code(400).send(fail(400, '描述不能为空'));
    if (form.labelId === '') return reply.code(400).send(fail(400, '标签最少需要选择一个'));
    // Changes the stored question in place. The form holds only editable fields, so the id,
    // creator, creation time and counters stay.
    Object.assign(q, form);
    return ok(null);
  });

  app.post(`${Q}/deleteAll`, signedIn, async (req, reply) => {
    const ids = idList(fieldsOf(req).ids);
    const s = seed();
    // Ids that match nothing are ignored as long as one question is found. The ownership test
    // below covers the whole selection before anything is removed, so one question of another user
    // stops the entire request.
    const found = questionsOf(s).filter(q => ids.includes(q.id));
    if (!found.length) return reply.code(404).send(fail(404, '问题不存在或已删除'));
    if (found.some(q => q.creator !== userIdOf(ctx, req))) return reply.code(403).send(fail(403, '只能删除自己的问题'));
    // The answers and replies go with their question, found by questionId, since nothing else
    // would lead to them afterwards.
    s.questions = questionsOf(s).filter(q => !ids.includes(q.id));
    s.answers = answersOf(s).filter(a => !ids.includes(a.questionId));
    return ok(null);
  });

  // The list of marks and the counter must belong together: the first says who has marked the
  // question, the second is the number shown, and one request moves both.
  const questionToggle = (marks: 'questionCollected' | 'questionLiked', counter: 'collectNumber' | 'likedNumber') =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const q = questionsOf(seed()).find(x => x.id === text(fieldsOf(req).id));
      if (!q) return reply.code(404).send(fail(404, '问题不存在或已删除'));
      const on = toggle(marksOf(seed())[marks], q.id, userIdOf(ctx, req)!);
      // The counter is stored apart from the marks and may start lower than their number, so
      // taking a mark back stops at 0.
      q[counter] = Math.max(0, q[counter] + (on ? 1 : -1));
      return ok(null);
    };
  app.post(`${Q}/questionCollect`, signedIn, questionToggle('questionCollected', 'collectNumber'));
  app.post(`${Q}/questionLiked`, signedIn, questionToggle('questionLiked', 'likedNumber'));

  // An answer (no parent) or a reply (to an answer or to a reply of its thread).
  app.post(`${A}/add`, signedIn, async (req, reply) => {
    const user = me(req);
    if (!user) return reply.code(401).send('');
    const f = fieldsOf(req);
    const s = seed();
    const content = text(f.answerContent);
    if (content.trim() === '') return reply.code(400).send(fail(400, '请输入内容'));
    const q = questionsOf(s).find(x => x.id === text(f.questionId));
    if (!q) return reply.code(404).send(fail(404, '问题不存在或已删除'));
    const parentId = text(f.parentId);
    // The parent must belong to the same question; a parent under another question counts as not
    // found.
    const parent = parentId ? answersOf(s).find(a => a.id === parentId && a.questionId === q.id) : undefined;
    if (parentId && !parent) return reply.code(404).send(fail(404, '回复的内容不存在或已删除'));
    // Finds the answer at the top of the thread. For answer A with reply R, a reply to A gets A's
    // own id, and a reply to R takes over R's firstAnswerId, again A. A new answer gets an empty
    // text.
    const first = parent ? (parent.parentId === '' ? parent.id : parent.firstAnswerId) : '';
    // A thread id sent by the client is optional and only compared; the value worked out above is
    // what gets stored.
    if (parent && text(f.firstAnswerId) && text(f.firstAnswerId) !== first) return reply.code(400).send(fail(400, '回复的回答不一致'));
    // Only an answer keeps pictures; a reply stores an empty text. The writer's expertName is
    // copied now, and the expert lists and filters read this copy, so a later change to the user
    // does not alter old answers.
    const a: SeedAnswer = {
      id: newId(s),
      questionId: q.id,
      parentId: parent?.id ?? '',
      firstAnswerId: first,
      answerContent: content,
      answerImage: parent ? '' : idList(f.answerImage).join(','),
      creator: user.id,
      answerName: user.name,
      photo: user.img,
      expertName: user.expertName,
      parentName: parent?.answerName ?? '',
      createTime: nowText(),
    };
    answersOf(s).push(a);
    return ok(answerRecord(s, a));
  });

  // Deleting an answer or reply takes the replies below it along.
  app.post(`${A}/deleteAll`, signedIn, async (req, reply) => {
    const ids = idList(fieldsOf(req).ids);
    const s = seed();
    const all = answersOf(s);
    const found = all.filter(a => ids.includes(a.id));
    if (!found.length) return reply.code(404).send(fail(404, '回答不存在或已删除'));
    if (found.some(a => a.creator !== userIdOf(ctx, req))) return reply.code(403).send(fail(403, '只能删除自己的回答'));
    // Collects the whole subtree by repeated passes, because a child may stand before its parent
    // in the array. For A with reply R1 and R2 below R1, stored as R2, R1, A, the first pass adds
    // R1, the second adds R2, and the third adds nothing and ends the loop. Replies by other users
    // go too.
    const gone = new Set(ids);
    for (let grew = true; grew; ) {
      grew = false;
      for (const a of all) {
        // Skipping what is already collected lets grew turn true only for a new id, which is what
        // makes the loop end.
        if (gone.has(a.id) || !gone.has(a.parentId)) continue;
        gone.add(a.id);
        grew = true;
      }
    }
    s.answers = all.filter(a => !gone.has(a.id));
    return ok(null);
  });

  app.get(`${A}/getAnswerDetail`, async (req, reply) => {
    const s = seed();
    const all = answersOf(s);
    // Replies are excluded, so a reply's id gets the same 404 as an unknown one.
    const a = all.find(x => x.id === text(fieldsOf(req).id) && x.parentId === '');
    if (!a) return reply.code(404).send(fail(404, '回答不存在或已删除'));
    const q = questionsOf(s).find(x => x.id === a.questionId);
    const thread = all.filter(r => r.firstAnswerId === a.id);
    // A second-level reply sits under the first-level reply its chain starts from.
    const firstLevelOf = (r: SeedAnswer): string => {
      let cur = r;
      while (cur.parentId !== a.id) {
        const up = thread.find(x => x.id === cur.parentId);
        if (!up) return '';
        cur = up;
      }
      return cur.id;
    };
    const firstLevel = thread.filter(r => r.parentId === a.id);
    // Deeper replies are flattened to two levels: with R2 answering R1 and R3 answering R2, both
    // R2 and R3 are listed under R1. The question is added with its asker's name as answerName,
    // and is left undefined if it cannot be found.
    return ok({
      ...answerRecord(s, a),
      contentQuestionDto: q && { ...questionRecord(s, q, userIdOf(ctx, req)), answerName: q.createName },
      contentAnswerDtos: firstLevel.map(r => ({
        ...answerRecord(s, r),
        contentAnswerDtos: thread.filter(x => x.parentId !== a.id && firstLevelOf(x) === r.id).map(x => answerRecord(s, x)),
      })),
    });
  });

  app.post('/content/content/answer-liked/add', signedIn, async (req, reply) => {
    const f = fieldsOf(req);
    const a = answersOf(seed()).find(x => x.id === text(f.answerId));
    if (!a) return reply.code(404).send(fail(404, '回答不存在或已删除'));
    const want = text(f.likedState);
    if (want !== '0' && want !== '1') return reply.code(400).send(fail(400, '点赞状态不正确'));
    const uid = userIdOf(ctx, req)!;
    const marks = marksOf(seed()).answerLiked;
    // The request names the state it wants, so the mark flips only when it differs. Sending 1
    // twice leaves the like set, unlike the question routes, where a second call takes it back.
    if (has(marks, a.id, uid) !== (want === '1')) toggle(marks, a.id, uid);
    return ok({ answerId: a.id, likedState: Number(want) });
  });

  // Never liked: no record at all, so `data` is empty.
  app.get('/content/content/answer-liked/selectContentAnswerLiked', async req => {
    const id = text(fieldsOf(req).answerId);
    const uid = userIdOf(ctx, req);
    const marks = marksOf(seed()).answerLiked;
    if (!uid || !has(marks, id, uid)) return ok(null);
    return ok({ answerId: id, likedState: 1 });
  });

  app.get('/base/base/base-expert/page', async req => {
    const f = fieldsOf(req);
    const audit = text(f.search_EQ_audit_state);
    const list = expertsOf(seed()).filter(e => audit === '' || String(e.audit_state) === audit);
    const p = page(list, f.current, f.size);
    return ok({ records: p.records.map(expertRecord), total: p.pages, current: p.current, size: p.size });
  });

  // Only reads, although it is a PUT: the recommended experts are sent unpaged, without the flag
  // that selected them.
  app.put('/base/base/base-expert/batchCarouselList', async () => ok(expertsOf(seed()).filter(e => e.recommended).map(expertRecord)));

  app.post('/content/content/app-label/extraSave', signedIn, async (req, reply) => {
    const name = text(fieldsOf(req).name).trim();
    if (name === '') return reply.code(400).send(fail(400, '请输入标签名称'));
    const groups = labelGroupsOf(seed());
    // The name is looked up across all groups, so an existing label is returned with its own id
    // and no second one is made.
    const existing = groups.flatMap(g => g.labels).find(l => l.name === name);
    if (existing) return ok({ data: { id: existing.id, name: existing.name } });
    // The group for users' labels is known by holding a label with userDefined 2, not by its name.
    // A new group gets such a label straight away, so the next call finds it again.
    let own = groups.find(g => g.labels.some(l => l.userDefined === '2'));
    if (!own) groups.push((own = { name: '用户标签', labels: [] }));
    const label: SeedLabel = { id: newId(seed()), name, userDefined: '2' };
    own.labels.push(label);
    return ok({ data: { id: label.id, name: label.name } });
  });
}
