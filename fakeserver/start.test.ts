/**
 * Starting on a taken port: `npm start` says so in one line before it builds anything, and the
 * server on its own says the same; both end with exit code 1.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '..');
let taken: net.Server;
let port: number;

beforeAll(async () => {
  taken = net.createServer();
  await new Promise<void>(resolve => taken.listen({ port: 0, host: '127.0.0.1' }, resolve));
  port = (taken.address() as net.AddressInfo).port;
});
afterAll(async () => {
  await new Promise(resolve => taken.close(resolve));
});

test.each([
  ['npm start', ['scripts/start.mjs']],
  ['the fake server alone', ['--import', 'tsx', 'fakeserver/main.ts']],
])('%s on a taken port prints one line and exits 1', (_name, args) => {
  const r = spawnSync(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    encoding: 'utf8',
    timeout: 60000,
  });
  expect(r.stderr.trim()).toBe(`port ${port} is in use; set PORT`);
  expect(r.stdout.trim()).toBe('');
  expect(r.status).toBe(1);
});
