// Builds the web app for browser tests and runs every e2e/*.e2e.ts against it.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, TILLORA_E2E: '1' } });
const files = fs.readdirSync('e2e').filter(f => f.endsWith('.e2e.ts')).map(f => `e2e/${f}`);
const only = process.argv.slice(2);
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
  { stdio: 'inherit' },
);
process.exit(r.status ?? 1);
