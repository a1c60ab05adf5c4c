/*
 * Opens a question from Home, answers it with text, and looks at a question's pictures in the
 * viewer. The tests share one session: the first signs in, and the second pushes another question
 * over whatever the first left open. Route parameters are checked as well as the screen, to tie
 * the opened question to the row that was tapped.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, enterApp, mainTop, openApp, screenshot, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

/** Lets slide transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);

test('open a question from Home, answer it with text and find the answer in the list', async () => {
  await enterApp(s.page);
  await byTestId(s.page, 'home-section-questions').scrollIntoViewIfNeeded();
  const row = s.page.locator('[data-testid^="home-question-row-"]').first();
  await row.waitFor();
  // The id is cut from the row's test id, so 'home-question-row-5001' gives '5001'. Whichever
  // question the seed lists first will do, and the id must come back below as the route's `answer`
  // parameter.
  const id = String(await row.getAttribute('data-testid')).slice('home-question-row-'.length);
  await row.click();
  await byTestId(s.page, 'question-block').waitFor();
  assert.equal((await mainTop(s.page))?.params?.answer, id);
  await visibleText(s.page, '写回答').waitFor();
  await settled();
  await screenshot(s.page, 'question-detail');

  // The last three digits of the clock set this answer apart from the seeded ones.
  const text = `先控水再补钙，七天后再看 ${Date.now() % 1000}`;
  await byTestId(s.page, 'question-write').click();
  await byTestId(s.page, 'answer-input').fill(text);
  await settled();
  await screenshot(s.page, 'question-composer');
  await byTestId(s.page, 'answer-submit').click();
  // The text is looked up once the composer is gone, so it is found in the answer list.
  await s.page.locator('[data-testid="answer-composer"]').first().waitFor({ state: 'detached' });
  await visibleText(s.page, text).waitFor();
  await settled();
  await screenshot(s.page, 'question-answered');
});

test('the question\'s pictures open in the viewer', async () => {
  await s.page.evaluate(() => {
    // Dispatches on the app's own store to open question 5001 directly, without looking for its
    // row on Home.
    (globalThis as unknown as { __tilloraStore: { dispatch(x: unknown): void } }).__tilloraStore.dispatch({
      type: 'Navigation/PUSH',
      routeName: 'ExpertDetail',
      params: { answer: '5001' },
    });
  });
  // The question answered in the first test may still be mounted underneath; the pushed one comes
  // last.
  const top = s.page.locator('[data-testid="expert-detail"]').last();
  await top.locator('[data-testid="question-picture-1"]').waitFor();
  await settled();
  await screenshot(s.page, 'question-with-pictures');
  await top.locator('[data-testid="question-picture-1"]').click();
  await byTestId(s.page, 'picture-viewer-counter').waitFor();
  // Picture test ids count from 0 and the viewer counts from 1, so tapping picture 1 of three
  // shows 2/3.
  assert.equal(await byTestId(s.page, 'picture-viewer-counter').textContent(), '2/3');
  await settled();
  await screenshot(s.page, 'question-picture-viewer');
});
