/**
 * Every effect of expertModel fed every bad reply of the server: each ends in its failure
 * state (or, where an empty or unread `data` is a valid answer, in that answer's state),
 * keeps what it held and never fails the dispatch.
 */
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import { imageForm } from '../testing/imageForm';
import type { Fault } from '../../fakeserver/state';
import { UNSURE } from '../shell/effects';
import { Fetchx } from '../shell/fetchx';
import { TokenData } from '../shell/globals';
import { createAppStore } from '../shell/store';
import { expertModel, type ExpertState } from './model';

const h = useFakeServer();
// The effects run with a session, so a failure seen in a case comes from the arranged reply and
// not from a missing sign-in.
beforeEach(() => signInForTest(h.server, '1001'));
afterEach(() => TokenData(null));

/**
 * The kind is what a row's `on` is looked up by: several bad replies share one kind, and an effect
 * treats all replies of a kind alike.
 */
type Kind = 'refusal' | 'null' | 'wrong' | 'code';
/** `unknown`: the request may have been done, so a post's dispatch gives `UNSURE`. */
type BadReply = { name: string; kind: Kind; arrange: () => () => void; unknown?: boolean };

const fault = (name: string, kind: Kind, f: Fault, unknown = false): BadReply => ({
  name,
  kind,
  unknown,
  // The server is touched only when a case runs, not while the table is built. Nothing on the
  // client changes here, so the function handed back has nothing to undo.
  arrange: () => {
    h.server.fault(f);
    return () => {};
  },
});

/**
 * `unknown` is set where the client cannot tell whether the server did the work: an unreadable
 * body, the 502 page and the time-out. A 5xx with an envelope or a 401 counts as a plain refusal.
 */
const badReplies: BadReply[] = [
  fault('5xx with an envelope', 'refusal', { status: 500, code: 500, errorMessage: '服务器开小差了' }),
  fault('401 with an empty body', 'refusal', { unauthorized: true }),
  fault('a body that is not JSON', 'refusal', { malformed: true }, true),
  fault('a 502 HTML page', 'refusal', { malformed: true, status: 502 }, true),
  fault('data null', 'null', { dataSet: true, data: null }),
  fault('data a text', 'wrong', { dataSet: true, data: 'oops' }),
  fault('data a list of numbers', 'wrong', { dataSet: true, data: [1, 2] }),
  fault('a 200 whose envelope code is 500', 'code', { dataSet: true, code: 500, data: { records: [] } }),
  {
    name: 'a time-out',
    kind: 'refusal',
    unknown: true,
    // The server answers after 400 ms while the client gives up after 100 ms, so the time-out
    // comes first. `Fetchx.defaults` is shared by all cases, so the old value has to be put back
    // afterwards.
    arrange: () => {
      h.server.fault({ delayMs: 400 });
      const saved = Fetchx.defaults.timeout;
      Fetchx.defaults.timeout = 100;
      return () => {
        Fetchx.defaults.timeout = saved;
      };
    },
  },
];

/**
 * What an effect ends in: its failure state; `reply` hands the reply on (its `data` is not
 * read); `noRecords` a list reply without a page; `emptyDetail` the empty answer record;
 * `notLiked` the envelope of an answer never liked; `answered` the failure state with
 * whatever reply came (none after a time-out) handed on.
 */
type Outcome = 'failure' | 'reply' | 'noRecords' | 'emptyDetail' | 'notLiked' | 'answered';

/**
 * One effect with its requests and expectations. A kind missing from `on` means the outcome
 * 'failure', so `on` lists only the exceptions.
 */
type Row = {
  effect: string;
  /**
   * A function, so that each run gets a newly built value; this matters for the upload, whose form
   * is made anew for each request.
   */
  payload: () => unknown;
  /** A good run first, so that what is kept is not the initial state. */
  prime?: () => unknown;
  /**
   * These fields are compared by identity with the state before the bad reply, so even an equal
   * copy would fail the case.
   */
  kept: (keyof ExpertState)[];
  fails: Partial<ExpertState>;
  on?: Partial<Record<Kind, Outcome>>;
  /** A post: a failure of unknown outcome gives `UNSURE`. */
  post?: boolean;
};

/**
 * `as const` keeps 1 as a literal type instead of widening it to number. A failed list must stop
 * refreshing and end its footer besides recording 300.
 */
const listFails = { isRefreshing: false, showFoot: 1 as const, statusCode: 300 };
const markOnly = { statusCode: 300 };
const qaQuery = (current: number) => ({ current, size: 10, search_LIKE_label_id: '', search_LIKE_title: '', search_LIKE_desprition: '', search_LIKE_state: '', type: 2 });
const expertQuery = (current: number) => ({ current, size: 10, search_EQ_audit_state: 1, type: 2 });
/**
 * Question 5001 has more than one page of answers at this size, so page 2 is a real next page
 * after the good run of page 1.
 */
const detail = (current: number) => ({ id: '5001', type: 1, current, size: 30 });
const form = { title: '', desprition: '苹果树叶片出现褐色斑点', image: '', labelId: '31', longitude: null, latitude: null };
const png = () => imageForm(['file', 'leaf.png', [137, 80, 78, 71]]);
// Data these effects never read: an envelope with code 200 is accepted whatever it holds.
const unread = { null: 'reply', wrong: 'reply' } as const;

/**
 * One row for each effect that sends a request. The order is free, since the coverage test sorts
 * the names.
 */
const rows: Row[] = [
  { effect: 'getQAList', prime: () => qaQuery(1), payload: () => qaQuery(2), kept: ['QAList'], fails: listFails },
  {
    effect: 'getExpertList',
    prime: () => expertQuery(1),
    payload: () => expertQuery(2),
    kept: ['ExpertList'],
    fails: listFails,
    on: { null: 'noRecords' },
  },
  {
    effect: 'getQADetail',
    prime: () => detail(1),
    // Asks for the next page, so the answers and the question from page 1 are what must survive
    // the failure.
    payload: () => ({ ...detail(2), forUse: 'slipOn' }),
    kept: ['anserList', 'PrombDetail'],
    fails: { detailFresh: false, detailFoot: 1, statusCode: 300 },
  },
  {
    effect: 'getAnswersList',
    // This effect takes its base list from the payload's `lists`, so the good run leaves just page
    // 1 in `answerList`.
    prime: () => ({ ...detail(1), lists: [] }),
    payload: () => ({ ...detail(2), lists: [], forUse: 'slipOn' }),
    kept: ['answerList'],
    fails: listFails,
  },
  { post: true, effect: 'addQuestion', payload: () => form, kept: [], fails: markOnly, on: { ...unread, code: 'reply' } },
  {
    effect: 'editQuestion',
    payload: () => ({ ...form, id: '5001' }),
    kept: [],
    fails: markOnly,
    on: { ...unread, code: 'answered', refusal: 'answered' },
  },
  { effect: 'delQuestion', payload: () => ({ ids: '5001' }), kept: [], fails: markOnly, on: unread },
  { effect: 'collectFun', payload: () => ({ id: '5002' }), kept: [], fails: markOnly, on: unread },
  { effect: 'thumbsFun', payload: () => ({ id: '5002' }), kept: [], fails: markOnly, on: unread },
  { post: true, effect: 'addAnswer', payload: () => ({ answerContent: '建议喷施多菌灵。', answerImage: '', questionId: '5002' }), kept: [], fails: markOnly, on: unread },
  {
    effect: 'AddComment',
    post: true,
    // Parent and first answer are the same id, which makes this a reply to the answer itself.
    payload: () => ({ answerContent: '谢谢！', questionId: '5001', parentId: '6001', firstAnswerId: '6001' }),
    kept: [],
    fails: markOnly,
    on: unread,
  },
  { effect: 'delReplay', payload: () => ({ ids: '6002' }), kept: [], fails: markOnly, on: unread },
  {
    effect: 'getCommentList',
    prime: () => ({ id: '6001' }),
    // The same request as the good run: a failure keeps the loaded answer, while null data
    // replaces it with an empty record.
    payload: () => ({ id: '6001' }),
    kept: ['replyDetail'],
    fails: markOnly,
    on: { null: 'emptyDetail' },
  },
  { effect: 'addAnswerLike', payload: () => ({ answerId: '6001', likedState: 1 }), kept: [], fails: markOnly },
  { effect: 'getAnswerLikeState', payload: () => ({ answerId: '6001' }), kept: [], fails: markOnly, on: { null: 'notLiked' } },
  { effect: 'getExpertTuijian', prime: () => undefined, payload: () => undefined, kept: ['expertTuijianList'], fails: markOnly },
  { effect: 'addPersonLabel', payload: () => ({ name: '蓝莓' }), kept: [], fails: markOnly },
  { effect: 'uploadImage', prime: png, payload: png, kept: ['imgUrl', 'imgStatus'], fails: { statusCode: 300 } },
];

// A new effect without a row fails here, and so does a row given twice. `clearData` is left out
// because it sends no request.
test('the table covers every effect that sends a request', () => {
  const requesting = Object.keys(expertModel.effects!).filter(e => e !== 'clearData');
  expect(rows.map(r => r.effect).sort()).toEqual(requesting.sort());
});

/**
 * Crosses 18 rows with 9 bad replies into 162 cases. The two names come first because the title's
 * `%s` markers take the arguments in order.
 */
const cases = rows.flatMap(row => badReplies.map(bad => [row.effect, bad.name, row, bad] as const));

test.each(cases)('%s, %s', async (_effect, _bad, row, bad) => {
  // A new store for each case, so no state is carried from one case to the next.
  const store = createAppStore({ models: [expertModel] });
  const m = () => store.getState().expertModel as ExpertState;
  const run = (type: string, payload?: unknown) => store.dispatch({ type: `expertModel/${type}`, payload } as never) as unknown as Promise<unknown>;

  // A list success first, so that a recorded 300 is this effect's doing.
  await run('getQAList', qaQuery(1));
  if (row.prime) await run(row.effect, row.prime());
  // Runs again after the priming, so that the status and footer compared below come from a good
  // list reply. The check that follows stops the case if that good run itself went wrong.
  await run('getQAList', qaQuery(1));
  expect(m().statusCode).toBe(200);
  const before = m();

  const restore = bad.arrange();
  let result: unknown;
  // There is no catch, so a rejected dispatch fails the case. The finally block still restores the
  // time-out, which would otherwise stay at 100 ms for later cases.
  try {
    result = await run(row.effect, row.payload());
  } finally {
    restore();
  }

  // For `addAnswer`, null data gives 'reply', but a 200 with envelope code 500 finds no entry and
  // gives 'failure'.
  const outcome: Outcome = row.on?.[bad.kind] ?? 'failure';
  if (outcome === 'failure' || outcome === 'noRecords') for (const key of row.kept) expect(m()[key]).toBe(before[key]);
  switch (outcome) {
    case 'failure':
      // `addQuestion` gives `UNSURE` after a time-out, since the question may have been posted,
      // but undefined after a 401. Effects not marked `post` give undefined in both cases.
      expect(result).toEqual(row.post && bad.unknown ? UNSURE : undefined);
      expect(m()).toMatchObject(row.fails);
      break;
    case 'reply':
      // The HTTP status is 200 in either case; only the envelope tells a refusal from a success,
      // and the caller has to read it.
      expect(result).toMatchObject({ status: 200, data: { statusCode: bad.kind === 'code' ? 500 : 200 } });
      expect(m().statusCode).toBe(200);
      break;
    case 'noRecords':
      expect(result).toBeUndefined();
      // The footer keeps its earlier value, so a reply without a page does not end the list.
      expect(m()).toMatchObject({ isRefreshing: false, statusCode: 200, showFoot: before.showFoot });
      break;
    case 'emptyDetail':
      expect(result).toEqual({});
      expect(m()).toMatchObject({ replyDetail: {}, statusCode: 200 });
      break;
    case 'answered':
      expect(m()).toMatchObject(row.fails);
      // A time-out leaves no reply to hand on. The other replies differ in HTTP status, so any
      // number is accepted.
      if (bad.name === 'a time-out') expect(result).toBeUndefined();
      else expect(result).toMatchObject({ status: expect.any(Number) });
      break;
    case 'notLiked':
      expect(result).toMatchObject({ statusCode: 200, data: null });
      expect(m().statusCode).toBe(200);
      break;
  }
});
