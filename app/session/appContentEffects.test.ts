import type { SeedComment } from '../../fakeserver/seed/comments';
import type { SeedResource } from '../../fakeserver/seed/content';
import type { SeedHistory } from '../../fakeserver/routes/video';
import { useFakeServer } from '../testing/fakeServer';
import { signInForTest } from '../testing/bearer';
import type { AppComment } from './commentTypes';
import { appModel } from './appModel';
import { COMMENTS_PATH, HISTORY_ADD_PATH, HISTORY_EDIT_PATH, REPLIES_PATH, SHARE_RECORD_PATH, VIDEO_DETAIL_PATH, VIDEO_LIST_PATH } from './appService';
import { TokenData } from '../shell/globals';
import { createAppStore } from '../shell/store';

const h = useFakeServer();

function setup() {
  const store = createAppStore({ models: [appModel] });
  const run = <R = unknown>(type: string, payload?: unknown) => store.dispatch({ type: `app/${type}`, payload } as never) as unknown as Promise<R>;
  return { store, run, app: () => store.getState().app };
}

afterEach(() => TokenData(null));

const seed = () => h.server.state.seed;
const comments = () => seed().comments as SeedComment[];
const ids = (rows: { id?: string }[]) => rows.map(r => r.id);
/** The top-level comment of plan 2001 whose thread pages twice. */
const bigThread = () => comments().filter(c => c.firstCommentId !== '' && c.objId === '2001').reduce<Record<string, number>>((n, c) => ({ ...n, [c.firstCommentId]: (n[c.firstCommentId] ?? 0) + 1 }), {});

describe('comment list: each page is added to the held list', () => {
  test('pages 1 to 3 of plan 2001, its total, and the footer at the end', async () => {
    const { run, app } = setup();
    await run('getCommentsByObjId', { objId: '2001', current: 1, size: 10 });
    expect(app()).toMatchObject({ totalPages: 3, totalNum: 23, showFoot: 0, isRefreshing: false, statusCode: 200 });
    const first = app().relatData as AppComment[];
    expect(first).toHaveLength(10);
    expect(first[0].replayList!.length).toBeGreaterThan(0);

    await run('getCommentsByObjId', { objId: '2001', current: 2, size: 10 });
    await run('getCommentsByObjId', { objId: '2001', current: 3, size: 10 });
    expect(app()).toMatchObject({ showFoot: 1, totalNum: 23 });
    expect(app().relatData).toHaveLength(23);
    expect(ids(app().relatData.slice(0, 10))).toEqual(ids(first));
    expect(new Set(ids(app().relatData)).size).toBe(23);

    const [sent] = h.server.requests(COMMENTS_PATH);
    expect(sent).toMatchObject({ method: 'POST', query: { objId: '2001', current: '1', size: '10' } });
    expect(sent.headers['content-length']).toBe('0');
  });

  test('rows of another resource stay in front until the list is emptied', async () => {
    const { run, app } = setup();
    await run('getCommentsByObjId', { objId: '3002', current: 1, size: 10 });
    const other = app().relatData.length;
    expect(other).toBeGreaterThan(0);
    await run('getCommentsByObjId', { objId: '3001', current: 1, size: 10 });
    expect(app().relatData).toHaveLength(other + 10);

    await run('clearData', { relatData: [] });
    await run('getCommentsByObjId', { objId: '3001', current: 1, size: 10 });
    expect(app().relatData.every((c: AppComment) => c.objId === '3001')).toBe(true);
    expect(app()).toMatchObject({ totalNum: 14, totalPages: 2 });
  });

  test('a failed page keeps the rows and ends the list', async () => {
    const { run, app } = setup();
    await run('getCommentsByObjId', { objId: '2001', current: 1, size: 10 });
    const rows = app().relatData;
    h.server.fault({ path: COMMENTS_PATH, status: 500, code: 500 });
    await run('getCommentsByObjId', { objId: '2001', current: 2, size: 10, forUse: 'slipOn' });
    expect(app()).toMatchObject({ relatData: rows, showFoot: 1, isRefreshing: false, statusCode: 300 });
  });
});

describe('replies of one comment', () => {
  test('a second page is added behind the first; with refresh it stands alone; the footer is shared with the comment list', async () => {
    const [threadId, count] = Object.entries(bigThread()).find(([, n]) => n === 12)!;
    const { run, app } = setup();
    await run('getCommentsByObjId', { objId: '2001', current: 1, size: 10 });
    expect(app().showFoot).toBe(0);

    await run('getMoreComment', { id: threadId, current: 1, size: 10, refresh: true });
    expect(app()).toMatchObject({ morePages: 2, showFoot: 0 });
    await run('getMoreComment', { id: threadId, current: 2, size: 10 });
    expect(app().moreComment).toHaveLength(count);
    expect(app().moreComment.every((c: AppComment) => c.firstCommentId === threadId)).toBe(true);
    // The last reply page ends the comment list's footer too.
    expect(app().showFoot).toBe(1);

    await run('getMoreComment', { id: threadId, current: 2, size: 10, refresh: true });
    expect(app().moreComment).toHaveLength(2);
    expect(h.server.requests(REPLIES_PATH)[0]).toMatchObject({ query: { id: threadId, current: '1', size: '10' }, body: { id: threadId, current: 1, size: 10 } });
  });
});

describe('posting and deleting comments', () => {
  test('a comment and a reply to it are posted as the signed-in user; a refused post marks 300', async () => {
    signInForTest(h.server, '1002');
    const { run, app } = setup();
    await run('addComment', { objId: '2003', userId: '1002', commentType: 2, content: '这个方案在我们县也适用吗？' });
    expect(app().statusCode).toBe(200);
    const top = comments().find(c => c.objId === '2003' && c.content === '这个方案在我们县也适用吗？')!;
    expect(top).toMatchObject({ creator: '1002', userName: '李四', pid: '', firstCommentId: '' });

    await run('addComment', { objId: '2003', userId: '1002', commentType: 2, content: '补充一下：沙壤土', pid: top.id, firstCommentId: top.id });
    expect(comments().find(c => c.pid === top.id)).toMatchObject({ firstCommentId: top.id, replayName: '李四' });

    await run('addComment', { objId: '2003', userId: '1002', commentType: 2, content: '长'.repeat(201) });
    expect(app().statusCode).toBe(300);
  });

  test('deleting gives the accepted reply for an own comment and nothing for another user’s', async () => {
    signInForTest(h.server, '1001');
    const { run } = setup();
    const own = comments().find(c => c.creator === '1001' && c.firstCommentId === '')!;
    const others = comments().find(c => c.creator !== '1001')!;
    await expect(run('deleteComment', { ids: others.id })).resolves.toBeUndefined();
    await expect(run('deleteComment', { ids: own.id })).resolves.toMatchObject({ status: 200 });
    expect(comments().some(c => c.id === own.id || c.firstCommentId === own.id)).toBe(false);
  });
});

describe('videos', () => {
  test('play information at the server’s own address; a failure keeps the last one', async () => {
    const { run, app } = setup();
    await run('getVideoInfo', { videoId: 'vid02' });
    expect(app().statusCode).toBe(200);
    const info = app().videoData as { data: { playInfoList: unknown[]; videoBase: { coverURL: string } } };
    expect(info.data.playInfoList[0]).toMatchObject({ playURL: `${h.server.url}/static/video/vid02.mp4`, width: 1280, height: 720 });
    expect(info.data.videoBase.coverURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/covers\//);

    await run('getVideoInfo', { videoId: 'nope' });
    expect(app()).toMatchObject({ statusCode: 300, videoData: info });
  });

  test('by play id: the first resource, nothing for an unknown id; by resource id: the id is the last path segment', async () => {
    const { run } = setup();
    await expect(run('getVideoById', { videoId: 'vid03' })).resolves.toMatchObject({ resourceType: 1, videoId: 'vid03' });
    await expect(run('getVideoById', { videoId: 'vid99' })).resolves.toBeUndefined();
    await expect(run('getVideoDetailById', { id: '3005' })).resolves.toMatchObject({ id: '3005', resourceType: 1 });
    await expect(run('getVideoDetailById', { id: '../9999' })).resolves.toBeUndefined();
    const [sent] = h.server.requests(VIDEO_DETAIL_PATH);
    expect(sent).toMatchObject({ method: 'GET', path: `${VIDEO_DETAIL_PATH}3005`, query: {} });
  });

  test('related videos share a label and leave out the shown one', async () => {
    const { run, app } = setup();
    const shown = (seed().resources as SeedResource[]).find(r => r.id === '3001')!;
    await run('getHotVideo', { size: 3, current: 1, resourceId: shown.id, labelId: shown.labels });
    const rows = (app().withLabelsVideo as { records: SeedResource[] }).records;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(3);
    expect(rows.every(r => r.id !== shown.id && r.labels === shown.labels)).toBe(true);
  });

  test('the video list pages behind the passed rows, sorted as asked, and never sends them', async () => {
    const { run, app } = setup();
    await run('getVideoList', { current: 1, size: 10, lists: [], order: 'ORDER_VIEW_DESC' });
    const first = app().videoList as SeedResource[];
    expect(app()).toMatchObject({ totalPage: 3, showFoot: 0 });
    expect(first.map(r => r.viewNumber)).toEqual([...first.map(r => r.viewNumber)].sort((a, b) => b - a));
    await run('getVideoList', { current: 2, size: 10, forUse: 'slipOn', lists: first.slice(0, 4), order: 'ORDER_VIEW_DESC' });
    expect(app().videoList).toHaveLength(14);
    await run('getVideoList', { current: 1, size: 10, lists: [], order: 'ORDER_TS_DESC', search_LIKE_name: '（下）' });
    expect(app()).toMatchObject({ totalPage: 2, showFoot: 0 });
    expect(h.server.requests(VIDEO_LIST_PATH).every(r => !('lists' in r.query))).toBe(true);
  });

  test('a play is counted; a share is recorded under either id name', async () => {
    const { run } = setup();
    const video = () => (seed().resources as SeedResource[]).find(r => r.id === '3002')!;
    const before = video().viewNumber;
    await expect(run('addViewTimes', { id: '3002' })).resolves.toBeUndefined();
    expect(video().viewNumber).toBe(before + 1);

    await run('shareRecord', { objId: '2001', type: 0 });
    await run('shareRecord', { ids: '3002', type: 1 });
    expect((seed().shareRecords as { objId: string; type: string }[]).map(r => [r.objId, r.type])).toEqual([['2001', '0'], ['3002', '1']]);
    expect(h.server.requests(SHARE_RECORD_PATH).map(r => r.body)).toEqual([{ objId: '2001', type: 0 }, { ids: '3002', type: 1 }]);
  });
});

describe('play history', () => {
  const entry = { progress: 1.5, resourceId: '3003', name: '水稻无人机飞防演示', resourceType: '1', thumbnail: '/static/covers/cover6.png', userId: '1001' };

  test('an add gives the entry id; edits move that entry on; a failed edit keeps the last reply', async () => {
    signInForTest(h.server, '1001');
    const { run, app } = setup();
    await run('histtoryAdd', entry);
    expect(app().statusCode).toBe(200);
    const id = (app().historyInfo as { data: { id: string } }).data.id;
    expect(id).toBeTruthy();

    await run('histtoryEdit', { ...entry, progress: 4.25, id });
    expect(app().historyInfo.data).toMatchObject({ id, progress: 4.25 });
    expect((seed().histories as SeedHistory[]).filter(e => e.userId === '1001')).toEqual([expect.objectContaining({ id, progress: 4.25 })]);
    expect(h.server.requests(HISTORY_EDIT_PATH)[0]).toMatchObject({ method: 'PUT', body: { ...entry, progress: 4.25, id } });

    const kept = app().historyInfo;
    h.server.fault({ path: HISTORY_EDIT_PATH, hangUp: true, times: 1 });
    await run('histtoryEdit', { ...entry, progress: 5, id });
    expect(app()).toMatchObject({ statusCode: 300, historyInfo: kept });
  });

  test('an entry for another user or without a session is refused', async () => {
    const { run, app } = setup();
    await run('histtoryAdd', entry);
    expect(app().statusCode).toBe(300);
    signInForTest(h.server, '1002');
    await run('histtoryAdd', entry);
    expect(app()).toMatchObject({ statusCode: 300, historyInfo: {} });
    expect(h.server.requests(HISTORY_ADD_PATH)).toHaveLength(2);
  });
});
