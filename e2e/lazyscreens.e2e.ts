import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { byTestId, distDir, enterApp, mainTop, openApp, screenshot, type AppSession } from './support';

let s: AppSession | undefined;
after(async () => s?.close());

/** The scripts the page has fetched so far, by path. */
const scriptsFetched = () =>
  s!.page.evaluate(() =>
    (globalThis as unknown as { performance: { getEntriesByType(t: string): { name: string }[] } }).performance
      .getEntriesByType('resource')
      .map(e => new URL(e.name).pathname)
      .filter(p => p.endsWith('.js')),
  );

const holds = (script: string, text: string) => fs.readFileSync(path.join(distDir, script), 'utf8').includes(text);

test('the screens are not in the first load: their code arrives by itself once Home has shown, in few files, and opening one fetches nothing', async () => {
  s = await openApp();
  await byTestId(s.page, 'login-screen').waitFor();
  const first = await scriptsFetched();
  assert.ok(first.length > 0);
  assert.ok(!first.some(p => holds(p, 'expert-qa-screen')), `a first-load script draws the question list: ${first.join(', ')}`);
  // Neither the other tabs nor Home's content (covered by the sign-in screen) are in it.
  for (const testID of ['news-home-screen', 'home-labels-plus']) {
    assert.ok(!first.some(p => holds(p, testID)), `a first-load script draws ${testID}: ${first.join(', ')}`);
  }

  await enterApp(s.page);
  await byTestId(s.page, 'home-screen').waitFor();
  await byTestId(s.page, 'home-section-questions').waitFor();
  // Nothing is tapped: the screens' chunks come at idle moments.
  let ahead: string[] = [];
  for (let i = 0; i < 300 && !ahead.some(p => holds(p, 'expert-qa-screen')); i++) {
    await s.page.waitForTimeout(100);
    ahead = (await scriptsFetched()).filter(p => !first.includes(p));
  }
  assert.ok(ahead.some(p => holds(p, 'expert-qa-screen')), `the question list's chunk did not come ahead: ${ahead.join(', ')}`);
  // The lazy screens of all folders travel as a dozen files or so, not one per screen part.
  const screensFiles = fs.readdirSync(path.join(distDir, 'assets')).filter(f => f.startsWith('screens-'));
  assert.ok(screensFiles.length >= 8 && screensFiles.length <= 12, screensFiles.join(', '));

  const before = await scriptsFetched();
  await byTestId(s.page, 'home-tile-ExpertQA').click();
  await byTestId(s.page, 'expert-qa-screen').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'ExpertQA');
  assert.deepEqual((await scriptsFetched()).filter(p => !before.includes(p)), []);
  await s.close();
  s = undefined;
});

test('a screen whose code has not arrived yet shows a light loading page until it does', async () => {
  s = await openApp();
  // Hold the question list's chunk back, also when it is fetched ahead.
  let release!: () => void;
  const held = new Promise<void>(r => (release = r));
  await s.page.route(/\/assets\/.*\.js$/, async route => {
    if (holds(new URL(route.request().url()).pathname, 'expert-qa-screen')) await held;
    await route.continue();
  });
  await enterApp(s.page);
  await byTestId(s.page, 'home-screen').waitFor();
  await byTestId(s.page, 'home-tile-ExpertQA').click();
  await byTestId(s.page, 'screen-loading').waitFor();
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'lazy-loading');
  release();

  await byTestId(s.page, 'expert-qa-screen').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'ExpertQA');
  await s.page.unroute(/\/assets\/.*\.js$/);
});
