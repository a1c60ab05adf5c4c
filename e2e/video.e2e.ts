/*
 * Drives the app's video screens in a real page against the fake server, checking what the page
 * shows and what the server recorded. One session is opened for the whole run, so the tests depend
 * on their order: the first enters the app and leaves a video's detail screen open, the second
 * picks a related video from that screen, and the third pushes a further detail screen by a
 * navigation action. Server-side checks read the seed's history list and the log of requests
 * directly, polling where the app's report may arrive later than the page change.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { SeedHistory } from '../fakeserver/routes/video';
import { byTestId, dispatchInPage, enterApp, mainTop, openApp, screenshot, until, visibleText, type AppSession } from './support';

let s: AppSession;
before(async () => {
  s = await openApp();
});
// The optional call covers a failed openApp, which leaves s unset.
after(async () => s?.close());

/** Lets slide transitions and picture loads finish before a screenshot. */
const settled = () => s.page.waitForTimeout(800);

/** The `<video>` element of the screen on top. */
const videoElement = () => s.page.locator('[data-testid="video-detail"]').last().locator('video');

type Playback = { currentTime: number; paused: boolean; src: string; duration: number };
/**
 * The callback runs inside the page and its result is serialised, so the four properties are
 * copied into a plain object; the element itself could not be returned with them.
 */
const playback = (): Promise<Playback> =>
  videoElement().evaluate(node => {
    const v = node as unknown as Playback;
    return { currentTime: v.currentTime, paused: v.paused, src: v.src, duration: v.duration };
  });

/**
 * Read anew on each call, so a poll sees entries added since the last look.
 */
const histories = () => s.server.state.seed.histories as SeedHistory[];

test('open a video from Home and play it; the play is counted and the history follows the position', async () => {
  await enterApp(s.page);
  const row = s.page.locator('[data-testid^="home-video-row-"]').first();
  await row.waitFor();
  const id = (await row.getAttribute('data-testid'))!.replace('home-video-row-', '');
  await row.click();
  await byTestId(s.page, 'video-title').waitFor();
  assert.equal((await mainTop(s.page))?.routeName, 'VideoDetail');
  await byTestId(s.page, 'video-counts').waitFor();
  await s.page.locator('[data-testid^="video-row-"]').first().waitFor();
  await settled();
  await screenshot(s.page, 'video-detail');

  // Counted before the click, so the later check for exactly one more request measures this play
  // alone.
  const views = s.server.requests('/content/content/content-resource/editPlaysNumber').length;
  await byTestId(s.page, 'video-play').click();
  await videoElement().waitFor();
  // A position past 0.8 s shows that the file really plays, not merely that the element exists.
  await until(s.page, async () => (await playback()).currentTime > 0.8);
  const playing = await playback();
  assert.equal(playing.paused, false);
  assert.match(playing.src, /\/static\/video\/vid0[1-4]\.mp4$/);
  // A media element's duration is NaN until its metadata has loaded, which the finite check
  // rejects.
  assert.ok(Number.isFinite(playing.duration) && playing.duration > 2);
  await screenshot(s.page, 'video-playing');

  assert.equal(s.server.requests('/content/content/content-resource/editPlaysNumber').length, views + 1);
  await until(s.page, async () => histories().some(h => h.resourceId === id && h.progress > 0.5));
  // The end pauses it; an untapped video shows its cover again.
  await byTestId(s.page, 'video-cover').waitFor({ timeout: 8000 });
  const entry = histories().find(h => h.resourceId === id)!;
  assert.ok(entry.progress > 2, `progress ${entry.progress}`);
  await settled();
  await screenshot(s.page, 'video-ended');
});

test('a related video opened in place plays its own file and keeps its own history entry', async () => {
  const first = histories()[0];
  const related = s.page.locator('[data-testid="video-detail"]').last().locator('[data-testid^="video-row-"]').first();
  const relatedId = (await related.getAttribute('data-testid'))!.replace('video-row-', '');
  await related.click();
  await until(s.page, async () => (await byTestId(s.page, 'video-counts').textContent()) !== null);
  await byTestId(s.page, 'video-play').click();
  await videoElement().waitFor();
  await until(s.page, async () => (await playback()).currentTime > 0.8);
  await until(s.page, async () => histories().some(h => h.resourceId === relatedId));
  const mine = histories().filter(h => h.resourceId === relatedId);
  // The wait above would also pass with duplicates; this demands that repeated progress reports
  // share one entry.
  assert.equal(mine.length, 1);
  assert.notEqual(mine[0].id, first.id);
  // The first video's entry kept its own progress.
  assert.equal(histories().find(h => h.id === first.id)?.progress, first.progress);
});

test('the comments tab and full screen', async () => {
  // The first seeded video has a page of comments.
  await dispatchInPage(s.page, { type: 'Navigation/PUSH', routeName: 'VideoDetail', params: { videoInfo: { id: '3001' } } });
  await visibleText(s.page, '评论(14)').waitFor();
  await visibleText(s.page, '评论(14)').click();
  // Screens lower in the stack can stay mounted, so the search is limited to the last comments
  // panel.
  await s.page.locator('[data-testid="video-comments"]').last().locator('[data-testid^="comment-"]').first().waitFor();
  await settled();
  await screenshot(s.page, 'video-comments');

  // Started from the play button, the bar shows for 5 s.
  await byTestId(s.page, 'video-play').click();
  await byTestId(s.page, 'video-fullscreen').click();
  // Only visible matches count, so panels that are hidden but still mounted do not hold up the
  // wait.
  await until(s.page, async () => (await s.page.locator('[data-testid="video-intro"], [data-testid="video-comments"]').locator('visible=true').count()) === 0);
  await settled();
  await screenshot(s.page, 'video-fullscreen');
  await byTestId(s.page, 'video-back').click();
  await visibleText(s.page, '简介').waitFor();
});
