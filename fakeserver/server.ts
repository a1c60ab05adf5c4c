/**
 * The fake API server: the real contract (envelope, pages, bearer tokens, 401 with an empty
 * body, multipart uploads) over seeded demo data, with switches that inject faults.
 * Tests start it in-process on port 0; `npm start` serves the web build beside it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { registerRoutes } from './routes';
import { createState, type Fault, type ServerState } from './state';

export type FakeServerOptions = {
  /** Folder of a web build to serve at "/" (npm start, e2e). */
  webRoot?: string;
  logger?: boolean;
};

export type FakeServer = {
  app: FastifyInstance;
  state: ServerState;
  url: string;
  /** Adds a fault; it applies to later requests until cleared or used up. */
  fault(f: Fault): void;
  clearFaults(): void;
  /** Fresh seed, no tokens, no faults, empty log. */
  reset(): void;
  /** Requests received, oldest first (control paths excluded). */
  requests(pathPrefix?: string): ServerState['log'];
  /** Resolves once no API request has been open for `quietMs`. */
  whenIdle(quietMs?: number): Promise<void>;
  close(): Promise<void>;
};

// "/v3": the AMap web service, which the fake server stands in for too.
const API_PREFIXES = ['/auth', '/base', '/content', '/msg', '/demand', '/ipcity', '/v3'];
const isApi = (url: string) => API_PREFIXES.some(p => url.startsWith(p));
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

/** Delayed replies still waiting; closing ends their wait, so no timer outlives the server. */
function delays() {
  const waiting = new Map<ReturnType<typeof setTimeout>, () => void>();
  return {
    wait: (ms: number) =>
      new Promise<void>(resolve => {
        const timer = setTimeout(() => {
          waiting.delete(timer);
          resolve();
        }, ms);
        waiting.set(timer, resolve);
      }),
    endAll: () => {
      for (const [timer, resolve] of waiting) {
        clearTimeout(timer);
        resolve();
      }
      waiting.clear();
    },
  };
}

export async function buildServer(opts: FakeServerOptions = {}): Promise<Omit<FakeServer, 'url'>> {
  // Closing drops every open connection: a test's client may have given up on a delayed reply
  // and left its socket half-read.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  const delayed = delays();
  let state = createState();
  const ctx = {
    get state() {
      return state;
    },
  };

  // The real server takes form bodies (the token request) and JSON.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 9 } });

  // Requests whose reply is not yet finished, for tests that wait for the app to go quiet.
  let open = 0;
  const dropping = new WeakSet<FastifyRequest['raw']>();
  let lastClosed = Date.now();
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isApi(req.url.split('?')[0])) return;
    open += 1;
    reply.raw.once('close', () => {
      open -= 1;
      lastClosed = Date.now();
    });
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // The browser build is served from another port in development; the client sends
    // cookies, which a wildcard origin would refuse.
    const origin = req.headers.origin;
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) {
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
    const url = req.url.split('?')[0];
    if (!isApi(url)) return;
    const fault = takeFault(state, url);
    if (!fault) return;
    if (fault.delayMs) {
      await delayed.wait(fault.delayMs);
      // The client timed out meanwhile: nobody reads the body or the reply any more.
      if (req.raw.destroyed || req.raw.socket.destroyed) return reply.hijack();
    }
    if (fault.hangUp) {
      // Nothing handles it, whatever the client sent. A read has arrived whole and is logged;
      // a write is cut off while its body is still on its way, so the server never had it.
      if (req.method === 'GET' || req.method === 'HEAD') logRequest(req);
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.dropReply) {
      dropping.add(req.raw);
      return;
    }
    if (fault.text !== undefined) return reply.code(fault.status ?? 200).type('text/plain').send(fault.text);
    if (fault.unauthorized) return reply.code(401).send('');
    if (fault.malformed) return reply.code(fault.status ?? 200).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
    if (fault.dataSet) return reply.code(200).send({ statusCode: fault.code ?? 200, data: fault.data, errorMessage: '', message: '' });
    if (fault.status || fault.code !== undefined) {
      return reply.code(fault.status ?? 200).send({
        statusCode: fault.code ?? fault.status,
        data: null,
        errorMessage: fault.errorMessage ?? '服务器开小差了',
        message: fault.message ?? '',
      });
    }
  });

  // The request was handled (and what it sent stored); its answer is lost on the way back, as a
  // real network loses one: the status line, the headers and half the body arrive, then the
  // connection closes. A connection closed before any byte of the reply would not do: a browser
  // sends the request again on a fresh connection when a kept-alive one closes so.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!dropping.delete(req.raw)) return payload;
    const whole = typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.from(payload) : Buffer.alloc(0);
    reply.header('content-length', String(Math.max(whole.length, 1)));
    const socket = req.raw.socket;
    reply.raw.once('finish', () => socket.destroy());
    return Readable.from([whole.subarray(0, Math.floor(whole.length / 2))]);
  });

  function logRequest(req: FastifyRequest): void {
    state.log.push({
      method: req.method,
      path: req.url.split('?')[0],
      query: { ...(req.query as Record<string, unknown>) },
      body: req.isMultipart() ? '[multipart]' : req.body,
      headers: { ...req.headers },
    });
  }

  app.addHook('preHandler', async req => {
    if (isApi(req.url.split('?')[0])) logRequest(req);
  });

  // Control paths for browser tests.
  app.post('/__fake/reset', async () => {
    state = createState();
    return { ok: true };
  });
  app.post('/__fake/fault', async req => {
    state.faults.push(req.body as Fault);
    return { ok: true };
  });
  app.post('/__fake/clear-faults', async () => {
    state.faults = [];
    return { ok: true };
  });
  app.get('/__fake/log', async () => state.log);

  registerRoutes(app, ctx);

  const staticDir = path.join(__dirname, 'static');
  await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', decorateReply: true });
  if (opts.webRoot && fs.existsSync(opts.webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(opts.webRoot), prefix: '/', decorateReply: false });
  }

  return {
    app,
    get state() {
      return state;
    },
    fault: f => state.faults.push(f),
    clearFaults: () => {
      state.faults = [];
    },
    reset: () => {
      state = createState();
    },
    requests: prefix => state.log.filter(r => !prefix || r.path.startsWith(prefix)),
    whenIdle: async (quietMs = 40) => {
      const started = Date.now();
      while (open > 0 || Date.now() - lastClosed < quietMs) {
        if (Date.now() - started > 10000) throw new Error(`the fake server stayed busy (${open} open)`);
        await sleep(10);
      }
    },
    close: () => {
      delayed.endAll();
      return app.close();
    },
  };
}

function takeFault(state: ServerState, url: string): Fault | undefined {
  const i = state.faults.findIndex(f => !f.path || url.startsWith(f.path));
  if (i < 0) return undefined;
  const f = state.faults[i];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) state.faults.splice(i, 1);
  }
  return f;
}

export async function startFakeServer(opts: FakeServerOptions & { port?: number; host?: string } = {}): Promise<FakeServer> {
  const server = await buildServer(opts);
  const address = await server.app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  return Object.assign(server, { url: address.replace('localhost', '127.0.0.1') }) as FakeServer;
}
