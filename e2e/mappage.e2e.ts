/*
 * Opens the built map pages from the fake server in a real browser and plays the phone app's part
 * towards them. asTheAppDoes installs a message handler, runs the bridge script and sends one
 * message of records; the tests then count the markers and read what a tap posts back through
 * received(). One server and one browser serve both tests, while each test opens and closes its
 * own page. The first test loads the map as a page, the second inside an iframe.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import { startFakeServer, type FakeServer } from '../fakeserver/server';
import { HostMessageBridge } from '../app/shell/hostMessageBridge';
import { distDir, launchBrowser, screenshot } from './support';

let server: FakeServer;
let browser: Browser;
before(async () => {
  // Checked first, so that a missing build fails with a plain message and not later with a timeout
  // on a marker.
  if (!fs.existsSync(path.join(distDir, 'rnhtml', 'amapTool.html'))) throw new Error('no web build: run `npx vite build` first');
  server = await startFakeServer({ webRoot: distDir });
  browser = await launchBrowser();
});
// When before() stops at the build check, neither variable is set, hence the ?. on both.
after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The first record has its coordinates as text and the second as numbers; both must get a marker.
 * The third has an empty latitude and a longitude that is no number, so two markers are expected
 * from three records.
 */
const fieldRecords = [
  { id: '101', name: '寿光示范田', telephone: '13800000001', code: 'SF-101', location: '山东省潍坊市寿光市', latitude: '36.8554', longitude: '118.7907' },
  { id: '102', name: '太康经销商', telephone: '13800000002', code: 'JX-102', location: '河南省周口市太康县', latitude: 34.0638, longitude: 114.8378 },
  { id: '103', name: '无坐标', latitude: '', longitude: 'x' },
];
/**
 * These records use the keys rowid and longitud, without a final e. The page has to read them
 * under these names.
 */
const soilPoints = [
  { rowid: 'm-1', latitude: '36.66', longitud: '117.02', ph: 6.8 },
  { rowid: 'm-2', latitude: '36.77', longitud: '114.96', ph: 7.4 },
];

/**
 * An error thrown inside the page is printed to the console but does not fail the test by itself.
 */
async function newPage(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  page.on('pageerror', e => console.error('[page error]', e.message));
  return page;
}

/** What the phone's web view does to a page: the app's handler, the bridge, then one message. */
async function asTheAppDoes(frame: Frame | Page, records: unknown[]) {
  // Sent as text: the test runner's transform would add helpers the page does not have.
  await frame.evaluate(`(() => {
    window.__received = [];
    window.ReactNativeWebView = { postMessage: function (d) { window.__received.push(d); } };
    (0, eval)(${JSON.stringify(HostMessageBridge)});
    document.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(JSON.stringify(records))} }));
  })()`);
}

/**
 * Works only after asTheAppDoes has run in the same frame, since that creates the array. Each
 * entry is the text the page gave to postMessage, in the order of the calls.
 */
const received = (frame: Frame | Page) => frame.evaluate('window.__received') as Promise<string[]>;

test('amapTool.html: one message of records draws their markers; a tapped marker posts its record back unchanged', async () => {
  const page = await newPage();
  await page.goto(`${server.url}/rnhtml/amapTool.html`);
  await asTheAppDoes(page, fieldRecords);
  const pins = page.locator('.leaflet-marker-icon');
  await pins.first().waitFor();
  assert.equal(await pins.count(), 2, 'a record without a position has no marker');
  await screenshot(page, 'mappage-records');

  // Index 1 is the record with numeric coordinates. The strict deepEqual below fails if they come
  // back as text, or if the page adds or drops a key.
  await page.locator('.leaflet-marker-icon[data-index="1"]').click();
  const back = await received(page);
  assert.equal(back.length, 1);
  assert.deepEqual(JSON.parse(back[0]), fieldRecords[1]);
  await page.close();
});

test('amapTool2.html: the maker’s soil points (longitud) in a frame of the app, as the web view adapter loads it', async () => {
  const page = await newPage();
  // A quiet page of the same origin as the app (the app itself opens the sign-in screen).
  await page.goto(`${server.url}/privacyAgreement/agreement.html`);
  await page.evaluate(`(() => {
    var f = document.createElement('iframe');
    f.id = 'map-frame';
    f.src = '/rnhtml/amapTool2.html';
    f.style.cssText = 'position:fixed;inset:0;width:390px;height:844px;border:0;z-index:9999;background:#fff';
    document.body.appendChild(f);
  })()`);
  // The id set in the script above is what finds the element again. contentFrame() gives null for
  // elements that are no frame; this one is an iframe, which the ! relies on.
  const handle = await page.waitForSelector('#map-frame');
  const frame = (await handle.contentFrame())!;
  // The handler and the bridge live in the frame's window, so they go in only once its document
  // has loaded. Set earlier, they could be lost with the document being replaced.
  await frame.waitForLoadState('load');
  await asTheAppDoes(frame, soilPoints);
  // nth(1) is the second marker: waiting for it means both points are drawn before the first is
  // tapped.
  await frame.locator('.leaflet-marker-icon').nth(1).waitFor();
  await frame.locator('.leaflet-marker-icon[data-index="0"]').click();
  assert.deepEqual((await received(frame)).map(t => JSON.parse(t)), [soilPoints[0]]);

  // A reload takes the new message; an empty one leaves no markers.
  // Waiting for the new document: the old one still counts as loaded until the reload starts.
  const reloaded = frame.waitForNavigation({ waitUntil: 'load' });
  // The timer lets evaluate() return before the reload destroys the context it runs in.
  await frame.evaluate('setTimeout(function () { location.reload(); }, 0)');
  await reloaded;
  // The reload threw away the window with its handler, bridge and received messages, so all of
  // them are set up again along with the empty list.
  await asTheAppDoes(frame, []);
  assert.equal(await frame.locator('.leaflet-marker-icon').count(), 0);
  await page.close();
});
