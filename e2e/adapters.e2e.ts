/**
 * The browser sides of the QR code, the date picker and the view capture, on a small page of
 * their own (e2e/harness) built here: they draw and work in a real browser, not only in Jest.
 */
import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startFakeServer, type FakeServer } from '../fakeserver/server';
import { byTestId, launchBrowser, screenshot } from './support';

const outDir = path.join(__dirname, '..', '.cache', 'e2e-harness');
let server: FakeServer;
let browser: Browser;
let page: Page;

// The steps depend on each other: the build fills the folder that the server then serves, and the
// page can load only once both are there. All tests share this one page without navigating again,
// so they run from whatever state the test before left.
before(async () => {
  // In a process of its own: under this test's TypeScript loader Vite would write the loader's
  // name helpers into the page's code.
  execSync('npx vite build --logLevel warn --config e2e/harness/vite.config.mts', { cwd: path.join(__dirname, '..'), stdio: 'inherit' });
  server = await startFakeServer({ webRoot: outDir });
  browser = await launchBrowser();
  // acceptDownloads lets the save test receive its file, and a scale factor of 1 keeps one CSS
  // pixel equal to one picture pixel in the screenshots.
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, acceptDownloads: true });
  // An uncaught error in the page is only printed here; a test fails by its own assertions.
  page.on('pageerror', e => console.error('[page error]', e.message));
  await page.goto(`${server.url}/index.html`);
  await byTestId(page, 'card').waitFor();
});

after(async () => {
  // Both are still undefined when the build or the server start threw, hence the optional calls.
  await browser?.close();
  await server?.close();
});

/** Pixels of a picture (a data address) drawn on a canvas: its size and the mean brightness of a few spots. */
function measure(uri: string, spots: [number, number][]) {
  // The callback is sent to the page as source, so it can't close over anything here: uri and
  // spots have to travel as the argument, and the result comes back as plain data.
  return page.evaluate(
    async ({ uri, spots }) => {
      const g = globalThis as unknown as {
        Image: new () => { src: string; width: number; height: number; decode(): Promise<void> };
        document: { createElement(t: 'canvas'): { width: number; height: number; getContext(k: '2d'): { drawImage(i: unknown, x: number, y: number): void; getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } } } };
      };
      const img = new g.Image();
      img.src = uri;
      // Until decoding is finished the width and height are not known and drawImage would have
      // nothing to draw.
      await img.decode();
      const canvas = g.document.createElement('canvas');
      // The size is set before drawing because changing a canvas's width or height clears it.
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const brightness = spots.map(([x, y]) => {
        // Spots are fractions of the picture, not pixels: 0.5 of a width of 390 reads column 195.
        // Keep them below 1, since a pixel past the edge reads as transparent black.
        const d = ctx.getImageData(Math.round(x * img.width), Math.round(y * img.height), 1, 1).data;
        // The mean of red, green and blue, from 0 for black to 255 for white; alpha is left out.
        return (d[0] + d[1] + d[2]) / 3;
      });
      return { width: img.width, height: img.height, brightness };
    },
    { uri, spots },
  );
}

test('the QR code draws one svg of 200 points with its modules and the logo over its middle', async () => {
  const svg = page.locator('[data-testid="qr-code-svg"]');
  const box = await svg.boundingBox();
  assert.ok(box && Math.round(box.width) === 200 && Math.round(box.height) === 200, JSON.stringify(box));
  const d = await svg.locator('path').first().getAttribute('d');
  assert.ok(d && d.length > 500, 'the modules are drawn');
  const logo = await byTestId(page, 'logo').boundingBox();
  // Half the logo (30) and half the code (100) are added to compare centres: with the code at x 95
  // its centre is 195, so the logo has to start within a point of 165. A logo of another size
  // needs another number than 30.
  assert.ok(logo && Math.abs(logo.x + 30 - (box.x + 100)) < 1 && Math.abs(logo.y + 30 - (box.y + 100)) < 1, 'the logo is centred');
  await screenshot(page, 'adapters-qrcode');
});

test('the capture is a JPEG of the card at the asked width (dark finder corner, green logo, white margin), logged nowhere; saving downloads it', async () => {
  const logged: string[] = [];
  // The listener goes on before the tap, so nothing logged during the capture is missed.
  page.on('console', m => logged.push(m.text()));
  await byTestId(page, 'capture').click();
  // This waits for whichever global is set first. A failed capture therefore ends the wait at
  // once, and its error text shows up in the failed match below instead of a bare timeout.
  const uri = await page.waitForFunction(() => (globalThis as { captured?: string; captureError?: string }).captured ?? (globalThis as { captureError?: string }).captureError).then(h => h.jsonValue());
  assert.match(String(uri), /^data:image\/jpeg;base64,/);
  assert.deepEqual(logged, [], 'html2canvas-pro logs nothing');
  // The card is 210 points square plus the name; the finder pattern starts 5 points in.
  const m = await measure(String(uri), [
    [8 / 210, 8 / 210],
    [0.5, 105 / 240],
    [2 / 210, 2 / 240],
  ]);
  assert.equal(m.width, 390);
  // Scaling 210 points to 390 pixels is a factor of about 1.86, so a card some 240 points high
  // comes out near 446. A height of 390 or less would mean that the name under the square was cut
  // off.
  assert.ok(m.height > 390, `height ${m.height}`);
  const [finder, logo, margin] = m.brightness;
  // The limits are wide because JPEG shifts colours a little; they only have to tell dark,
  // mid-tone and white apart.
  assert.ok(finder < 60, `finder ${finder}`);
  assert.ok(logo > 60 && logo < 200, `logo ${logo}`);
  assert.ok(margin > 240, `margin ${margin}`);

  // The wait for the download is set up before the click, otherwise a quick download could fire
  // its event unheard.
  const [download] = await Promise.all([page.waitForEvent('download'), byTestId(page, 'save').click()]);
  assert.match(download.suggestedFilename(), /^\d+\.jpg$/);
});

test('the date pickers are the browser inputs in a sheet, with the bounds; 确定 gives the typed value in China time', async () => {
  await byTestId(page, 'open-date').click();
  const date = page.locator('[data-testid="date-picker-input"]');
  await date.waitFor();
  assert.equal(await date.getAttribute('type'), 'date');
  assert.equal(await date.inputValue(), '2020-02-02');
  assert.equal(await date.getAttribute('min'), '1960-01-01');
  assert.equal(await date.getAttribute('max'), '2030-12-31');
  // The sheet slides up before the picture is taken.
  await page.waitForTimeout(600);
  await screenshot(page, 'adapters-date-sheet');
  await date.fill('1988-08-08');
  await byTestId(page, 'date-picker-confirm').click();
  // The next picker uses the same test id, so the first has to be gone before the page is used
  // further.
  await date.waitFor({ state: 'detached' });
  // A date without a time comes out as midnight.
  assert.equal(await byTestId(page, 'picked').textContent(), '1988-08-08 00:00:00');

  await byTestId(page, 'open-datetime').click();
  const dateTime = page.locator('[data-testid="date-picker-input"]');
  assert.equal(await dateTime.getAttribute('type'), 'datetime-local');
  assert.equal(await dateTime.getAttribute('min'), '1960-01-01T00:00');
  // The typed value has no seconds; the picked text below shows them as 00.
  await dateTime.fill('2024-05-01T07:05');
  await byTestId(page, 'date-picker-confirm').click();
  await dateTime.waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'picked').textContent(), '2024-05-01 07:05:00');

  // Cancelling must leave the earlier choice alone, so the text still shows the date and time
  // picked just before.
  await byTestId(page, 'open-date').click();
  await byTestId(page, 'date-picker-cancel').click();
  await page.locator('[data-testid="date-picker"]').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'picked').textContent(), '2024-05-01 07:05:00');
});
