import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { byTestId, distDir, enterApp, mainTop, openApp, screenshot, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
});
after(async () => s?.close());

/** The scripts the page has fetched so far, by path. */
const scriptsFetched = () =>
  s.page.evaluate(() =>
    (globalThis as unknown as { performance: { getEntriesByType(t: string): { name: string }[] } }).performance
      .getEntriesByType('resource')
      .map(e => new URL(e.name).pathname)
      .filter(p => p.endsWith('.js')),
  );

const holds = (script: string, text: string) => fs.readFileSync(path.join(distDir, script), 'utf8').includes(text);

test('the question list is not in the first load: its chunk is fetched when it opens, over a light loading page', async () => {
  await enterApp(s.page);
  await byTestId(s.page, 'home-screen').waitFor();
  const first = await scriptsFetched();
  assert.ok(first.length > 0);
  assert.ok(!first.some(p => holds(p, 'expert-qa-screen')), `a first-load script draws the question list: ${first.join(', ')}`);

  // Hold the chunk back a moment so that the loading page can be seen.
  let release!: () => void;
  const held = new Promise<void>(r => (release = r));
  await s.page.route(/\/assets\/.*\.js$/, async route => {
    await held;
    await route.continue();
  });
  await byTestId(s.page, 'home-tile-ExpertQA').click();
  await byTestId(s.page, 'screen-loading').waitFor();
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'lazy-loading');
  release();

  await byTestId(s.page, 'expert-qa-screen').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'ExpertQA');
  const added = (await scriptsFetched()).filter(p => !first.includes(p));
  assert.ok(added.some(p => holds(p, 'expert-qa-screen')), `no fetched chunk draws the question list: ${added.join(', ')}`);
  await s.page.unroute(/\/assets\/.*\.js$/);
});
