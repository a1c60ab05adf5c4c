/*
 * Goes through the message tab's lists in one signed-in session: comment replies, expert answers,
 * system messages, custom-plan replies and soil-testing notices. fromNewsHome() opens a list by
 * its row and back() returns to the rows, so a test that is followed by another has to end with
 * back(). What the user sends is checked twice, by the text on the page and by the requests the
 * fake server recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
  await enterApp(s.page);
});
after(async () => s?.close());

/** Lets slide transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);
/**
 * The number of requests to a path so far in the whole session. It is useful only as a difference
 * between two moments, since earlier tests count too.
 */
const asked = (path: string) => s.server.requests(path).length;

/**
 * row is the title shown on the page, while screen is the test id of the list it opens. The tab
 * bar must be in view, so a list opened before has to be left first.
 */
async function fromNewsHome(row: string, screen: string) {
  await visibleText(s.page, '消息').click();
  await byTestId(s.page, 'news-home-screen').waitFor();
  await visibleText(s.page, row).click();
  await byTestId(s.page, screen).waitFor();
}

async function back() {
  await byTestId(s.page, 'titlebar-back').click();
  await byTestId(s.page, 'news-home-screen').waitFor();
}

test('comment replies: listed, a reply answered in the composer, a plan card opens the plan and coming back reloads', async () => {
  await fromNewsHome('评论回复', 'news-comment-screen');
  await visibleText(s.page, '回复您：我们这边也是用戊唑醇，效果不错').waitFor();
  await settled();
  await screenshot(s.page, 'news-comment');

  // A locator is looked up again at each use. The same block therefore serves for the answer
  // button now and for the plan card after the composer has closed.
  const block = s.page.locator('[data-testid^="comment-reply-"]', { hasText: '回复您：我们这边也是用戊唑醇，效果不错' }).first();
  await block.locator('[data-testid^="comment-reply-answer-"]').click();
  await byTestId(s.page, 'comment-composer').waitFor();
  // The remainder adds a number from 0 to 999 to the text, so that it differs from most earlier
  // runs and the posted content can be told apart.
  const text = `谢谢，明天就去试 ${Date.now() % 1000}`;
  await byTestId(s.page, 'comment-input').fill(text);
  await settled();
  await screenshot(s.page, 'news-comment-composer');
  await byTestId(s.page, 'comment-send').click();
  await visibleText(s.page, '评论成功').waitFor();
  await s.page.locator('[data-testid="comment-composer"]').first().waitFor({ state: 'detached' });
  // at(-1) takes the newest request, the one just sent. The success text was awaited first, so it
  // has been recorded.
  const posted = s.server.requests('/content/content/app-comment/add').at(-1)!;
  assert.equal((posted.body as { content: string }).content, text);
  assert.equal((posted.body as { commentType: number }).commentType, 2);

  // Taken before the plan is opened, so that slice(lists) below leaves only the requests made from
  // here on. With 2 recorded by now, slice(2) starts at the third. Without this mark, the list's
  // first load would already satisfy the check for page 1.
  const lists = asked('/msg/msg/push/queryByMsgTypeId');
  await block.locator('[data-testid="plan-card-2005"]').click();
  await byTestId(s.page, 'assurance-plan').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'AssurancePlan');
  await byTestId(s.page, 'titlebar-back').click();
  await byTestId(s.page, 'news-comment-screen').waitFor();
  // Coming back asks page 1 again (a short list may go on to ask its next page by itself).
  await until(s.page, async () =>
    s.server.requests('/msg/msg/push/queryByMsgTypeId').slice(lists).some(r => String((r.query as Record<string, unknown>).current) === '1'),
  );
  await visibleText(s.page, '回复您：我们这边也是用戊唑醇，效果不错').waitFor();
  await back();
});

test('expert Q&A: a message is answered in the reply sheet', async () => {
  await fromNewsHome('专家问答', 'expert-news-screen');
  // The test id is matched by its beginning and its end, with the id between them left open. The
  // prefix alone would also match other elements named expert-answer-.
  const reply = s.page.locator('[data-testid^="expert-answer-"][data-testid$="-reply"]').first();
  await reply.waitFor();
  await settled();
  await screenshot(s.page, 'expert-news');
  await reply.click();
  await byTestId(s.page, 'expert-news-sheet').waitFor();
  await byTestId(s.page, 'expert-news-input').fill('谢谢专家，请问隔几天再喷一次？');
  await settled();
  await screenshot(s.page, 'expert-news-sheet');
  // Counted just before the tap, so before + 1 below means that one tap sent exactly one answer.
  const before = asked('/content/content/content-answer/add');
  await byTestId(s.page, 'expert-news-submit').click();
  await visibleText(s.page, '回复成功').waitFor();
  await s.page.locator('[data-testid="expert-news-sheet"]').first().waitFor({ state: 'detached' });
  assert.equal(asked('/content/content/content-answer/add'), before + 1);
  await back();
});

test('system messages and custom-plan replies are listed', async () => {
  await fromNewsHome('系统消息', 'news-message-screen');
  await visibleText(s.page, '您的专家申请已提交，请耐心等待审核').waitFor();
  await settled();
  await screenshot(s.page, 'news-message');
  // Needed in the middle of the test as well: the second list is opened from the same rows.
  await back();
  await fromNewsHome('我要定制', 'news-demand-screen');
  await visibleText(s.page, '您的番茄大棚定制方案已回复，请查看').waitFor();
  await settled();
  await screenshot(s.page, 'news-demand');
  await back();
});

test('soil testing: the message of a deleted order says so', async () => {
  await fromNewsHome('测土申请', 'soil-survey-news-screen');
  await visibleText(s.page, '您的测土订单样品已签收，正在化验').waitFor();
  await settled();
  await screenshot(s.page, 'soil-survey-news');
  // The notice's test id contains the message id, which is looked up in the server's seed by its
  // target 7090 and user 1001. If the seed loses that message, the ! on the result makes the test
  // fail right here.
  const gone = s.server.state.seed.messages as { id: string; targetId: string; userId: string }[];
  const id = gone.find(m => m.targetId === '7090' && m.userId === '1001')!.id;
  await byTestId(s.page, `notice-${id}`).scrollIntoViewIfNeeded();
  await byTestId(s.page, `notice-${id}`).click();
  await visibleText(s.page, '该测土数据已删除！').waitFor();
  // The route on top is still the list: the tap on the deleted order's message has only shown the
  // text and opened no other screen.
  assert.equal((await mainTop(s.page))?.routeName, 'SoilSurveyNews');
  await screenshot(s.page, 'soil-survey-news-gone');
});
