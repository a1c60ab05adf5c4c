// Whether the address the app is to be served from is free, asked before anything is built.
import net from 'node:net';

export const port = Number(process.env.PORT ?? 10081);
export const host = process.env.HOST ?? '127.0.0.1';

export const inUseMessage = p => `port ${p} is in use; set PORT`;

/** Resolves when host:port can be listened on; exits with one line when it is taken. */
export function ensurePortFree() {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', e => {
      if (e.code === 'EADDRINUSE') {
        console.error(inUseMessage(port));
        process.exit(1);
      }
      // Anything else (a bad HOST, say) is for the server itself to report.
      resolve();
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}
