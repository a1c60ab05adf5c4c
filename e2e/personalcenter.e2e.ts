/**
 * The personal center's own pages in the browser: feedback with a picture and its success
 * page, an expert application with labels from the picker, the version page with a newer
 * version, and the invitation's code, download and share sheet.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { publishAppVersion } from '../fakeserver/seed/appVersion';
import { usersOf } from '../fakeserver/seed/users';
import { byTestId, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

/**
 * Built from __dirname, so the picture is found whatever folder the tests are started from.
 */
const LEAF_PNG = fs.readFileSync(path.join(__dirname, '..', 'fakeserver', 'static', 'covers', 'cover2.png'));
const FEEDBACK = '/content/content/content-feedback/add';
const APPLY = '/base/base/base-expert/add';

/**
 * One signed-in session serves all four tests in file order. openMenu() starts from the tab bar,
 * so a test that is followed by another has to end on a page where the bar can be reached.
 */
let s: AppSession;
before(async () => {
  s = await openApp();
  await enterApp(s.page);
});
after(async () => s?.close());

const settled = () => s.page.waitForTimeout(800);
/**
 * Polls until no loading overlay is left in the DOM. It also returns at once when none has
 * appeared.
 */
const noOverlay = () => until(s.page, async () => (await s.page.locator('[data-testid="loading-overlay"]').count()) === 0);

/**
 * The label is the Chinese menu text and at the same time the end of the entry's test id, so a
 * renamed entry has to be changed here too.
 */
async function openMenu(label: string, screenID: string) {
  await byTestId(s.page, 'tab-Account').click();
  await byTestId(s.page, `account-menu-${label}`).click();
  await byTestId(s.page, screenID).waitFor();
}

/**
 * The wait for the file chooser is set up before the taps, because Playwright reports the event
 * only to those already listening. It is awaited last, once 本地图册 has opened the chooser. Only the
 * button differs between callers, so the feedback form and the avatar share this path.
 */
async function pickPicture(addID: string) {
  const chooser = s.page.waitForEvent('filechooser');
  await byTestId(s.page, addID).click();
  await visibleText(s.page, '本地图册').click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: LEAF_PNG });
}

test('feedback with a picture is sent, and the success page counts down and goes back', async () => {
  await openMenu('意见反馈', 'feedback-screen');
  await settled();
  await screenshot(s.page, 'personal-feedback-empty');
  // Submitting the empty form must be refused with a text about the title. The form stays open and
  // is filled in next.
  await byTestId(s.page, 'feedback-submit').click();
  await visibleText(s.page, '标题不能为空！').waitFor();

  await byTestId(s.page, 'feedback-name').fill('希望增加果树视频');
  await byTestId(s.page, 'feedback-opinion').fill('苹果套袋前后的病虫害防治视频太少，希望多出一些。');
  await pickPicture('feedback-add-photo');
  // Both the thumbnail and the end of the loading overlay are awaited before sending, since the
  // request is checked for the picture's address.
  await byTestId(s.page, 'feedback-photo-0').waitFor();
  await noOverlay();
  await settled();
  await screenshot(s.page, 'personal-feedback-filled');

  await byTestId(s.page, 'feedback-submit').click();
  await visibleText(s.page, '意见反馈提交成功').waitFor();
  // The screenshot follows without settled(), because the countdown is running and a pause would
  // use up part of the time the 3 is shown.
  await visibleText(s.page, '返回（3）').waitFor();
  await screenshot(s.page, 'personal-feedback-success');
  const body = s.server.requests(FEEDBACK).at(-1)!.body as Record<string, unknown>;
  assert.equal(body.name, '希望增加果树视频');
  // Only the end of the address is checked: the picked file's name is kept, and what stands before
  // it is left open.
  assert.match(String(body.imageUrl), /leaf\.png$/);
  // The longer limit leaves room for the countdown to go from 3 to 1. The page then goes back by
  // itself, and HomeNavigator on top shows that neither the success page nor the form is left
  // above it.
  await visibleText(s.page, '返回（1）').waitFor({ timeout: 4000 });
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'HomeNavigator', 4000);
});

test('an expert application: avatar, labels from the picker, sent; the next opening waits for review', async () => {
  await openMenu('专家认证申请', 'aplicat-screen');
  await byTestId(s.page, 'aplicat-status').waitFor();
  await settled();
  await screenshot(s.page, 'personal-application-new');

  await pickPicture('aplicat-change-avatar');
  // The browser plays Android, where the avatar is cropped.
  await byTestId(s.page, 'crop-sheet').waitFor();
  await byTestId(s.page, 'crop-done').click();
  await noOverlay();

  await byTestId(s.page, 'aplicat-labels').click();
  await byTestId(s.page, 'explabels-screen').waitFor();
  await visibleText(s.page, '最多选择5个').waitFor();
  // Chip 11 is tapped but is not in the label sent below, '21,31', while 21 is sent without a tap.
  // The picker thus opens with labels already chosen, and tapping a chosen one takes it out.
  await byTestId(s.page, 'explabel-chip-11').click();
  await byTestId(s.page, 'explabel-chip-31').click();
  await settled();
  await screenshot(s.page, 'personal-application-labels');
  await byTestId(s.page, 'explabels-done').click();
  await byTestId(s.page, 'aplicat-screen').waitFor();
  await visibleText(s.page, '苹果').waitFor();

  await byTestId(s.page, 'aplicat-professional').fill('种植大户');
  await byTestId(s.page, 'aplicat-specialty').fill('设施蔬菜');
  await byTestId(s.page, 'aplicat-description').fill('在寿光种了二十亩大棚番茄，熟悉水肥一体化。');
  await settled();
  await screenshot(s.page, 'personal-application-filled');
  await byTestId(s.page, 'aplicat-submit').click();
  await visibleText(s.page, '提交成功').waitFor();
  await screenshot(s.page, 'personal-application-sent');
  // The success text has to be confirmed before the menu is opened again further down.
  await visibleText(s.page, '确定').click();
  const body = s.server.requests(APPLY).at(-1)!.body as Record<string, unknown>;
  assert.equal(body.label, '21,31');
  // leaf.png was picked, but the address ends in leaf.jpg: the avatar passes through the crop
  // step, which the feedback picture does not.
  assert.match(String(body.img), /leaf\.jpg$/);
  // Looks into the server's own state and not at a reply. With auditState 0 the next opening shows
  // the waiting text and offers no submit button.
  assert.equal(usersOf(s.server.state.seed).find(u => u.id === '1001')?.baseExpertDto?.auditState, 0);

  await openMenu('专家认证申请', 'aplicat-screen');
  await visibleText(s.page, '您的专家申请正在等待审核').waitFor();
  // Comes after the waiting text, so the page is drawn and the missing button is not just late.
  assert.equal(await s.page.locator('[data-testid="aplicat-submit"]').count(), 0);
  await settled();
  await screenshot(s.page, 'personal-application-waiting');
  await byTestId(s.page, 'titlebar-back').click();
});

test('the version page shows a published newer version in the update dialog', async () => {
  // Written into the state of the running server after the app has started, under android because
  // that is the platform the browser plays. With forceUpdate 0 the dialog can be dismissed, which
  // the test does below to see the page behind it.
  publishAppVersion(s.server.state.seed, 'android', { latestVersion: '1.6.0', forceUpdate: 0, description: '新增专家认证申请和意见反馈。' });
  await openMenu('版本升级', 'version-screen');
  await byTestId(s.page, 'update-dialog').waitFor();
  await visibleText(s.page, '发现新版本1.6.0').waitFor();
  await settled();
  await screenshot(s.page, 'personal-version-dialog');
  await byTestId(s.page, 'update-close').click();
  await until(s.page, async () => (await s.page.locator('[data-testid="update-dialog"]').count()) === 0);
  await settled();
  await screenshot(s.page, 'personal-version-page');
  await byTestId(s.page, 'titlebar-back').click();
});

test('the invitation shows its code; the card downloads, and "分享给好友" opens the share sheet', async () => {
  await openMenu('推荐给好友', 'share-download-screen');
  await byTestId(s.page, 'share-download-qr').waitFor();
  await visibleText(s.page, '张三').waitFor();
  await settled();
  await screenshot(s.page, 'personal-invitation');

  await byTestId(s.page, 'share-download-card').click();
  await visibleText(s.page, '确定保存照片到相册？').waitFor();
  // The listener is set up before the confirming tap, since the download may start as soon as the
  // dialog is answered. The event is then awaited for the file's name.
  const download = s.page.waitForEvent('download');
  await visibleText(s.page, '确定').click();
  assert.match((await download).suggestedFilename(), /\.jpg$/);
  await visibleText(s.page, '保存成功！').waitFor();
  // Closes the success message, so that it does not lie over the share button tapped next.
  await visibleText(s.page, '确定').click();

  await byTestId(s.page, 'share-download-share').click();
  await byTestId(s.page, 'share-sheet').waitFor();
  await visibleText(s.page, '分享内容').waitFor();
  await settled();
  await screenshot(s.page, 'personal-invitation-share');
});
