// Prints figures; fails nothing. Builds the app and the bare stack of e2e/bench/bare, then runs
// e2e/bench/run.ts, which measures both side by side (BENCH_RUNS runs each, BENCH_RATES CPU
// slow-downs, default "1,4").
import { execSync, spawnSync } from 'node:child_process';

execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, TILLORA_E2E: '1' } });
execSync('npx vite build --logLevel warn --config e2e/bench/bare/vite.config.mts', { stdio: 'inherit' });
const r = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/bench/run.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 0);
