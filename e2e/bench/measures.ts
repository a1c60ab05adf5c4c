/**
 * The bench's scenarios, each run the same way on the app and on the bare stack. Every time
 * is taken in the page (`inpage.ts`): the frame in which a text or element is first on
 * screen, minus the navigation start or the tap; long tasks come from a PerformanceObserver.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { FakeServer } from '../../fakeserver/server';
import { usersOf } from '../../fakeserver/seed/users';
import { enterApp } from '../support';

export type Kind = 'app' | 'bare';
export type Target = { kind: Kind; url: string; server: FakeServer };
/** `anywhere`: laid out and not hidden, in the viewport or not (a row to scroll to and tap). */
export type Query = ({ text: string } | { css: string }) & { anywhere?: boolean };
export type Figures = Record<string, number>;

export type Scenario = {
  name: string;
  run(page: Page, t: Target, cdp: CDPSession): Promise<Figures>;
};

/** The figures in the order printed, with their units and goals at 4x CPU (`goal` a ratio to the bare stack, `limit` the app's own figure). */
export const FIGURES: { key: string; label: string; unit: string; goal?: number; limit?: number; bareKey?: string }[] = [
  { key: 'firstText', label: 'first start: first text visible', unit: 'ms', goal: 1.3 },
  { key: 'startLongTasks', label: 'first start: long tasks', unit: 'ms' },
  { key: 'startDomNodes', label: 'first start: DOM elements', unit: '' },
  { key: 'reloadRow', label: 'reload, stored session: first Home row visible', unit: 'ms', goal: 1.5 },
  { key: 'tab', label: 'tap -> second tab content', unit: 'ms' },
  { key: 'question', label: 'tap -> question detail content', unit: 'ms', goal: 2.5 },
  { key: 'question', bareKey: 'questionData', label: '  the same, bare detail with its data', unit: 'ms' },
  { key: 'plan', label: 'tap -> plan detail content', unit: 'ms', goal: 2.5 },
  { key: 'plan', bareKey: 'planData', label: '  the same, bare detail with its data', unit: 'ms' },
  { key: 'heapQuestionMB', label: 'JS heap after 20 question opens (after GC)', unit: 'MB' },
  { key: 'heapPlanMB', label: 'JS heap after 20 more plan opens (after GC)', unit: 'MB' },
  { key: 'scrollGap', label: 'scroll 200 rows: longest frame gap', unit: 'ms', limit: 100 },
  { key: 'scrollLongTasks', label: 'scroll 200 rows: long tasks', unit: 'ms' },
];

/** The app's first screen (the sign-in form) and the bare stack's. */
const FIRST_TEXT: Record<Kind, Query> = { app: { text: '帐号登录' }, bare: { text: '首页文字' } };
const HOME_ROW: Record<Kind, Query> = {
  app: { css: '[data-testid^="home-video-row-"], [data-testid^="plan-card-"], [data-testid^="home-question-row-"]' },
  bare: { text: '首页文字' },
};
const LONG_LIST_END = '没有更多数据';
export const LONG_LIST_ROWS = 200;

type Bench = {
  whenShown(q: Query): Promise<number>;
  watch(q: Query): void;
  pending: Promise<number>;
  tap: number;
  clickWhenShown(q: Query): Promise<number>;
  longTaskMs(from?: number, to?: number): number;
  quiet(quietMs?: number, capMs?: number): Promise<number>;
  isShown(q: Query): boolean;
  scrollToEnd(q: Query, endText: string): Promise<{ gap: number; longTasks: number }>;
};
type Win = { __bench: Bench; document: { getElementsByTagName(t: string): { length: number } } };

const shownAt = (page: Page, q: Query) => page.evaluate(q => (globalThis as unknown as Win).__bench.whenShown(q), q);
const quiet = (page: Page) => page.evaluate(() => (globalThis as unknown as Win).__bench.quiet(400));

/** Taps the element and gives the time from the press to the first frame showing `content`. */
async function tapToShown(page: Page, tap: Query, content: Query): Promise<number> {
  await page.evaluate(q => (globalThis as unknown as Win).__bench.watch(q), content);
  const sel = 'css' in tap ? tap.css : `text="${tap.text}"`;
  await page.locator(sel).locator('visible=true').first().click();
  return page.evaluate(async () => (await (globalThis as unknown as Win).__bench.pending) - (globalThis as unknown as Win).__bench.tap);
}

type Reply = { data: unknown };
async function getJson(url: string, token: string): Promise<Reply> {
  const r = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as Reply;
}

/**
 * The bare stack's stored session: a token of the demo password user that its list and details
 * send, and the ids of the question and the plan the app's Home shows first (its bare details
 * fetch the same records).
 */
async function storeSession(page: Page, t: Target): Promise<void> {
  const user = usersOf(t.server.state.seed).find(u => u.id === '1001')!;
  const token = `bench-token-${Date.now()}-${Math.random()}`;
  t.server.state.tokens.set(token, { userId: user.id, expiresAt: Date.now() + 3600_000, refresh: `${token}-r` });
  const questions = (await getJson(`${t.url}/content/content/content-question/getQuestion`, token)).data as { id: string }[];
  const plans = (await getJson(`${t.url}/content/content/content-resource/pagResourceUserLabel?current=1&size=3&resourceType=0`, token)).data as { records: { id: string }[] };
  const stored = { 'bench.token': token, 'bench.question': String(questions[0].id), 'bench.plan': String(plans.records[0].id) };
  await page.addInitScript(entries => {
    const ls = (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage;
    for (const [k, v] of Object.entries(entries)) ls.setItem(k, v);
  }, stored);
}

/**
 * Opens the page once (the cache warm) and again: with a stored session the app shows the
 * sign-in screen at every start, and a returning user leaves it by its back arrow at once.
 * Gives the time from the second navigation to the first Home row on screen.
 */
async function reloadToHome(page: Page, t: Target): Promise<number> {
  if (t.kind === 'app') {
    // The app seals its token with a key of the browser profile: only a real sign-in stores it.
    await page.addInitScript(() => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem('onagree', 'true'));
    await page.goto(`${t.url}/`);
    await enterApp(page);
    await shownAt(page, HOME_ROW.app);
    await quiet(page);
  } else {
    await storeSession(page, t);
    await page.goto(`${t.url}/`);
    await shownAt(page, HOME_ROW.bare);
  }
  await page.reload();
  if (t.kind === 'app') void page.evaluate(() => (globalThis as unknown as Win).__bench.clickWhenShown({ css: '[data-testid="login-back"]' })).catch(() => undefined);
  const at = await shownAt(page, HOME_ROW[t.kind]);
  await quiet(page);
  return at;
}

async function back(page: Page, t: Target, home: Query): Promise<void> {
  const arrow = t.kind === 'app' ? '[data-testid="titlebar-back"]' : '[data-testid="bare-back"]';
  await page.locator(arrow).locator('visible=true').first().click();
  await shownAt(page, home);
  await quiet(page);
}

const QUESTION_ROW = { css: '[data-testid^="home-question-row-"]', anywhere: true };
const PLAN_ROW = { css: '[data-testid^="plan-card-"]', anywhere: true };
const QUESTION_CONTENT = { css: '[data-testid="question-block"]' };
const PLAN_CONTENT = { css: '[data-testid="plan-heading"]' };
const BARE_DETAIL = { text: '详情内容' };
const BARE_OPEN = { css: '[data-testid="bare-open-detail"]' };
const BARE_QUESTION = { css: '[data-testid="bare-open-question"]' };
const BARE_PLAN = { css: '[data-testid="bare-open-plan"]' };
const BARE_DATA = { css: '[data-testid="bare-detail-data"]' };

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}

/** Opens a detail 20 times, back to Home after each, and gives the heap after a collection. */
async function twentyOpens(page: Page, t: Target, cdp: CDPSession, row: Query, content: Query, home: Query): Promise<number> {
  for (let i = 0; i < 20; i++) {
    await tapToShown(page, row, content);
    await back(page, t, home);
  }
  return heapMB(cdp);
}

export const scenarios: Scenario[] = [
  {
    name: 'first start',
    async run(page, t) {
      await page.goto(`${t.url}/`);
      const firstText = await shownAt(page, FIRST_TEXT[t.kind]);
      await quiet(page);
      const startLongTasks = await page.evaluate(() => (globalThis as unknown as Win).__bench.longTaskMs());
      const startDomNodes = await page.evaluate(() => (globalThis as unknown as Win).document.getElementsByTagName('*').length);
      return { firstText, startLongTasks, startDomNodes };
    },
  },
  {
    name: 'stored session: Home, a tab, two details, 20 opens of each',
    async run(page, t, cdp) {
      const reloadRow = await reloadToHome(page, t);
      const out: Figures = { reloadRow };
      if (t.kind === 'app') {
        out.tab = await tapToShown(page, { css: '[data-testid="tab-Services"]' }, { css: '[data-testid^="services-tile-"]' });
        await quiet(page);
        await page.locator('[data-testid="tab-Home"]').first().click();
        await shownAt(page, QUESTION_ROW);
        await quiet(page);
        out.question = await tapToShown(page, QUESTION_ROW, QUESTION_CONTENT);
        await quiet(page);
        await back(page, t, PLAN_ROW);
        out.plan = await tapToShown(page, PLAN_ROW, PLAN_CONTENT);
        await quiet(page);
        await back(page, t, PLAN_ROW);
        out.heapQuestionMB = await twentyOpens(page, t, cdp, QUESTION_ROW, QUESTION_CONTENT, PLAN_ROW);
        out.heapPlanMB = await twentyOpens(page, t, cdp, PLAN_ROW, PLAN_CONTENT, PLAN_ROW);
      } else {
        out.tab = await tapToShown(page, { css: '[data-testid="tab-Second"]' }, { text: '第二页文字' });
        await quiet(page);
        await page.locator('[data-testid="tab-First"]').first().click();
        await shownAt(page, BARE_OPEN);
        out.question = await tapToShown(page, BARE_OPEN, BARE_DETAIL);
        await back(page, t, BARE_OPEN);
        out.plan = await tapToShown(page, BARE_OPEN, BARE_DETAIL);
        await back(page, t, BARE_OPEN);
        out.questionData = await tapToShown(page, BARE_QUESTION, BARE_DATA);
        await back(page, t, BARE_OPEN);
        out.planData = await tapToShown(page, BARE_PLAN, BARE_DATA);
        await back(page, t, BARE_OPEN);
        out.heapQuestionMB = await twentyOpens(page, t, cdp, BARE_QUESTION, BARE_DATA, BARE_OPEN);
        out.heapPlanMB = await twentyOpens(page, t, cdp, BARE_PLAN, BARE_DATA, BARE_OPEN);
      }
      return out;
    },
  },
  {
    name: 'long list',
    async run(page, t) {
      await reloadToHome(page, t);
      let list: Query;
      if (t.kind === 'app') {
        await page.locator('[data-testid="tab-Services"]').first().click();
        await page.locator('[data-testid="services-tile-AssurancePlanList"]').locator('visible=true').first().click();
        list = { css: '[data-testid="plan-list"]' };
        await shownAt(page, PLAN_ROW);
      } else {
        await page.locator('[data-testid="bare-open-list"]').first().click();
        list = { css: '[data-testid="bare-list"]' };
        await shownAt(page, { text: '第1行' });
      }
      await quiet(page);
      const r = await page.evaluate(([q, end]) => (globalThis as unknown as Win).__bench.scrollToEnd(q, end), [list, LONG_LIST_END] as const);
      return { scrollGap: r.gap, scrollLongTasks: r.longTasks };
    },
  },
];
