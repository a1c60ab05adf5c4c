/*
 * Walks through the expert questions and answers in a browser: a search by label, a question, a
 * reply to one of its answers and the way back, then the paged list of experts. Both tests share
 * one session, and the second starts on the question screen where the first ends. What the page
 * shows is compared with an order worked out from the fake server's seed, while the request log
 * and the app's store confirm paging and the number of posts. Screens stay stacked in the page, so
 * several locators take the last match, the one on top.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, enterApp, mainTop, openApp, screenshot, until, type AppSession } from './support';

const QA_LIST = '/content/content/content-question/getAllContentQuestion';
const EXPERTS = '/base/base/base-expert/page';

/**
 * Just the fields the expected order needs; `labelId` holds one or more label ids separated by
 * commas.
 */
type Question = { id: string; labelId: string; createTime: string };

let s: AppSession;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

/** Lets slide transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);

/**
 * Counts the experts the store holds, however many cards the list has drawn.
 */
const expertsHeld = () =>
  s.page.evaluate(
    () => (globalThis as unknown as { __tilloraStore: { getState(): { expertModel: { ExpertList: unknown[] } } } }).__tilloraStore.getState().expertModel.ExpertList.length,
  );

/**
 * Gives the ids in page order by cutting the prefix off each row's test id: `qa-question-row-15`
 * becomes `15`.
 */
const shownRowIds = async () => {
  const screen = s.page.locator('[data-testid="expert-qa-screen"]').last();
  const ids = await screen.locator('[data-testid^="qa-question-row-"]').evaluateAll(els => els.map(e => (e as unknown as { dataset: { testid?: string } }).dataset.testid));
  return ids.map(id => String(id).slice('qa-question-row-'.length));
};

test('from Home to the question list: search by a label, open a question, reply to one of its answers and come back', async () => {
  await enterApp(s.page);
  await byTestId(s.page, 'home-tile-ExpertQA').click();
  await byTestId(s.page, 'expert-qa-screen').waitFor();
  await byTestId(s.page, 'qa-expert-strip').waitFor();
  await s.page.locator('[data-testid^="qa-question-row-"]').first().waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'ExpertQA');
  // The three tabs are a tab list with "所有问答" selected.
  const qaTabs = byTestId(s.page, 'expert-qa-screen').getByRole('tablist').getByRole('tab');
  assert.deepEqual(await qaTabs.allTextContents(), ['精选问答', '所有问答', '热门问答']);
  assert.equal(await byTestId(s.page, 'expert-qa-screen').getByRole('tab', { selected: true }).textContent(), '所有问答');
  await settled();
  await screenshot(s.page, 'expertqa-list');

  await byTestId(s.page, 'qa-search-open').click();
  await byTestId(s.page, 'qa-search-labels').click();
  await byTestId(s.page, 'explabels-screen').waitFor();
  await byTestId(s.page, 'explabel-chip-21').click();
  await byTestId(s.page, 'explabels-done').click();
  await byTestId(s.page, 'qa-search-chosen').waitFor();
  assert.equal((await byTestId(s.page, 'qa-search-chosen').textContent())?.trim(), '番茄');
  await settled();
  await screenshot(s.page, 'expertqa-search');
  await byTestId(s.page, 'qa-search-confirm').click();

  // The expected rows: questions with label 21, newest first. Splitting the ids matters, as `3,21`
  // must match and `121` must not. `filter` makes a new array, so the sort leaves the server's
  // seed as it was.
  const tomato = (s.server.state.seed.questions as Question[])
    .filter(q => q.labelId.split(',').includes('21'))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(q => q.id);
  // Polled, since the unfiltered rows can still be on screen after the confirm; comparing the JSON
  // texts checks both the ids and their order.
  await until(s.page, async () => JSON.stringify(await shownRowIds()) === JSON.stringify(tomato));
  // The filtered list starts at its first page (a short one may go on to its next by itself).
  const asked = s.server.requests(QA_LIST).map(r => r.query as Record<string, string>).find(q => q.search_LIKE_label_id === '21');
  // `find` took the first request with this label, so a later page asked for by the list itself
  // doesn't disturb the check.
  assert.equal(asked?.current, '1');
  await settled();
  await screenshot(s.page, 'expertqa-filtered');

  await byTestId(s.page, `qa-question-row-${tomato[0]}`).click();
  const detail = s.page.locator('[data-testid="expert-detail"]').last();
  await detail.locator('[data-testid="question-block"]').waitFor();
  // The question's id travels in the route parameter named `answer`.
  assert.deepEqual((await mainTop(s.page))?.params?.answer, tomato[0]);

  // One of its answers, and a reply to it.
  const answerRow = detail.locator('[data-testid^="answer-row-"]').first();
  await answerRow.waitFor();
  await answerRow.click();
  const answer = s.page.locator('[data-testid="answer-detail"]').last();
  await answer.locator('[data-testid="answer-block"]').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'AnswerDetail');
  const text = `番茄这样处理后好转了 ${Date.now() % 1000}`;
  await answer.locator('[data-testid="answer-reply"]').click();
  await byTestId(s.page, 'reply-input').fill(text);
  await byTestId(s.page, 'reply-submit').click();
  // The composer has to close first; the text found afterwards is then the reply shown with the
  // answer, not the one being typed.
  await s.page.locator('[data-testid="reply-composer"]').first().waitFor({ state: 'detached' });
  await answer.getByText(text).waitFor();
  // One submit may make only one post.
  assert.equal(s.server.requests('/content/content/content-answer/add').length, 1);
  await settled();
  await screenshot(s.page, 'expertqa-answer-replied');
  await answer.locator('[data-testid="titlebar-back"]').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'ExpertDetail');

  // A locator is resolved anew at each use, so `detail` now finds the question screen again after
  // the answer above it was closed.
  await detail.locator('[data-testid="titlebar-back"]').click();
  await until(s.page, async () => (await mainTop(s.page))?.routeName === 'ExpertQA');
  await byTestId(s.page, `qa-question-row-${tomato[0]}`).waitFor();
  // The search must outlast the visit to the question: the same rows in the same order, with no
  // new search.
  assert.deepEqual(await shownRowIds(), tomato);
});

test('the expert list from the strip\'s last cell, paged to its second page', async () => {
  await byTestId(s.page, 'qa-expert-all').click();
  await byTestId(s.page, 'expert-list-screen').waitFor();
  const cards = s.page.locator('[data-testid="expert-list-screen"] [data-testid^="expert-card-"]');
  await cards.first().waitFor();
  // A page holds ten experts, so 10 cards mean the first page is complete and the second not yet
  // drawn.
  await until(s.page, async () => (await cards.count()) === 10);
  await settled();
  await screenshot(s.page, 'expertlist');

  // To the end of the list, as a finger would.
  await byTestId(s.page, 'expert-list').hover();
  // The wheel goes to the element under the pointer, which the hover has just put over the list.
  await s.page.mouse.wheel(0, 4000);
  await until(s.page, async () => (await expertsHeld()) === 20);
  const pages = s.server.requests(EXPERTS).map(r => (r.query as Record<string, string>).current);
  // Two requests in this order: neither page is asked for twice, and no third one follows at 20
  // experts.
  assert.deepEqual(pages, ['1', '2']);
  await settled();
  await screenshot(s.page, 'expertlist-paged');
});
