// Prints figures; fails nothing. Web build size (all chunks, and the first load: the scripts
// fetched before the first screen shows), and the medians of the measures in
// e2e/bench/measures.ts (times and request counts) in headless chromium over 5 runs.
import { execSync, spawnSync } from 'node:child_process';

execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, TILLORA_E2E: '1' } });
const r = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/bench/run.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 0);
