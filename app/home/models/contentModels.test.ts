/*
 * Runs the plan-list model and the shared like, collect and detail model against a fake HTTP
 * server, checking both the state they leave and the requests that arrive. Tests build their own
 * store through `setup`, dispatch an effect by its namespaced type, await it and then read the
 * slice again. The store is new for each test, but the bearer token and the event bus are shared,
 * so both are reset afterwards. Tests that set a mark sign in first, because the server takes the
 * user from the token.
 */
import { useFakeServer } from '../../testing/fakeServer';
import { signInForTest } from '../../testing/bearer';
import { events } from '../../shell/events';
import { TokenData } from '../../shell/globals';
import { createAppStore } from '../../shell/store';
import { articleModel, type ArticleState } from './articleModel';
import { ARTICLE_LIST_PATH } from './articleService';
import { baseModel, type BaseState } from './baseModel';
import type { ContentResource, ResourceCounters } from './types';

const h = useFakeServer();
afterEach(() => {
  TokenData(null);
  events.reset();
});

function setup() {
  const store = createAppStore({ models: [articleModel, baseModel] });
  // The casts expose the promise that dispatching an effect gives. State checks must await it, or
  // they would read the slice before the reply is stored.
  const run = (type: string, payload?: unknown) => store.dispatch({ type, payload } as never) as unknown as Promise<unknown>;
  return {
    run,
    // A function, so that each call reads the store anew; a slice kept from earlier can then be
    // compared with the current one.
    article: () => store.getState().articleModel as ArticleState,
    base: () => store.getState().baseModel as BaseState,
  };
}

const ids = (rows: unknown) => (rows as ContentResource[]).map(r => r.id);

describe('the plan list', () => {
  // `lists` carries the rows already shown, behind which the next page goes. `more` is spread
  // last, so it can add `forUse` or replace the order.
  const pageOf = (current: number, lists: unknown[] = [], more: object = {}) => ({ current, size: 10, lists, order: 'ORDER_TS_DESC', ...more });

  test('refresh, next page appended behind the rows passed, last page', async () => {
    const { run, article } = setup();
    await run('articleModel/getArticleList', pageOf(1));
    expect(article()).toMatchObject({ totalPages: 3, showFoot: 0, isRefreshing: false, statusCode: 200 });
    const first = ids(article().articleList);
    expect(first).toHaveLength(10);

    await run('articleModel/getArticleList', pageOf(2, article().articleList!, { forUse: 'slipOn' }));
    const sent = h.server.requests(ARTICLE_LIST_PATH).at(-1)!.query;
    expect(sent).toMatchObject({ current: '2', forUse: 'slipOn', order: 'ORDER_TS_DESC' });
    // The rows serve the merge on the client only; sent along, they would put whole records into
    // the query string.
    expect(sent).not.toHaveProperty('lists');
    await run('articleModel/getArticleList', pageOf(3, article().articleList!, { forUse: 'slipOn' }));
    // 24 plans at size 10 make three pages, so page 3 brings the last 4 rows and turns the foot
    // from 0 to 1.
    expect(article().showFoot).toBe(1);
    expect(ids(article().articleList).slice(0, 10)).toEqual(first);
    expect(new Set(ids(article().articleList)).size).toBe(24);
  });

  test('the order travels to the server', async () => {
    const { run, article } = setup();
    await run('articleModel/getArticleList', pageOf(1, [], { order: 'ORDER_VIEW_DESC' }));
    const views = (article().articleList ?? []).map(r => Number(r.viewNumber));
    // Sorting a copy is essential: `sort` works in place, so sorting `views` itself would compare
    // the array with itself and pass for any order.
    expect(views).toEqual([...views].sort((a, b) => b - a));
  });

  test('a next page without records keeps the rows and ends the list', async () => {
    const { run, article } = setup();
    await run('articleModel/getArticleList', pageOf(1));
    const rows = article().articleList;
    // `pages: 3` stays in the reply while the records are left out. Page 2 of 3 would normally
    // promise more, so only the missing records can end the list here.
    h.server.fault({ path: ARTICLE_LIST_PATH, dataSet: true, data: { pages: 3, total: 24 }, times: 1 });
    await run('articleModel/getArticleList', pageOf(2, rows, { forUse: 'slipOn' }));
    expect(article()).toMatchObject({ articleList: rows, showFoot: 1, isRefreshing: false, statusCode: 200 });
  });
});

describe('one plan', () => {
  test('a plan, then a failed request keeps it with 300', async () => {
    const { run, article } = setup();
    await run('articleModel/getArticle', { id: '2003' });
    expect(article().statusCode).toBe(200);
    const plan = article().checkData;
    expect(plan).toMatchObject({ statusCode: 200, data: { id: '2003', resourceType: 0 } });
    expect(String((plan.data as ContentResource).content)).toContain('<p>');
    await run('articleModel/getArticle', { id: '2999' });
    // `toBe` asks for the very same object: the failed request may change the status but must not
    // write `checkData`, not even with an equal copy.
    expect(article().checkData).toBe(plan);
    expect(article().statusCode).toBe(300);
  });

  // The id becomes the last path segment, where `../` would climb to another path, `?x=1` would
  // start a query and an object would read as `[object Object]`. Such ids are stopped before
  // sending, yet leave the same 300 as a failed request.
  test.each([['../pagPlantApp'], ['2003?x=1'], ['20 03'], [''], [{ id: 1 }], [undefined]])(
    'an id of another form (%p) sends nothing and records 300',
    async id => {
      const { run, article, base } = setup();
      await run('articleModel/getArticle', { id });
      await run('baseModel/getVideoInfo', { id });
      expect(h.server.requests('/content/')).toEqual([]);
      expect(article().statusCode).toBe(300);
      expect(base().statusCode).toBe(300);
    },
  );
});

describe('likes, collections and counters', () => {
  // `likeNumber` holds a whole envelope, so the marks sit one level down, and null there means
  // that the user has no mark. `sourceNumber` holds the counters directly.
  const marks = (base: BaseState) => (base.likeNumber as { data: unknown }).data;
  const counters = (base: BaseState) => base.sourceNumber as ResourceCounters;

  // Likes name the resource `sourcesId`, collections `resourceId`. The last two columns are the
  // mark and the counter that the request must change.
  test.each([
    ['like', 'thumbsFun', { sourcesId: '3005' }, 'likedState', 'likedNumber'],
    ['collect', 'collectFun', { resourceId: '3005' }, 'collectState', 'collectNumber'],
  ])('each %s request toggles the mark and the counter', async (_name, effect, payload, mark, counter) => {
    const { run, base } = setup();
    signInForTest(h.server, '1002');
    await run('baseModel/targetThumbsFun', { sourcesId: '3005' });
    expect(marks(base())).toBeNull();
    await run('baseModel/getResourceNumberFun', { id: '3005' });
    // The test compares with the count found at the start, +1 and then back, so it does not depend
    // on the seeded number.
    const start = Number(counters(base())[counter]);

    await run(`baseModel/${effect}`, payload);
    expect(base().statusCode).toBe(200);
    // The like query answers for collections too: in the second row the mark read here is
    // `collectState`.
    await run('baseModel/targetThumbsFun', { sourcesId: '3005' });
    expect(marks(base())).toMatchObject({ [mark]: 1 });
    await run('baseModel/getResourceNumberFun', { id: '3005' });
    expect(Number(counters(base())[counter])).toBe(start + 1);

    await run(`baseModel/${effect}`, payload);
    await run('baseModel/targetThumbsFun', { sourcesId: '3005' });
    // Once the last mark is taken back, the data is null again, not a record with zeros.
    expect(marks(base())).toBeNull();
    await run('baseModel/getResourceNumberFun', { id: '3005' });
    expect(Number(counters(base())[counter])).toBe(start);
  });

  test('marks are per user', async () => {
    const { run, base } = setup();
    signInForTest(h.server, '1002');
    await run('baseModel/thumbsFun', { sourcesId: '2005' });
    signInForTest(h.server, '1003');
    await run('baseModel/targetThumbsFun', { sourcesId: '2005' });
    expect(marks(base())).toBeNull();
    await run('baseModel/targetCollectFun', { resourceId: '2001' });
    expect(base().collectData).toMatchObject({ data: null });
  });

  test('a like without a session ends the session and records 300', async () => {
    const { run, base } = setup();
    let logOuts = 0;
    // Subscribed before the request, because the event comes while the effect is still running.
    // Counting shows that it comes exactly once.
    events.on('logOut', () => {
      logOuts += 1;
    });
    await run('baseModel/thumbsFun', { sourcesId: '2005' });
    expect(base().statusCode).toBe(300);
    expect(logOuts).toBe(1);
  });

  test('the video detail', async () => {
    const { run, base } = setup();
    // The id goes in as a number and comes back as text, so callers may pass either a number or
    // digits.
    await run('baseModel/getVideoInfo', { id: 3002 });
    expect(base()).toMatchObject({ statusCode: 200, VideoDeatilData: { data: { id: '3002', resourceType: 1, videoId: 'vid02' } } });
  });
});
