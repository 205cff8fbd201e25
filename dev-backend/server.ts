import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendContext, BackendSettings, LoggedRequest, RouteModule } from './context';

const DEV_PREFIX = '/__dev';

/** The address seeded data is written with; replies carry the address the request came to. */
const SEED_ORIGIN = 'http://127.0.0.1:8787';

// A 1×1 light grey PNG: every seeded picture under /assets answers with it.
const placeholderPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+/btfwAJ4APuYcbsWgAAAABJRU5ErkJggg==',
  'base64',
);

const assetsDir = join(__dirname, 'assets');
const remoteConfigDefaultsFile = join(__dirname, 'remote-config.defaults.json');

function loadRouteModules(): RouteModule[] {
  const dir = join(__dirname, 'routes');
  return readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort()
    .map((f) => require(join(dir, f)) as RouteModule);
}

export interface ServerOptions {
  settings?: Partial<BackendSettings>;
  logger?: boolean;
}

/**
 * The stand-in backend: the real API's paths and envelope over seeded in-memory data, plus
 * development routes under /__dev for tests (request log, scripted failures, remote values).
 */
export function buildServer(options: ServerOptions = {}): {
  app: FastifyInstance;
  ctx: BackendContext;
} {
  const app = Fastify({ logger: options.logger ?? false });
  const modules = loadRouteModules();
  const ctx: BackendContext = {
    settings: { otpCode: '123456', ...options.settings },
    requests: [],
    scripted: [],
    remoteConfig: {},
    state: {},
    reset() {
      ctx.requests.length = 0;
      ctx.scripted.length = 0;
      ctx.remoteConfig = JSON.parse(readFileSync(remoteConfigDefaultsFile, 'utf8'));
      ctx.state = {};
      for (const m of modules) m.seed?.(ctx);
    },
  };
  ctx.reset();

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'Device-ID',
      'App-Platform',
      'FCM-Token',
    ],
  });

  // Every body arrives as text first, so a test can see exactly what was sent.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });

  // Replies held back by a scripted delay; closing the server lets them go at once, so a test run
  // ends without waiting for a backend that plays dead.
  const held = new Set<() => void>();
  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });
  app.addHook('preClose', async () => {
    for (const release of [...held]) release();
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith(DEV_PREFIX)) return;
    const path = req.url.split('?')[0];
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(',') : String(v);
    const logged: LoggedRequest = { method: req.method, path, headers, body: req.body ?? null };
    ctx.requests.push(logged);
    const i = ctx.scripted.findIndex(
      (s) =>
        s.path === path &&
        (!s.method || s.method === req.method) &&
        (s.authorization === undefined || s.authorization === headers.authorization),
    );
    if (i >= 0) {
      const s = ctx.scripted[i];
      const left = (s.times ?? 1) - 1;
      if (left > 0) s.times = left;
      else ctx.scripted.splice(i, 1);
      if (s.delayMs) await hold(s.delayMs);
      await reply.code(s.status).send(s.body ?? '');
    }
  });

  // Seeded data names the default port; a server started elsewhere (e2e, tests) must hand out
  // addresses that reach itself, or every picture fails to load.
  app.addHook('onSend', async (req, reply, payload) => {
    const host = req.headers.host;
    if (typeof payload !== 'string' || !host || !payload.includes(SEED_ORIGIN)) return payload;
    return payload.split(SEED_ORIGIN).join(`http://${host}`);
  });

  app.get('/health', async () => ({ ok: true }));
  // Seeded pictures drawn for the stand-in live under dev-backend/assets; any other one is grey.
  app.get('/assets/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const file = normalize(join(assetsDir, rest));
    const drawn = file.startsWith(assetsDir) && existsSync(file) && statSync(file).isFile();
    return reply.type('image/png').send(drawn ? readFileSync(file) : placeholderPng);
  });

  app.get(`${DEV_PREFIX}/requests`, async () => ctx.requests);
  app.delete(`${DEV_PREFIX}/requests`, async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.post(`${DEV_PREFIX}/script`, async (req) => {
    ctx.scripted.push(req.body as never);
    return { ok: true };
  });
  app.post(`${DEV_PREFIX}/reset`, async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get(`${DEV_PREFIX}/remote-config`, async () => ctx.remoteConfig);
  app.put(`${DEV_PREFIX}/remote-config`, async (req) => {
    ctx.remoteConfig = { ...(req.body as Record<string, string>) };
    return ctx.remoteConfig;
  });
  app.patch(`${DEV_PREFIX}/remote-config`, async (req) => {
    Object.assign(ctx.remoteConfig, req.body as Record<string, string>);
    return ctx.remoteConfig;
  });

  for (const m of modules) m.register(app, ctx);
  return { app, ctx };
}
