/**
 * Custom-plan requests in the browser: from the plan list to the request list, a new request
 * through the form (located by the browser, with a photo) and its success page, then one
 * request opened, edited and saved.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { byTestId, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

/**
 * A picture from the fake server's own files serves as the photo; it is uploaded under the name
 * `leaf.png`, which the check on the sent request relies on.
 */
const LEAF_PNG = fs.readFileSync(path.join(__dirname, '..', 'fakeserver', 'static', 'covers', 'cover2.png'));
const ADD = '/content/content/content-plan-custom/add';
const EDIT = '/content/content/content-plan-custom/edit';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';

/**
 * One session serves all the tests, and they depend on their order: the first ends on the request
 * list, where the second and then the third begin with a click on a row.
 */
let s: AppSession;
before(async () => {
  s = await openApp();
  // The browser hands out its position: 寿光.
  await s.page.context().grantPermissions(['geolocation']);
  // Has to be in place before the form opens, because the form fills in its area from this
  // position and the first test expects 寿光市 there.
  await s.page.context().setGeolocation({ latitude: 36.8554, longitude: 118.7907 });
  await enterApp(s.page);
});
after(async () => s?.close());

const settled = () => s.page.waitForTimeout(800);
/**
 * Reads the requests from the app's store instead of the page, in list order. A request without a
 * description gives an empty string, so positions still match the list.
 */
const heldDescriptions = () =>
  s.page.evaluate(
    () =>
      (globalThis as unknown as { __tilloraStore: { getState(): { messageModel: { planMadeList: { description?: string }[] } } } }).__tilloraStore
        .getState()
        .messageModel.planMadeList.map(p => p.description ?? ''),
  );

test('a new request: plan list → request list → form with position and photo → success page → the list shows it', async () => {
  await byTestId(s.page, 'tab-Services').click();
  await byTestId(s.page, 'services-tile-AssurancePlanList').click();
  await byTestId(s.page, 'plan-list-custom').click();
  await byTestId(s.page, 'news-feedback-screen').waitFor();
  await byTestId(s.page, 'feedback-802').waitFor();
  await settled();
  await screenshot(s.page, 'customplan-list');

  await byTestId(s.page, 'news-feedback-made').click();
  await byTestId(s.page, 'custom-made').waitFor();
  // The area arrives some time after the form is shown. It must be there before the submit, since
  // the request's `areaName` is checked below.
  await until(s.page, async () => ((await byTestId(s.page, 'custom-made-area').textContent()) ?? '').includes('寿光市'));
  // The changing suffix tells this request from the seeded ones when the list is searched for it.
  const description = `西瓜膨大期追肥方案 ${Date.now() % 1000}`;
  await byTestId(s.page, 'custom-made-crops').fill('西瓜');
  // Typed key by key, so that the field handles each character as it comes: the letter is refused
  // and `6a.5` ends as `6.5`.
  await byTestId(s.page, 'custom-made-areas').pressSequentially('6a.5');
  assert.equal(await byTestId(s.page, 'custom-made-areas').inputValue(), '6.5');
  await byTestId(s.page, 'custom-made-description').fill(description);
  // The wait starts before the clicks that open the chooser and is awaited only after them; begun
  // later, it could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await byTestId(s.page, 'custom-made-add-photo').click();
  await visibleText(s.page, '本地图册').click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: LEAF_PNG });
  // The browser plays Android, where the form crops its pictures.
  await byTestId(s.page, 'crop-sheet').waitFor();
  await byTestId(s.page, 'crop-done').click();
  await byTestId(s.page, 'custom-made-photo-0').waitFor();
  await until(s.page, async () => (await s.page.locator('[data-testid="loading-overlay"]').count()) === 0);
  // One picture chosen and cropped makes exactly one upload, checked once the loading overlay is
  // gone.
  assert.equal(s.server.requests(UPLOAD).length, 1);
  await settled();
  await screenshot(s.page, 'customplan-form');

  await byTestId(s.page, 'custom-made-relocate').click();
  await byTestId(s.page, 'relocation-view').waitFor();
  await s.page.waitForTimeout(1200);
  await screenshot(s.page, 'customplan-relocation');
  // Confirming the place unchanged leads back to the same form; the crops and area checked in the
  // sent request show that the detour lost neither.
  await byTestId(s.page, 'relocation-confirm').click();
  await byTestId(s.page, 'custom-made').waitFor();

  // Taken before the submit, so that the reload after the success page shows as a higher count.
  const lists = s.server.requests('/content/content/content-plan-custom/page').length;
  await byTestId(s.page, 'custom-made-submit').click();
  await visibleText(s.page, '定制方案提交成功').waitFor();
  await visibleText(s.page, '返回（3）').waitFor();
  await settled();
  await screenshot(s.page, 'customplan-success');
  const body = s.server.requests(ADD).at(-1)!.body as Record<string, unknown>;
  assert.equal(body.crops, '西瓜');
  assert.equal(body.areaName, '寿光市');
  // Cropped pictures come back as JPEG.
  assert.match(String(body.image), /leaf\.jpg$/);
  // The page goes back by itself and the list reloads with the new request on top.
  await visibleText(s.page, '返回（0）').waitFor({ timeout: 5000 }).catch(() => {});
  // Nothing is clicked here: the countdown from 3 has to close the page. The wait for its 0 may
  // miss so brief a text and is allowed to fail; this one is the real check.
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'NewsFeedback', 6000);
  await until(s.page, async () => s.server.requests('/content/content/content-plan-custom/page').length > lists);
  // The store is checked first for the new request in first place, then the page for its row.
  await until(s.page, async () => (await heldDescriptions())[0] === description);
  // The prefix also matches test ids such as `feedback-open-803`, so several elements can fit;
  // `first` keeps the wait from failing on more than one match.
  await s.page.locator('[data-testid^="feedback-"]', { hasText: `描述：${description}` }).first().waitFor();
  await settled();
  await screenshot(s.page, 'customplan-list-new');
});

test('a request opened, "修改编辑", changed and saved: the list shows the change', async () => {
  await byTestId(s.page, 'feedback-open-803').click();
  await byTestId(s.page, 'feedback-detail').waitFor();
  await settled();
  await screenshot(s.page, 'customplan-detail');
  await byTestId(s.page, 'feedback-detail-edit').click();
  await byTestId(s.page, 'feedback-detail-submit').waitFor();
  // `fill` replaces the old text as a whole, so the saved description must equal this one exactly.
  await byTestId(s.page, 'feedback-detail-description').fill('玉米一次性施肥，改成分两次追肥');
  await settled();
  await screenshot(s.page, 'customplan-detail-edit');
  await byTestId(s.page, 'feedback-detail-submit').click();
  await visibleText(s.page, '提交成功').waitFor();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'NewsFeedback');
  const body = s.server.requests(EDIT).at(-1)!.body as Record<string, unknown>;
  // The id travels as text; the strict comparison would fail on the number 803.
  assert.equal(body.id, '803');
  assert.equal(body.description, '玉米一次性施肥，改成分两次追肥');
  // Only the presence of the new text is checked, not its place in the list.
  await until(s.page, async () => (await heldDescriptions()).includes('玉米一次性施肥，改成分两次追肥'));
  await s.page.locator('[data-testid="feedback-803"]', { hasText: '描述：玉米一次性施肥，改成分两次追肥' }).first().waitFor();
});

test('the states of the seeded requests read as a user sees them', async () => {
  await byTestId(s.page, 'feedback-open-802').click();
  await byTestId(s.page, 'feedback-detail-resource').waitFor();
  await settled();
  await screenshot(s.page, 'customplan-detail-answered');
  await byTestId(s.page, 'titlebar-back').click();
  await byTestId(s.page, 'news-feedback-search').click();
  await byTestId(s.page, 'news-feedback-search-input').fill('补钙');
  // Exactly one request may be left in the store, which shows that a search replaces the list held
  // before instead of adding to it.
  await until(s.page, async () => (await heldDescriptions()).length === 1);
  await settled();
  await screenshot(s.page, 'customplan-search');
});
