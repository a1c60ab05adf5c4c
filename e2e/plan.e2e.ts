/*
 * Exercises the plan screen: liking, commenting, replies, sharing, a failed load with its retry,
 * and the layout of a plan's HTML body. One session serves all the tests, which depend on their
 * order: the first signs in, and the later ones push more plans onto the same stack. Earlier plans
 * stay mounted underneath, so several locators take the last plan in the page. Special cases are
 * prepared on the fake server before the screen that loads them is pushed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS } from '../fakeserver/seed/users';
import { byTestId, dispatchInPage, openApp, screenshot, shown, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

/** Lets slide transitions, the body's height report and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);

/** From a cold start through the sign-in form to Home. */
async function signIn() {
  const login = byTestId(s.page, 'login-screen');
  // The two handlers turn the wait into true or false, so a timeout does not fail the test. If the
  // sign-in screen has not come up by itself within 15 seconds, it is opened by a navigation
  // action.
  if (!(await login.waitFor({ timeout: 15000 }).then(() => true, () => false))) {
    await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  }
  await visibleText(s.page, '帐号登录').waitFor();
  // openApp stored consent: no dialog asks for it.
  assert.equal(await s.page.getByText('同意并继续', { exact: true }).count(), 0);
  await byTestId(s.page, 'login-account').fill(DEMO_USERS.password.phone);
  await byTestId(s.page, 'login-password').fill(DEMO_USERS.password.password);
  await byTestId(s.page, 'login-agree').click();
  await byTestId(s.page, 'login-submit').click();
  // Waits for the screen to leave the page altogether, so that its closing transition cannot get
  // in the way of the steps on Home.
  await s.page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached' });
  await byTestId(s.page, 'home-search').waitFor();
}

test('open a plan from Home, like it, write a comment and find it in the list', async () => {
  await signIn();
  const card = s.page.locator('[data-testid^="plan-card-"]').first();
  await card.waitFor();
  await card.click();
  await byTestId(s.page, 'plan-heading').waitFor();
  await visibleText(s.page, '植保方案').waitFor();
  await s.page.locator('[data-testid="plan-comment-total"]').first().waitFor();
  await settled();
  await screenshot(s.page, 'plan-detail');

  await byTestId(s.page, 'plan-like').click();
  await s.page.locator('[data-testid="plan-like"][aria-selected="true"]').first().waitFor();

  // The suffix is the last three digits of the clock, so a time ending in 1234 gives 234. It makes
  // the text easy to tell from the seeded comments when it is looked up in the list.
  const text = `今年按这个方案打药，效果不错 ${Date.now() % 1000}`;
  await byTestId(s.page, 'plan-write').click();
  await byTestId(s.page, 'comment-input').fill(text);
  await settled();
  await screenshot(s.page, 'plan-composer');
  await byTestId(s.page, 'comment-send').click();
  await visibleText(s.page, '评论成功').waitFor();
  // Taken at once, without the settling wait, while the success message is known to be showing.
  await screenshot(s.page, 'plan-comment-posted');
  await s.page.locator('[data-testid="comment-composer"]').first().waitFor({ state: 'detached' });
  // Looked up after the composer has gone, so the match comes from the comment list.
  await visibleText(s.page, text).waitFor();
  await settled();
  await screenshot(s.page, 'plan-with-comment');
});

test('the reply panel and the share sheet over the plan', async () => {
  await dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName: 'AssurancePlan', params: { id: '2001' } });
  // Waiting for the number and not just the element means that this plan's comment count has
  // arrived.
  await byTestId(s.page, 'plan-comment-total').filter({ hasText: '相关评论(23)' }).waitFor();
  // The plan opened first stays below in the page; the new one is the last.
  const top = s.page.locator('[data-testid="assurance-plan"]').last();
  const more = top.locator('[data-testid^="reply-preview-"]').first();
  // The body reports its height a moment after it loads; scroll the screen's own area then.
  await settled();
  // Moves the plan's own scroll area so that the first reply preview sits 200 px below its top.
  // With the area's top at 60 and the preview at 960, scrollTop grows by 960 - 60 - 200 = 700.
  // Without a preview the position stays as it is, and the click on `more` below then fails.
  await top.locator('[data-testid="plan-scroll"]').evaluate(node => {
    type Box = { getBoundingClientRect(): { top: number } };
    const el = node as unknown as Box & { scrollTop: number; querySelector(q: string): Box | null };
    const target = el.querySelector('[data-testid^="reply-preview-"]');
    if (target) el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top - 200;
  });
  await settled();
  await screenshot(s.page, 'plan-comments');
  await more.click();
  await byTestId(s.page, 'reply-panel').waitFor();
  await visibleText(s.page, '评论详情').waitFor();
  // The search is limited to the reply list because the previews on the plan underneath also have
  // test ids that start with "reply-" and would match too early.
  await shown(s.page, '[@data-testid="reply-list"]//*[starts-with(@data-testid, "reply-")]').waitFor();
  await settled();
  await screenshot(s.page, 'plan-reply-panel');
  await byTestId(s.page, 'reply-panel-close').click();

  await top.locator('[data-testid="plan-share"]').click();
  await visibleText(s.page, '分享内容').waitFor();
  await settled();
  await screenshot(s.page, 'plan-share-sheet');
  await byTestId(s.page, 'share-sheet-backdrop').click();
});

test('a plan whose first load fails keeps its back arrow and tries again', async () => {
  // The fault must be in place before the push, since it is meant for the screen's first load.
  // With `times: 1` it is used up by that load, so the tap on retry gets the normal answer.
  await fetch(`${s.server.url}/__fake/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/content/content/content-resource/detail/2002', status: 500, code: 500, errorMessage: '服务器繁忙', times: 1 }),
  });
  await dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName: 'AssurancePlan', params: { id: '2002' } });
  await byTestId(s.page, 'plan-retry').waitFor();
  await settled();
  await screenshot(s.page, 'plan-load-failed');
  await byTestId(s.page, 'plan-retry').click();
  await byTestId(s.page, 'plan-heading').waitFor();
  await byTestId(s.page, 'titlebar-back').click();
  // Back removes plan 2002 and uncovers the plan pushed by the previous test, whose like button
  // and heading must be usable again.
  await byTestId(s.page, 'plan-like').waitFor();
  assert.ok(await byTestId(s.page, 'plan-heading').isVisible());
});

test('a plan body with inline-styled wide pictures and tables fits the view and is shown at its height', async () => {
  // Changes the seed in the fake server's memory, so it has to happen before the push that makes
  // the app load plan 2005. The new body mixes widths set by style and by attribute, from 450 to
  // 1200 px, a fixed height and a float, so each way of overflowing the view is tried.
  const plans = s.server.state.seed.resources as { id: string; content: string }[];
  const plan = plans.find(p => p.id === '2005')!;
  plan.content = [
    '<p style="width:700px">施药前先看天气，雨前不打药。</p>',
    '<img src="/static/covers/cover1.png" style="width:800px;height:600px;float:left">',
    '<table style="width:900px" border="1"><tr><td style="width:450px">药剂</td><td style="width:450px">用量</td></tr>',
    '<tr><td>多菌灵</td><td>每亩100克</td></tr></table>',
    '<img src="/static/covers/cover2.png" width="1200">',
  ].join('');
  await dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName: 'AssurancePlan', params: { id: '2005' } });
  const top = s.page.locator('[data-testid="assurance-plan"]').last();
  await top.locator('[data-testid="plan-heading"]').waitFor();
  const view = top.locator('[data-testid="briefIntroduction"]');
  // 35 px is what the view adds to the body's height, as the last assertion shows. More than that
  // means the body has reported a height of its own.
  await until(s.page, async () => ((await view.boundingBox())?.height ?? 0) > 35);
  await settled();

  // The body is drawn in an iframe, so its elements can be measured only from within that frame,
  // not through locators on the outer page.
  const frame = await (await view.locator('iframe').elementHandle())!.contentFrame();
  assert.ok(frame);
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  const inside = await frame.evaluate(() => {
    type Rect = { left: number; right: number; height: number };
    type El = { getBoundingClientRect(): Rect; clientWidth: number; scrollWidth: number };
    const doc = (globalThis as unknown as { document: { getElementById(id: string): El; querySelectorAll(q: string): ArrayLike<El> } }).document;
    const content = doc.getElementById('content');
    return {
      width: content.clientWidth,
      scrollWidth: content.scrollWidth,
      height: Math.ceil(content.getBoundingClientRect().height),
      contentLeft: content.getBoundingClientRect().left,
      pictures: Array.from(doc.querySelectorAll('img')).map(el => el.getBoundingClientRect()),
      tables: Array.from(doc.querySelectorAll('table')).map(el => el.getBoundingClientRect()),
    };
  });
  assert.ok(inside.width > 300 && inside.width < 390, `body width ${inside.width}`);
  // Equal widths mean that nothing sticks out sideways and the body cannot be scrolled
  // horizontally.
  assert.equal(inside.scrollWidth, inside.width);
  // The half pixel allows for fractional layout: in a 358 px body an element may measure up to
  // 358.5. The equal left edges show that neither the float nor a margin shifts an element. For
  // that same body, the picture check below expects 358 * 9 / 16, about 201 px, and not the 600 px
  // written in the style.
  for (const box of [...inside.pictures, ...inside.tables]) {
    assert.ok(box.right - box.left <= inside.width + 0.5, `a ${box.right - box.left} px wide element in a ${inside.width} px body`);
    assert.equal(box.left, inside.contentLeft);
  }
  // The pictures (320x180) keep their proportions at the body's width, whatever height was written.
  for (const box of inside.pictures) assert.ok(Math.abs(box.height - (inside.width * 9) / 16) < 2, `a picture ${box.height} px high`);
  // The body's height was rounded up inside the frame, so 612.3 px counts as 613 and the view must
  // be 648 px high.
  assert.equal(Math.round((await view.boundingBox())!.height), inside.height + 35);
  await screenshot(s.page, 'plan-wide-body');
});
