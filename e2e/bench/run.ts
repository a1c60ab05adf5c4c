/**
 * The side-by-side bench: the app and the bare stack (e2e/bench/bare), each served by a fake
 * server of its own, measured interleaved in one run at 1x and 4x CPU (CDP throttling), every
 * scenario in a fresh browser context. Prints medians of BENCH_RUNS runs (default 5) with the
 * bare stack's figure and the ratio; it fails nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { growPlans } from '../../fakeserver/seed/content';
import { startFakeServer, type FakeServer } from '../../fakeserver/server';
import { distDir, launchBrowser } from '../support';
import { IN_PAGE } from './inpage';
import { FIGURES, LONG_LIST_ROWS, scenarios, type Figures, type Kind, type Target } from './measures';

/**
 * A BENCH_RUNS that is missing, not a number or 0 falls back to 5, and a negative one is raised to
 * 1: `abc` gives 5, `-3` gives 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/**
 * Entries that aren't numbers become NaN, which fails `n >= 1`, so they are dropped along with
 * rates below 1: `1,x,4` gives [1, 4]. The default applies only when the variable is unset; an
 * empty one turns into 0, is dropped, and no rate is measured.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter(n => n >= 1);
export const bareDir = path.join(__dirname, '../../.cache/bench-bare');
const KINDS: Kind[] = ['app', 'bare'];

/**
 * Sorts a copy, so the samples keep their order. [9, 1, 5] gives 5; [10, 1, 4, 2] gives (2 + 4) /
 * 2 = 3. No samples give NaN, which `fmt` prints as a dash.
 */
const median = (xs: number[]) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Runs before every measurement of either side, so that both start from the same data. The seed is
 * read after the reset, since the long list has to be added to the state the run will use.
 */
function fresh(server: FakeServer): void {
  server.reset();
  growPlans(server.state.seed, LONG_LIST_ROWS);
}

/** The scripts fetched before the first screen's text is on screen, raw and gzip. */
async function firstLoad(browser: Browser, t: Target, text: string): Promise<{ raw: number; gzip: number; files: number }> {
  fresh(t.server);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(IN_PAGE);
  const bodies: Promise<Buffer>[] = [];
  page.on('response', r => {
    if (new URL(r.url()).pathname.endsWith('.js')) bodies.push(r.body());
  });
  await page.goto(`${t.url}/`);
  await page.evaluate(q => (globalThis as unknown as { __bench: { whenShown(q: unknown): Promise<number> } }).__bench.whenShown(q), { text });
  // Takes the scripts answered up to the moment the text showed; one answered while these bodies
  // are still being read isn't counted.
  const got = await Promise.all(bodies.splice(0));
  await context.close();
  return {
    raw: got.reduce((n, b) => n + b.length, 0),
    gzip: got.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0),
    files: got.length,
  };
}

const fmt = (v: number, unit: string) => (Number.isNaN(v) ? '-' : unit === 'MB' ? v.toFixed(1) : v.toFixed(0));
const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - [...s].length));

async function main() {
  for (const dir of [distDir, bareDir]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run npm run bench`);
  }
  const servers: Record<Kind, FakeServer> = {
    app: await startFakeServer({ webRoot: distDir }),
    bare: await startFakeServer({ webRoot: bareDir }),
  };
  const targets: Record<Kind, Target> = {
    app: { kind: 'app', url: servers.app.url, server: servers.app },
    bare: { kind: 'bare', url: servers.bare.url, server: servers.bare },
  };
  const browser = await launchBrowser();
  try {
    const app = await firstLoad(browser, targets.app, '帐号登录');
    const bare = await firstLoad(browser, targets.bare, '首页文字');
    console.log(`first-load JS (fetched before the first text shows):`);
    console.log(`  raw   app ${(app.raw / 1024).toFixed(0)} KB in ${app.files} files, bare ${(bare.raw / 1024).toFixed(0)} KB, ratio ${(app.raw / bare.raw).toFixed(2)}`);
    console.log(`  gzip  app ${(app.gzip / 1024).toFixed(0)} KB, bare ${(bare.gzip / 1024).toFixed(0)} KB, ratio ${(app.gzip / bare.gzip).toFixed(2)} (goal <= 1.3)`);

    for (const rate of RATES) {
      // New for each rate, so samples taken at 1x and 4x never share a median.
      const samples: Record<Kind, Record<string, number[]>> = { app: {}, bare: {} };
      const failures: string[] = [];
      for (const sc of scenarios) {
        for (let i = 0; i < RUNS; i++) {
          // Interleaved, and the order swaps every run, so that neither side always goes first.
          for (const kind of i % 2 ? [...KINDS].reverse() : KINDS) {
            const t = targets[kind];
            fresh(t.server);
            const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
            const page = await context.newPage();
            const cdp = await context.newCDPSession(page);
            // Set before the scenario gets the page, so that loading is slowed as well as what
            // follows.
            await cdp.send('Emulation.setCPUThrottlingRate', { rate });
            await page.addInitScript(IN_PAGE);
            try {
              const figures: Figures = await sc.run(page, t, cdp);
              // Reached only when the scenario finished: a failed run adds no sample, and the
              // median then rests on fewer than RUNS values.
              for (const [k, v] of Object.entries(figures)) (samples[kind][k] ??= []).push(v);
            } catch (e) {
              failures.push(`${kind} / ${sc.name}: ${(e as Error).message.split('\n')[0]}`);
            } finally {
              await context.close();
            }
          }
        }
      }
      console.log(`\n${rate}x CPU, medians of ${RUNS} runs`);
      console.log(`  ${pad('figure', 50)} ${pad('app', 8)} ${pad('bare', 8)} ratio`);
      for (const f of FIGURES) {
        const a = median(samples.app[f.key] ?? []);
        // A figure may be stored under another key on the bare side; `bareKey` then names it.
        const b = median(samples.bare[f.bareKey ?? f.key] ?? []);
        // Goals are shown at 4x only; where a figure has both, the ratio goal hides the limit on
        // the app's own value.
        const goal = rate === 4 && f.goal ? ` (goal <= ${f.goal})` : rate === 4 && f.limit ? ` (goal: app <= ${f.limit} ${f.unit})` : '';
        const label = f.unit && f.unit !== 'ms' ? `${f.label}, ${f.unit}` : f.unit ? `${f.label}, ms` : f.label;
        // The ratio needs a number on both sides and a bare median above 0: 120 against 80 prints
        // 1.50, 120 against 0 prints a dash.
        console.log(`  ${pad(label, 50)} ${pad(fmt(a, f.unit), 8)} ${pad(fmt(b, f.unit), 8)} ${b > 0 && !Number.isNaN(a) ? (a / b).toFixed(2) : '-'}${goal}`);
      }
      for (const f of failures) console.log(`  failed run: ${f}`);
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.bare.close();
  }
}

main().catch(e => {
  console.error(e);
  // An error, such as a missing build, is printed but still leaves a success exit code.
  process.exitCode = 0;
});
