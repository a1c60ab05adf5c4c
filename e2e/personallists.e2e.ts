/*
 * Walks through three screens reached from the account tab: the collections, the browsing history
 * and the Q&A profile. A test opens its own session into the shared `s`, then closes and clears
 * it, so the server's request log starts fresh and the exact request lists below hold. Checks pair
 * what the page shows with the queries the fake server logged, which tell apart a tab that was
 * fetched again from one that was merely redrawn.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { NavigationActions } from '../app/shell/navigation/actions';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

const COLLECT_PATH = '/content/content/content-collect/myCollect';
const HISTORY_PATH = '/content/content/content-history/getHistory';
const MINE_QUESTION_PATH = '/content/content/content-question/myRequest';

/**
 * Undefined between tests. The after hook closes a session that a failed test left behind, and the
 * helpers below assert `s!`, so they may run only while a test holds one.
 */
let s: AppSession | undefined;
after(async () => s?.close());

/** Lets the replies land and the pictures draw before a screenshot. */
const settled = () => s!.page.waitForTimeout(600);
/**
 * Queries come back in the order the server logged them, with string values: page one is '1', not
 * 1.
 */
const asked = (path: string) => s!.server.requests(path).map(r => r.query as Record<string, string>);

async function fromAccount(testID: string, screen: string) {
  await byTestId(s!.page, 'tab-Account').click();
  await byTestId(s!.page, 'account-screen').waitFor();
  await byTestId(s!.page, testID).click();
  await byTestId(s!.page, screen).waitFor();
}

test('the farmer\'s collections: the tabs switch, and a video opened from "农学堂" reloads the tab on return', async () => {
  s = await openApp();
  await enterApp(s.page);
  await fromAccount('account-counter-我的收藏', 'mine-collect-screen');
  await visibleText(s.page, '我的收藏').waitFor();
  await byTestId(s.page, 'collect-row-1001-3017').waitFor();
  // A single request of type 1 proves that the other tabs fetch nothing until they are opened.
  assert.deepEqual(asked(COLLECT_PATH).map(q => q.resourceType), ['1']);
  await settled();
  await screenshot(s.page, 'collect-videos');

  await byTestId(s.page, 'label-tab-1').click();
  await byTestId(s.page, 'collect-row-1001-2014').waitFor();
  await settled();
  await screenshot(s.page, 'collect-plans');
  await byTestId(s.page, 'label-tab-2').click();
  await visibleText(s.page, '没有更多数据').waitFor();
  await s.page.getByText(/个回答 · \d+ 个专家回答$/).first().waitFor();
  await settled();
  await screenshot(s.page, 'collect-questions');
  // Tabs 0, 1 and 2 ask for types 1, 0 and 2, so the tab index is not the resource type.
  assert.deepEqual(asked(COLLECT_PATH).map(q => q.resourceType), ['1', '0', '2']);

  await byTestId(s.page, 'label-tab-0').click();
  await byTestId(s.page, 'collect-row-1001-3017').click();
  await until(s.page, async () => (await mainTop(s!.page))?.routeName === 'VideoDetail');
  await byTestId(s.page, 'video-back').click();
  await byTestId(s.page, 'mine-collect-screen').waitFor();
  // Three requests were logged before tab 0 was tapped again, so five means two more since then.
  // The last must be a first page of type 1, which shows a reload from the start and not a further
  // page.
  await until(s.page, async () => asked(COLLECT_PATH).length === 5);
  assert.deepEqual(asked(COLLECT_PATH).at(-1), { current: '1', size: '8', resourceType: '1' });
  await s.close();
  // Cleared so that the after hook does not close the same session twice.
  s = undefined;
});

test('the browsing history shows one heading per day, also for a day two pages share', async () => {
  s = await openApp();
  await enterApp(s.page);
  await fromAccount('account-entry-浏览历史', 'history-screen');
  await byTestId(s.page, 'history-day-2026-12-24').waitFor();
  await s.page.getByText(/^观看至 \d{2}:\d{2}$/).first().waitFor();
  await settled();
  await screenshot(s.page, 'history');

  // The 24th begins on page 1 and goes on on page 2.
  await until(s.page, async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first. Each poll scrolls again until a second request is logged and a day from further down
    // is drawn.
    await s!.page.mouse.move(195, 500);
    await s!.page.mouse.wheel(0, 3000);
    return asked(HISTORY_PATH).length >= 2 && (await byTestId(s!.page, 'history-day-2026-12-22').count()) > 0;
  });
  // Grouping each page by itself would give the shared day two headings and make this count 2.
  assert.equal(await s.page.locator('[data-testid="history-day-2026-12-24"]').count(), 1);
  await s.close();
  s = undefined;
});

test('"我的提问" opens the user\'s own Q&A page on the questions tab; another user\'s page reads as theirs', async () => {
  s = await openApp();
  await enterApp(s.page);
  await fromAccount('account-counter-我的提问', 'qa-profile-screen');
  for (const text of ['张三', '参与回答', '我的提问', '我的介绍', '8 个问题']) await visibleText(s.page, text).waitFor();
  assert.equal(await byTestId(s.page, 'label-tab-1').getAttribute('aria-selected'), 'true');
  // Five rows do not fill the screen: the list goes on to its second page by itself.
  await until(s.page, async () => (await s!.page.locator('[data-testid^="qa-profile-question-"]:visible').count()) === 8);
  // Eight questions at five a page make two requests, five rows and then three. The second carries
  // `forUse: 'slipOn'`, and the exact comparison would also catch a needless third request.
  assert.deepEqual(asked(MINE_QUESTION_PATH), [{ current: '1', size: '5' }, { current: '2', size: '5', forUse: 'slipOn' }]);
  await settled();
  await screenshot(s.page, 'qa-profile-own-questions');

  // PUSH puts a new profile on top, here on the introduction tab, while the user's own profile
  // stays underneath.
  await dispatchInPage(s.page, NavigationActions.push({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: '1004' } }));
  for (const text of ['赵六', '认证专家', 'TA的提问', 'TA的介绍', 'TA的标签', 'TA的专业']) await visibleText(s.page, text).waitFor();
  await settled();
  await screenshot(s.page, 'qa-profile-expert-introduction');
  await byTestId(s.page, 'label-tab-0').click();
  await s.page.getByText(/^他的回答： /).first().waitFor();
  await settled();
  await screenshot(s.page, 'qa-profile-expert-answers');
  await s.close();
  s = undefined;
});
