/** Runs the fake API server (and a web build when one is given) until stopped. */
import path from 'node:path';
import { startFakeServer } from './server';

const port = Number(process.env.PORT ?? 10081);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');

startFakeServer({ port, host, webRoot }).then(
  s => {
    console.log(`Tillora is running at ${s.url}/`);
  },
  (e: unknown) => {
    const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
    console.error(code === 'EADDRINUSE' ? `port ${port} is in use; set PORT` : `the server could not start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
