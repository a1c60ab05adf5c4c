// Builds the web app and serves it with the fake API server from one address.
import { execSync, spawn } from 'node:child_process';
import { ensurePortFree } from './port.mjs';

// A taken address is said before the build, not after it.
await ensurePortFree();
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const child = spawn(process.execPath, ['--import', 'tsx', 'fakeserver/main.ts'], { stdio: 'inherit' });
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.on('exit', code => process.exit(code ?? 0));
