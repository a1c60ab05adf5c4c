import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { startFakeServer } from '../../fakeserver/server';
import { distDir, launchBrowser, visibleText } from '../support';
import { measures } from './measures';

const RUNS = 5;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const assets = path.join(distDir, 'assets');
  let bytes = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(assets).filter(f => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(assets, f));
    bytes += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`web JS, all chunks: ${bytes} bytes, ${gzip} bytes gzip`);

  const server = await startFakeServer({ webRoot: distDir });
  const browser = await launchBrowser();
  try {
    // The first load: every script the page fetched by the time the first screen shows.
    {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const fetched = new Set<string>();
      page.on('request', r => {
        const p = new URL(r.url()).pathname;
        if (p.endsWith('.js')) fetched.add(p);
      });
      await page.goto(`${server.url}/`);
      await visibleText(page, '帐号登录').waitFor({ timeout: 30000 });
      const first = [...fetched];
      await context.close();
      let raw = 0;
      let gz = 0;
      for (const p of first) {
        const buf = fs.readFileSync(path.join(distDir, p));
        raw += buf.length;
        gz += zlib.gzipSync(buf, { level: 9 }).length;
      }
      console.log(`first load JS (fetched before the sign-in screen shows): ${raw} bytes, ${gz} bytes gzip, in ${first.length} files`);
    }
    for (const m of measures) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        server.reset();
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        times.push(await m.run(page, server.url, server));
        await context.close();
      }
      const unit = m.unit ?? 'ms';
      console.log(`${m.name}: median ${median(times).toFixed(0)} ${unit} over ${RUNS} runs (${times.map(t => t.toFixed(0)).join(', ')})`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exitCode = 0;
});
