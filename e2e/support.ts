/** Browser tests: the web build served by the fake server, driven in Debian's chromium. */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startFakeServer, type FakeServer } from '../fakeserver/server';
import { DEMO_USERS } from '../fakeserver/seed/users';

const root = path.join(__dirname, '..');
export const distDir = path.join(root, 'dist');

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
}

export type AppSession = { server: FakeServer; browser: Browser; page: Page; close(): Promise<void> };

/**
 * Starts the fake server over the web build and opens the app at a phone's viewport, at
 * `pagePath` (the page address is the web app's launch link); `prepare` runs on the server
 * before the page loads.
 */
export async function openApp(
  pagePath = '/',
  prepare?: (server: FakeServer) => void | Promise<void>,
  opts: { consent?: boolean } = {},
): Promise<AppSession> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error('no web build: run `npx vite build` first');
  const server = await startFakeServer({ webRoot: distDir });
  await prepare?.(server);
  const browser = await launchBrowser();
  // One context, so that a test can open a second tab of the same browser profile.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', e => console.error('[page error]', e.message));
  // Most flows start from a phone whose user already agreed; the consent flows say otherwise.
  if (opts.consent !== false) {
    await page.addInitScript(() => {
      // Init scripts run in every frame, also in the sandboxed pages that have no storage.
      try {
        (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('onagree', 'true');
      } catch {
        // not the app's own frame
      }
    });
  }
  try {
    await page.goto(`${server.url}${pagePath}`);
  } catch (e) {
    // A page that never loaded must not leave the server listening (the test run would not end).
    await browser.close();
    await server.close();
    throw e;
  }
  return {
    server,
    browser,
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Every cold start shows the sign-in screen over Home, and without a session Home opens it
 * again. Signs in (the demo farmer unless told), or with `'back'` leaves by the back arrow to
 * a session stored earlier; resolves once the sign-in screen is gone.
 */
export async function enterApp(
  page: Page,
  signIn: { phone: string; password: string } | 'back' = DEMO_USERS.password,
): Promise<void> {
  await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
  if (signIn !== 'back') {
    await byTestId(page, 'login-account').fill(signIn.phone);
    await byTestId(page, 'login-password').fill(signIn.password);
    await byTestId(page, 'login-agree').click();
    await byTestId(page, 'login-submit').click();
  } else {
    await byTestId(page, 'login-back').click();
  }
  await page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached', timeout: 15000 });
}

/** A visible element holding exactly this text (covered screens stay in the DOM, hidden). */
export function visibleText(page: Page, text: string) {
  return shown(page, `[normalize-space(text())=${xpathLiteral(text)}]`);
}

/** Elements matching an XPath predicate that are visible and not inside a hidden screen. */
export function shown(page: Page, predicate: string) {
  return page
    .locator(`xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]${predicate}`)
    .locator('visible=true')
    .first();
}

export function byTestId(page: Page, id: string) {
  return shown(page, `[@data-testid=${xpathLiteral(id)}]`);
}

function xpathLiteral(s: string): string {
  return s.includes('"') ? `'${s}'` : `"${s}"`;
}

/** Dispatches a store action in the page (the e2e build exposes the store). */
export async function dispatchInPage(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate(a => {
    (globalThis as unknown as { __tilloraStore: { dispatch(x: unknown): void } }).__tilloraStore.dispatch(a);
  }, action);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(root, 'e2e', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The store's `router` mirror in the page (the e2e build exposes the store). */
export async function routerInPage(page: Page): Promise<{ routes: { routeName: string; params?: Record<string, unknown>; routes?: unknown[] }[] }> {
  return page.evaluate(() => (globalThis as unknown as { __tilloraStore: { getState(): { router: never } } }).__tilloraStore.getState().router);
}

export type RouteNode = { routeName: string; params?: Record<string, unknown>; routes?: RouteNode[] };

/** The top route of `Main` in the page's store. */
export async function mainTop(page: Page): Promise<RouteNode | undefined> {
  const router = (await routerInPage(page)) as { routes: RouteNode[] };
  const main = router.routes.find(r => r.routeName === 'Main');
  return main?.routes?.[main.routes.length - 1];
}

/** Waits until the check holds (polled every 100 ms). */
export async function until(page: Page, check: () => Promise<boolean>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await page.waitForTimeout(100);
  }
}
