/*
 * Tests the video lists reached from Home: the search with its previews and full list, and the
 * plain video list with its sort bar. Both tests share one session, and the second reloads the
 * page to start from a fresh app. What is drawn is counted by test id, what is loaded is read from
 * the app's store, and what was asked for is read from the fake server's request log. Comparing
 * the three shows that paging asks for the right pages.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, enterApp, mainTop, openApp, screenshot, visibleText, until, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

const settled = () => s.page.waitForTimeout(700);
const count = (selector: string) => s.page.locator(selector).count();
/**
 * Matches elements by the start of their test id, but only inside the named screen, so rows of
 * another screen still in the page are not counted. For example, `video-row-` finds
 * `video-row-3001`.
 */
const inScreen = (screen: string, testIdPrefix: string) => `[data-testid="${screen}"] [data-testid^="${testIdPrefix}"]`;
const searchAsked = () => s.server.requests('/content/content/content-resource/getResult').map(r => r.query as Record<string, string>);

/** The rows the video search list holds (the list draws only a window of them). */
const heldVideoResults = () =>
  s.page.evaluate(
    () => (globalThis as unknown as { __tilloraStore: { getState(): { homeModel: { searchVideoListData?: unknown[] } } } }).__tilloraStore.getState().homeModel.searchVideoListData?.length ?? 0,
  );

/**
 * The pointer must be over the list first, because wheel events go to whatever lies under it. The
 * wheel call does not wait for the scrolling to end, hence the pause.
 */
async function toListEnd(listId: string) {
  await byTestId(s.page, listId).hover();
  await s.page.mouse.wheel(0, 4000);
  await s.page.waitForTimeout(300);
}

test('from the Home search box: previews of a search, the full video list, and a video result opens the video', async () => {
  await enterApp(s.page);
  await until(s.page, async () => (await count('[data-testid="home-screen"]')) === 1);
  await byTestId(s.page, 'home-search').click();
  await byTestId(s.page, 'search-screen').waitFor();
  await visibleText(s.page, '推荐搜索').waitFor();
  await settled();
  await screenshot(s.page, 'search-start');

  await byTestId(s.page, 'search-input').fill('施肥');
  await byTestId(s.page, 'search-submit').click();
  // Videos and plans must both show four previews in the same poll, so a half-drawn result page
  // does not pass.
  await until(s.page, async () => (await count(inScreen('search-screen', 'video-panel-'))) === 4 && (await count(inScreen('search-screen', 'plan-card-'))) === 4);
  await visibleText(s.page, '查看全部+').waitFor();
  await settled();
  await screenshot(s.page, 'search-results');

  await byTestId(s.page, 'search-all-videos').click();
  await byTestId(s.page, 'search-list-screen').waitFor();
  await until(s.page, async () => (await count(inScreen('search-list-screen', 'video-row-'))) === 4);
  await visibleText(s.page, '没有更多数据').waitFor();
  assert.deepEqual((await mainTop(s.page))?.params, { sourceType: '农学堂', content: '施肥' });

  // A wider text pages five at a time: five rows leave the end of the list in view, so the
  // second page follows at once; scrolling to the end brings the third.
  await byTestId(s.page, 'search-input').fill('农技');
  await byTestId(s.page, 'search-submit').click();
  // Two pages of five make 10. The store is asked because the number of drawn rows can be smaller
  // than the number loaded.
  await until(s.page, async () => (await heldVideoResults()) === 10);
  await settled();
  await toListEnd('search-list');
  await until(s.page, async () => (await heldVideoResults()) === 15);
  await settled();
  // The log also holds the earlier search, so it is filtered by text. The exact list shows that
  // three requests of five gave the 15 rows, that no page was asked for twice, and that only the
  // follow-up pages carry `slipOn`; the first has no `forUse`, which becomes an empty string here.
  assert.deepEqual(
    searchAsked().filter(q => q.content === '农技').map(q => [q.page, q.size, q.forUse ?? '']),
    [['1', '5', ''], ['2', '5', 'slipOn'], ['3', '5', 'slipOn']],
  );
  // Back to the top, so that the first row drawn, which is clicked below, is in view.
  await byTestId(s.page, 'search-list').evaluate(el => (el as unknown as { scrollTo(x: number, y: number): void }).scrollTo(0, 0));
  await settled();
  await screenshot(s.page, 'search-list');

  const first = s.page.locator(inScreen('search-list-screen', 'video-row-')).first();
  // The id is what follows the prefix: `video-row-3001` gives `3001`. It is read before the click,
  // while the row is still on screen.
  const id = (await first.getAttribute('data-testid'))!.slice('video-row-'.length);
  await first.click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'VideoDetail');
  const videoInfo = (await mainTop(s.page))?.params?.videoInfo;
  // Besides checking the record, this narrows its type so that `videoInfo.id` can be read on the
  // next line.
  assert.ok(typeof videoInfo === 'object' && videoInfo !== null && 'id' in videoInfo);
  assert.equal(videoInfo.id, id);

  // The found video plays.
  const detail = s.page.locator('[data-testid="video-detail"]').last();
  await detail.locator('[data-testid="video-play"]').click();
  const video = detail.locator('video');
  await video.waitFor();
  // A playing position past half a second shows that the video really advances, not just that the
  // element exists.
  await until(s.page, async () => video.evaluate(v => (v as unknown as { currentTime: number }).currentTime > 0.5));
  await screenshot(s.page, 'search-video-playing');
});

test('the video list from Home: ten a page, sorted by views on the sort bar', async () => {
  // Loading the address again drops the screens the first test left open; the server and its log
  // stay the same.
  await s.page.goto(s.server.url);
  await enterApp(s.page, 'back');
  await until(s.page, async () => (await count('[data-testid="home-screen"]')) === 1);
  await byTestId(s.page, 'home-all-videos').click();
  await byTestId(s.page, 'video-list-screen').waitFor();
  await until(s.page, async () => (await count(inScreen('video-list-screen', 'video-row-'))) === 10);
  await settled();
  await screenshot(s.page, 'video-list');

  await toListEnd('video-list');
  // The second page is added below the first: 10 + 10 = 20 rows.
  await until(s.page, async () => (await count(inScreen('video-list-screen', 'video-row-'))) === 20);

  await byTestId(s.page, 'video-sort-hot').click();
  // The sorted first page is asked for, then drawn: the least-watched video (3001) comes first.
  const sortedRequests = () => s.server.requests('/content/content/content-resource/pageVideoApp').filter(r => (r.query as Record<string, string>).order === 'ORDER_VIEW_ASC');
  // Waiting for the request first separates a sort that was never asked for from one that was
  // answered but not drawn.
  await until(s.page, async () => sortedRequests().length > 0);
  await until(s.page, async () => (await s.page.locator(inScreen('video-list-screen', 'video-row-')).first().getAttribute('data-testid')) === 'video-row-3001');
  // Two pages were already loaded, yet sorting must begin again at page 1.
  assert.equal((sortedRequests()[0].query as Record<string, string>).current, '1');
  await byTestId(s.page, 'video-list').evaluate(el => (el as unknown as { scrollTo(x: number, y: number): void }).scrollTo(0, 0));
  await settled();
  await screenshot(s.page, 'video-list-by-views');
});
