/*
 * Tests the frame around the screens: the tab bar, switching tabs, and a route opened over the
 * tabs. One signed-in session serves all three tests, and the last one relies on the message tab
 * chosen by the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, dispatchInPage, enterApp, openApp, screenshot, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  await enterApp(s.page);
});
after(async () => s?.close());

test('the tab bar shows its five labels', async () => {
  for (const label of ['主页', '功能', '地图', '消息', '个人中心']) {
    await visibleText(s.page, label).waitFor({ timeout: 15000 });
  }
  await screenshot(s.page, 'shell-tabs');
});

test('tapping 消息 shows the message center', async () => {
  await visibleText(s.page, '消息').click();
  await byTestId(s.page, 'news-home-screen').waitFor();
  await byTestId(s.page, 'news-row-NewsMessage').waitFor();
});

test('a route of the main stack opens and its back arrow returns', async () => {
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'VideoList' });
  await byTestId(s.page, 'video-list-screen').waitFor();
  await screenshot(s.page, 'shell-main-route');
  await byTestId(s.page, 'titlebar-back').click();
  await byTestId(s.page, 'news-home-screen').waitFor();
  // The back arrow must lead to the tab that was open before, with its rows visible, and not to
  // the first tab.
  assert.equal(await byTestId(s.page, 'news-row-NewsMessage').isVisible(), true);
});
