/*
 * Walks through an answer's detail screen in a real browser: replying to the answer, replying to
 * that reply, viewing the picture and going back to the question. The three tests share one
 * session and must run in this order, since each starts on the screen where the previous one
 * ended. The replies posted in the first test are also what the last one counts on the question's
 * row.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
});
// The session is undefined if opening the app failed.
after(async () => s?.close());

/** Lets slide transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);

/** The answer detail on top (covered instances stay in the DOM). */
const detail = () => s.page.locator('[data-testid="answer-detail"]:not([aria-hidden="true"] *)').last();

/**
 * Sends one reply through a composer the caller has already opened. It first checks who is
 * addressed, and returns only when the composer has left the DOM and the new text is visible, so
 * callers can look for the reply straight away.
 */
async function reply(text: string, name: string, shot?: string) {
  await byTestId(s.page, 'reply-composer').waitFor();
  assert.equal(await byTestId(s.page, 'reply-target').textContent(), `@${name}`);
  await byTestId(s.page, 'reply-input').fill(text);
  await settled();
  if (shot) await screenshot(s.page, shot);
  await byTestId(s.page, 'reply-submit').click();
  // Waiting for detachment, not just for hiding, keeps a closing composer from being mistaken for
  // the next one.
  await s.page.locator('[data-testid="reply-composer"]').first().waitFor({ state: 'detached' });
  await visibleText(s.page, text).waitFor();
}

test('open an answer from its question, reply to it, then reply to that reply at the second level', async () => {
  await enterApp(s.page);
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'ExpertDetail', params: { answer: '5002' } });
  await byTestId(s.page, 'answer-row-6017').waitFor();
  await settled();
  await byTestId(s.page, 'answer-row-6017').click();
  await byTestId(s.page, 'answer-block').waitFor();
  // deepEqual also fails on an extra param, so this pins down exactly what the row passes on.
  assert.deepEqual((await mainTop(s.page))?.params, { answerId: '6017', answerDetailPage: 'answerDetailPage' });
  await visibleText(s.page, '回复(2)').waitFor();
  await settled();
  await screenshot(s.page, 'answer-detail');

  // The suffix, 0 to 999, sets this run's text apart from similar ones; a clock ending in 042
  // gives 42.
  const first = `傍晚喷过一次了，效果不错 ${Date.now() % 1000}`;
  await byTestId(s.page, 'answer-reply').click();
  await reply(first, '赵六', 'answer-composer');
  await visibleText(s.page, '回复(3)').waitFor();
  const thread = detail().locator('[data-testid^="reply-thread-"]', { hasText: first });
  // The server chooses the reply's id, so it is read back from the test id: "reply-thread-88"
  // gives "88". The row and the nested replies are then found by it.
  const id = String(await thread.getAttribute('data-testid')).slice('reply-thread-'.length);
  await thread.scrollIntoViewIfNeeded();
  await settled();
  await screenshot(s.page, 'answer-replied');

  const second = `请问隔几天再喷 ${Date.now() % 1000}`;
  // Tapping the text of a reply aims the composer at that reply's author. The first reply was sent
  // by this session's own user, so the target is 张三.
  await detail().locator(`[data-testid="reply-row-${id}"]`).locator('text=' + first).click();
  await reply(second, '张三');
  const under = detail().locator(`[data-testid="replies-under-${id}"]`);
  await under.getByText(second).waitFor();
  // The same user wrote both replies, so the name stands on both sides of the arrow.
  assert.match(String(await under.textContent()), /张三 +▶ +张三/);
  await under.scrollIntoViewIfNeeded();
  await settled();
  await screenshot(s.page, 'answer-second-level');
});

test('the answer\'s picture opens in the viewer', async () => {
  await detail().locator('[data-testid="answer-picture-0"]').scrollIntoViewIfNeeded();
  await detail().locator('[data-testid="answer-picture-0"]').click();
  await byTestId(s.page, 'picture-viewer-counter').waitFor();
  assert.equal(await byTestId(s.page, 'picture-viewer-counter').textContent(), '1/1');
  await settled();
  await screenshot(s.page, 'answer-picture-viewer');
  // A tap on the picture itself closes the viewer.
  await byTestId(s.page, 'picture-viewer-page').click();
  await s.page.locator('[data-testid="picture-viewer"]').first().waitFor({ state: 'detached' });
});

test('back to the question detail, whose row of that answer now counts the replies', async () => {
  await byTestId(s.page, 'titlebar-back').click();
  await s.page.locator('[data-testid="answer-detail"]').first().waitFor({ state: 'detached' });
  assert.equal((await mainTop(s.page))?.routeName, 'ExpertDetail');
  // The thread began with 2 replies and the first test added one at each level, so the row has to
  // show 4: second-level replies count too.
  await byTestId(s.page, 'answer-row-6017').getByText(/ · 4 评论 · /).waitFor();
  await settled();
  await screenshot(s.page, 'answer-back-to-question');
});
