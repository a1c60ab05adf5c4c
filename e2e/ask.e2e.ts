/*
 * Takes a question from the empty form to an answered entry, checking both the screen and what
 * reached the fake server. The form is filled with a description, a label and an uploaded picture;
 * the recorded request and the stored question are then compared with that input. The stored
 * question's id leads to its detail screen, where an answer is posted and checked the same way.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

/**
 * These paths select the recorded requests on the fake server, so they have to match what the app
 * calls.
 */
const ADD = '/content/content/content-question/add';
const UPLOAD = '/content/aliyuncs/upload-imagesMap';

// The picture the gallery hands over: one of the seeded covers.
const LEAF_PNG = fs.readFileSync(path.join(__dirname, '..', 'fakeserver', 'static', 'covers', 'cover2.png'));

let s: AppSession;
before(async () => {
  s = await openApp();
  // The fresh position fix after a label choice.
  await s.page.context().grantPermissions(['geolocation']);
  // The request body is later expected to carry exactly these coordinates.
  await s.page.context().setGeolocation({ longitude: 119.1, latitude: 36.7 });
});
after(async () => s?.close());

/** Lets slide transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);

test('ask a question with a label and a picture; the server stores it and the form goes back', async () => {
  await enterApp(s.page);
  await byTestId(s.page, 'home-search').waitFor();
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'AddQuestion' });
  await byTestId(s.page, 'add-question').waitFor();

  const description = '大棚番茄叶片背面有灰白色霉层，连着几天阴雨，该用什么药？';
  await byTestId(s.page, 'question-description').fill(description);

  await byTestId(s.page, 'question-add-label').click();
  await byTestId(s.page, 'explabels-screen').waitFor();
  await visibleText(s.page, '最多选择3个').waitFor();
  await byTestId(s.page, 'explabel-chip-21').click();
  // Typing a search text brings up 保存. It is not pressed here, so no label is added and the
  // question is still sent with label 21 alone.
  await byTestId(s.page, 'explabels-search').fill('蓝');
  await visibleText(s.page, '保存').waitFor();
  await settled();
  await screenshot(s.page, 'ask-labels-own');
  // Emptying the search brings the chips back. The choice made before the search has to survive
  // it, as the label on the form shows afterwards.
  await byTestId(s.page, 'explabels-search').fill('');
  await byTestId(s.page, 'explabel-chip-21').waitFor();
  await settled();
  await screenshot(s.page, 'ask-labels');
  await byTestId(s.page, 'explabels-done').click();
  await byTestId(s.page, 'question-label-0').waitFor();
  assert.equal((await byTestId(s.page, 'question-label-0').textContent())?.trim(), '番茄');

  // The promise is created before the taps and awaited after them: awaiting it here would hang,
  // because only the second tap opens the chooser.
  const chooser = s.page.waitForEvent('filechooser');
  await byTestId(s.page, 'question-add-picture').click();
  await visibleText(s.page, '本地图册').click();
  // The file is handed over from memory; its name matters, since the image address sent later must
  // end in leaf.png.
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: LEAF_PNG });
  await byTestId(s.page, 'question-picture-0').waitFor();
  // count() looks only once and doesn't wait, so it is polled until the overlay is gone. Only then
  // is the upload finished and the request count meaningful.
  await until(s.page, async () => (await s.page.locator('[data-testid="loading-overlay"]').count()) === 0);
  assert.equal(s.server.requests(UPLOAD).length, 1);
  await settled();
  await screenshot(s.page, 'ask-form');

  await byTestId(s.page, 'question-submit').click();
  await visibleText(s.page, '提交成功').waitFor();
  // The form closes some time after the message appears, so the route is polled as well.
  await until(s.page, async () => (await mainTop(s.page))?.routeName !== 'AddQuestion');

  const [sent] = s.server.requests(ADD);
  const body = sent.body as Record<string, unknown>;
  assert.equal(body.desprition, description);
  // No title was typed; the field is still sent, as an empty string.
  assert.equal(body.title, '');
  assert.equal(body.labelId, '21');
  assert.match(String(body.image), /\/content\/aliyuncs\/files\/.+\/leaf\.png$/);
  assert.equal(body.longitude, 119.1);
  assert.equal(body.latitude, 36.7);
  // The request carries only the label's id, while the stored question has its name. If no
  // question was found, the comparison with 番茄 fails too, so the code below can rely on stored
  // being set.
  const stored = (s.server.state.seed.questions as { id: string; desprition: string; labelName: string }[]).find(q => q.desprition === description);
  assert.equal(stored?.labelName, '番茄');

  // The new question in its detail screen, with its picture, then answered.
  await dispatchInPage(s.page, { type: 'Navigation/NAVIGATE', routeName: 'ExpertDetail', params: { answer: stored!.id } });
  // Screens lower in the stack can stay in the DOM, so the last match is taken as the one on top.
  const detail = s.page.locator('[data-testid="expert-detail"]').last();
  await detail.locator('[data-testid="question-block"]').waitFor();
  await detail.getByText(description).waitFor();
  await detail.locator('[data-testid="question-picture-0"]').waitFor();
  const answer = '先摘除病叶，再用嘧菌酯喷雾，注意通风降湿。';
  await byTestId(s.page, 'question-write').click();
  await byTestId(s.page, 'answer-input').fill(answer);
  await byTestId(s.page, 'answer-submit').click();
  await s.page.locator('[data-testid="answer-composer"]').first().waitFor({ state: 'detached' });
  await detail.getByText(answer).waitFor();
  await settled();
  await screenshot(s.page, 'ask-then-answered');
  const posted = s.server.requests('/content/content/content-answer/add');
  // Exactly one request: a submit that fired twice would fail here.
  assert.equal(posted.length, 1);
  assert.equal((posted[0].body as Record<string, unknown>).questionId, stored!.id);
});
