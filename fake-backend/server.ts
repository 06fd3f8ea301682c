/*
 * Serves the fake backend as a Hono app, in process or on a local port. A request passes CORS,
 * then a layer that journals it and may answer with a scripted fault, and then the routes; that
 * layer must be registered before the routes to see their requests. All of them share one state
 * object, which a reset replaces as a whole.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { newState, type FakeState, type Fault } from './state.ts';
import { routeFamilies } from './routes/index.ts';
import { serveSampleFiles, serveSampleImages } from './sampleImages.ts';
import type { Ctx } from './context.ts';
import { DEV_PHONE, DEV_SMS_CODE } from './seed.ts';

export interface FakeBackend {
  url: string;
  port: number;
  state: FakeState;
  app: Hono;
  close(): Promise<void>;
}

// Outside the fake backend, this module is its entry: tests and tools take these from here.
export type { Ctx } from './context.ts';
export { DEV_SMS_CODE } from './seed.ts';

export function createApp(opts: { sampleImages?: boolean } = {}): { app: Hono; ctx: Ctx; reset(): void } {
  let state = newState();
  // A function rather than the object, because a reset assigns a new state; a route that kept the
  // old reference would go on changing discarded data.
  const ctx: Ctx = { state: () => state };
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (o) => o || '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'CLIENT'],
      maxAge: 600,
    }),
  );

  // Journal and fault switches, for every path but the control ones (test-only paths under
  // "/__test" are journalled like backend paths).
  app.use('*', async (c, next) => {
    const path = c.req.path;
    // Control paths skip this layer, so a fault on '*' can't block the `/__fault` or `/__reset`
    // call that ends it.
    if (path.startsWith('/__') && !path.startsWith('/__store') && !path.startsWith('/__test')) return next();
    if (c.req.method === 'OPTIONS') return next();
    const clientRaw = c.req.header('CLIENT') ?? null;
    let client: unknown = null;
    if (clientRaw !== null) {
      try {
        client = JSON.parse(clientRaw);
      } catch {
        client = null;
      }
    }
    const contentType = c.req.header('Content-Type') ?? null;
    // Multipart bodies are journalled as '', since binary parts don't survive as text. Hono caches
    // the text read here, so handlers can still read the body.
    const body = contentType?.startsWith('multipart/') ? '' : await c.req.text();
    const entry = { method: c.req.method, path, client, clientRaw, body, contentType, status: 0, time: Date.now() };
    // Pushed before the answer exists: a request still waiting shows status 0, and the same object
    // gets its status later.
    state.journal.push(entry);
    const fault = takeFault(state, path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // A fault with only a delay goes on to the real route. One with a status or body answers here,
    // so the route never runs and changes nothing.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      entry.status = fault.status ?? 200;
      // Statuses without a body (304 and the like) must be built without one.
      const bodyless = [101, 204, 205, 304].includes(entry.status);
      return new Response(bodyless ? null : (fault.body ?? ''), {
        status: entry.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    await next();
    entry.status = c.res.status;
  });

  app.post('/__reset', (c) => {
    state = newState();
    return c.json({ ok: true });
  });
  app.post('/__fault', async (c) => {
    const f = await c.req.json<Fault | { clear: true }>();
    if ('clear' in f) state.faults = [];
    else state.faults.push(f);
    return c.json({ ok: true });
  });
  app.get('/__journal', (c) => c.json(state.journal));
  app.get('/__health', (c) => c.text('ok'));

  if (opts.sampleImages) serveSampleImages(app);
  serveSampleFiles(app);
  for (const register of routeFamilies) register(app, ctx);

  return {
    app,
    ctx,
    reset: () => {
      state = newState();
    },
  };
}

function takeFault(state: FakeState, path: string): Fault | undefined {
  // The first match in the order added wins, so an unlimited fault hides later ones for its path.
  // With `times` 2, the first request leaves 1, and the second leaves 0 and removes the fault but
  // still gets it.
  const i = state.faults.findIndex((f) => f.path === path || f.path === '*');
  if (i < 0) return undefined;
  const f = state.faults[i];
  if (f?.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) state.faults.splice(i, 1);
  }
  return f;
}

/** The port to listen on is held by another process. */
export class PortTaken extends Error {
  readonly code = 'EADDRINUSE';
  constructor(readonly port: number) {
    super(`port ${port} is taken`);
    this.name = 'PortTaken';
  }
}

export async function startFakeBackend(opts: { port?: number; log?: boolean; sampleImages?: boolean } = {}): Promise<FakeBackend> {
  const { app, ctx } = createApp({ sampleImages: opts.sampleImages });
  const server: ServerType = await new Promise((resolve, reject) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: opts.port ?? 0 }, () => resolve(s));
    // A listen failure arrives as an event, not as a throw, so without this handler the promise
    // would never settle.
    s.once('error', (err: NodeJS.ErrnoException) => reject(err.code === 'EADDRINUSE' ? new PortTaken(opts.port ?? 0) : err));
  });
  const addr = server.address();
  // With port 0 the system picks a free port, and only the bound address tells which.
  const port = typeof addr === 'object' && addr ? addr.port : (opts.port ?? 0);
  const url = `http://127.0.0.1:${port}`;
  if (opts.log) {
    console.log(`fake backend on ${url} — sign in with ${DEV_PHONE} (the seeded user) or any 11-digit number and the code ${DEV_SMS_CODE}`);
  }
  return {
    url,
    port,
    // A getter, so that reading it after a reset gives the new state.
    get state() {
      return ctx.state();
    },
    app,
    // The callback's error is dropped, so closing a server that is already closed resolves too.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
