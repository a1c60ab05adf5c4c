/**
 * Every bad reply the server could send, fed to every effect of the `app` model that asks the
 * server: each ends in its own failure state and never throws, except the two session effects,
 * whose dispatch fails.
 */
import type { SeedComment } from '../../fakeserver/seed/comments';
import type { Fault } from '../../fakeserver/state';
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import { appModel, type AppState } from './appModel';
import { UNSURE } from '../shell/effects';
import { Fetchx } from '../shell/fetchx';
import { TokenData } from '../shell/globals';
import { createAppStore } from '../shell/store';

const h = useFakeServer();
afterEach(() => TokenData(null));

type Kind = 'refused' | 'data null' | 'data of the wrong type';
type Arrange = () => () => void;
const fault = (f: Fault): Arrange => () => {
  h.server.fault(f);
  return () => {};
};

const FAULTS: [string, Kind, Arrange][] = [
  ['a 5xx with an envelope', 'refused', fault({ status: 503, code: 503, errorMessage: '服务暂不可用' })],
  ['a 200 whose envelope says "500"', 'refused', fault({ status: 200, code: '500', errorMessage: '系统繁忙' })],
  ['a 401 with an empty body', 'refused', fault({ unauthorized: true })],
  ['a body that is not JSON', 'refused', fault({ malformed: true })],
  ['data null', 'data null', fault({ dataSet: true, data: null })],
  ['data of the wrong type (text)', 'data of the wrong type', fault({ dataSet: true, data: 'oops' })],
  ['data of the wrong type (list)', 'data of the wrong type', fault({ dataSet: true, data: [1, 2] })],
  [
    'a time-out',
    'refused',
    () => {
      h.server.fault({ delayMs: 400 });
      const saved = Fetchx.defaults.timeout;
      Fetchx.defaults.timeout = 100;
      return () => {
        Fetchx.defaults.timeout = saved;
      };
    },
  ],
];

type Run = <R = unknown>(type: string, payload?: unknown) => Promise<R>;
type App = () => AppState;

/**
 * Shapes: `ignored` stores and lets a failure change nothing; `send` only sends; `return`
 * gives a result; `mark` stores and marks; `post` marks and gives the reply, or `UNSURE` when
 * the request may have been done; `list` pages; `forward` fails its dispatch.
 * `switch` gives any reply with an envelope (the screen reads its code), or `UNSURE`.
 * `readsNoData`: the effect reads only the reply's status, so any `data` is a success.
 */
type Row = {
  shape: 'ignored' | 'send' | 'return' | 'mark' | 'post' | 'list' | 'forward' | 'switch';
  payload: (app: App) => unknown;
  /** The state field the effect keeps. */
  field?: string;
  /** What a reply with data null leaves in `field`, where its rule says so. */
  whenNull?: unknown;
  readsNoData?: boolean;
  /** A good run first, so that there is something to keep. */
  prepare?: (run: Run) => Promise<unknown>;
  /** The request fed the fault, after the good run (a next page for lists). */
  next?: (app: App) => unknown;
};

const threadId = () => {
  const replies = (h.server.state.seed.comments as SeedComment[]).filter(c => c.objId === '2001' && c.firstCommentId !== '');
  return replies[0].firstCommentId;
};
const ownComment = () => (h.server.state.seed.comments as SeedComment[]).find(c => c.creator === '1001')!.id;
const entry = { progress: 2, resourceId: '3001', name: '小麦测土配方施肥实操', resourceType: '1', thumbnail: '/static/covers/cover3.png', userId: '1001' };

const ROWS: Record<string, Row> = {
  getUnreadMsg: { shape: 'ignored', payload: () => ({ userId: '1001' }), field: 'unReadMsg', whenNull: [], prepare: r => r('getUnreadMsg', { userId: '1001' }) },
  getUnreadMsgNumber: { shape: 'ignored', payload: () => ({ userId: '1001' }), field: 'unReadMsgNumber', whenNull: undefined, prepare: r => r('getUnreadMsgNumber', { userId: '1001' }) },
  updateReadState: { shape: 'send', payload: () => ({ targetId: '901', msgTypeId: '009', userId: '1001' }) },
  updatePushMsg: { shape: 'switch', payload: () => ({}), readsNoData: true },
  getCommentsByObjId: {
    shape: 'list',
    payload: () => ({ objId: '2001', current: 1, size: 10 }),
    next: () => ({ objId: '2001', current: 2, size: 10, forUse: 'slipOn' }),
    field: 'relatData',
  },
  getMoreComment: {
    shape: 'list',
    payload: () => ({ id: threadId(), current: 1, size: 10, refresh: true }),
    next: () => ({ id: threadId(), current: 2, size: 10, forUse: 'slipOn' }),
    field: 'moreComment',
  },
  addComment: { shape: 'post', payload: () => ({ objId: '2001', userId: '1001', commentType: 2, content: '学到了' }), readsNoData: true },
  deleteComment: { shape: 'return', payload: () => ({ ids: ownComment() }), readsNoData: true },
  getVideoInfo: { shape: 'mark', payload: () => ({ videoId: 'vid01' }), field: 'videoData' },
  getVideoById: { shape: 'return', payload: () => ({ videoId: 'vid01' }) },
  getVideoDetailById: { shape: 'return', payload: () => ({ id: '3001' }) },
  getHotVideo: { shape: 'mark', payload: () => ({ size: 3, current: 1, resourceId: '3001', labelId: '11' }), field: 'withLabelsVideo' },
  getVideoList: {
    shape: 'list',
    payload: () => ({ current: 1, size: 10, lists: [], order: 'ORDER_TS_DESC' }),
    next: app => ({ current: 2, size: 10, lists: app().videoList, forUse: 'slipOn', order: 'ORDER_TS_DESC' }),
    field: 'videoList',
  },
  histtoryAdd: { shape: 'mark', payload: () => entry, field: 'historyInfo' },
  histtoryEdit: {
    shape: 'mark',
    prepare: r => r('histtoryAdd', entry),
    payload: app => ({ ...entry, progress: 3, id: (app().historyInfo as { data: { id: string } }).data.id }),
    field: 'historyInfo',
  },
  addViewTimes: { shape: 'send', payload: () => ({ id: '3001' }) },
  shareRecord: { shape: 'send', payload: () => ({ objId: '2001', type: 0 }) },
  logOut: { shape: 'forward', payload: () => ({ userId: '1001' }), readsNoData: true },
  canCellation: { shape: 'forward', payload: () => ({ ids: '1001' }), readsNoData: true },
};

test('the table covers every effect of the model that asks the server', () => {
  const local = ['loadStorage', 'clearData'];
  expect(Object.keys(ROWS).sort()).toEqual(Object.keys(appModel.effects!).filter(e => !local.includes(e)).sort());
});

const cases = Object.entries(ROWS).flatMap(([effect, row]) => FAULTS.map(([name, kind, arrange]) => [effect, name, row, kind, arrange] as const));

test.each(cases)('%s, fed %s', async (effect, name, row, kind, arrange) => {
  signInForTest(h.server, '1001');
  const store = createAppStore({ models: [appModel] });
  const run: Run = (type, payload) => store.dispatch({ type: `app/${type}`, payload } as never) as unknown as Promise<never>;
  const app: App = () => store.getState().app;
  // The start-up read settles first.
  await new Promise(r => setTimeout(r, 0));
  expect(app().loading).toBe(false);

  // A good run, so that a kept value is a real one.
  if (row.prepare) await row.prepare(run);
  else if (row.shape === 'mark' || row.shape === 'post' || row.shape === 'list') await run(effect, row.payload(app));
  if (row.shape === 'mark' || row.shape === 'post' || row.shape === 'list') expect(app().statusCode).toBe(200);
  const before = app();
  const payload = (row.next ?? row.payload)(app);

  const restore = arrange();
  let outcome: { ok: true; value: unknown } | { ok: false };
  try {
    outcome = await run(effect, payload).then(
      value => ({ ok: true as const, value }),
      () => ({ ok: false as const }),
    );
  } finally {
    restore();
  }

  const acceptable = row.readsNoData && kind !== 'refused';
  const unknownOutcome = name === 'a body that is not JSON' || name === 'a time-out';
  switch (row.shape) {
    case 'forward':
      expect(outcome.ok).toBe(acceptable);
      expect(app()).toBe(before);
      break;
    case 'send':
      expect(outcome).toEqual({ ok: true, value: undefined });
      expect(app()).toBe(before);
      break;
    case 'return':
      if (acceptable) expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
      else expect(outcome).toEqual({ ok: true, value: undefined });
      expect(app()).toBe(before);
      break;
    case 'ignored':
      expect(outcome).toEqual({ ok: true, value: undefined });
      expect(app().statusCode).toBe(before.statusCode);
      if (kind === 'data null') expect(app()[row.field!]).toEqual(row.whenNull);
      else expect(app()[row.field!]).toBe(before[row.field!]);
      break;
    case 'mark':
      // addComment gives back the reply it accepted.
      if (acceptable && effect === 'addComment') expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
      else expect(outcome).toEqual({ ok: true, value: undefined });
      expect(app().statusCode).toBe(acceptable ? 200 : 300);
      if (row.field) expect(app()[row.field]).toBe(before[row.field]);
      break;
    case 'post':
      if (acceptable) expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
      else expect(outcome).toEqual({ ok: true, value: unknownOutcome ? UNSURE : undefined });
      expect(app().statusCode).toBe(acceptable ? 200 : 300);
      break;
    case 'switch':
      if (acceptable || name === 'a 200 whose envelope says "500"') expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
      else expect(outcome).toEqual({ ok: true, value: unknownOutcome ? UNSURE : undefined });
      expect(app()).toBe(before);
      break;
    case 'list':
      expect(outcome).toEqual({ ok: true, value: undefined });
      expect(app()[row.field!]).toBe(before[row.field!]);
      // A next page answered without data ends the list as the last page does; the rows stay.
      if (kind === 'data null') expect(app()).toMatchObject({ isRefreshing: false, showFoot: 1, statusCode: 200 });
      else expect(app()).toMatchObject({ isRefreshing: false, showFoot: 1, statusCode: 300 });
      break;
  }
});
