// Assembles the sandbox: the built app, app-config.json, the REST API, the
// realtime channel, the payment page script and the control API on one
// listener; the printer agent and the QR image service on listeners of their own.
import express from 'express';
import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { SandboxState, type SeedOptions } from './state.ts';
import { seedCore } from './seedCore.ts';
import { FaultTable } from './faults.ts';
import { RequestLog } from './requestLog.ts';
import { attachRealtime, type Realtime } from './realtime.ts';
import { applyAgentState, createAgent, listen, resetAgent, type AgentJobs } from './agent.ts';
import type { SandboxContext } from './context.ts';
import { FAMILIES } from './families/index.ts';
import { CHECKOUT_SCRIPT } from './checkoutScript.ts';
import { createQrService } from './qrService.ts';

/**
 * Port 0 lets the system pick a free port; the real number is read back after listening.
 */
export interface SandboxOptions {
  port: number;
  agentPort?: number | null;
  /** The QR image service's port; none when missing or null. */
  qrPort?: number | null;
  distDir?: string;
  quiet?: boolean;
}

export interface Sandbox {
  url: string;
  agentUrl: string | null;
  qrUrl: string | null;
  state: SandboxState;
  agent: AgentJobs;
  reset(options?: Partial<SeedOptions>): void;
  close(): Promise<void>;
}

/**
 * Paths under these go to the API and never to the single-page fallback.
 */
const API_PREFIXES = ['/api/', '/tenant/', '/upload'];

/**
 * Resolves once the wanted listeners are up, and rejects if a port cannot be opened.
 */
export async function startSandbox(opts: SandboxOptions): Promise<Sandbox> {
  const state = new SandboxState();
  const faults = new FaultTable();
  const log = new RequestLog();
  let configOverrides: Record<string, unknown> = {};

  // Puts the state back to a fresh seed; an unknown seed name becomes "demo". Faults, the request
  // log and config overrides go too, but the printer agent keeps its jobs, which have their own
  // reset route.
  const reset = (options: Partial<SeedOptions> = {}): void => {
    const seed = options.seed === 'big-menu' || options.seed === 'big-wallet' || options.seed === 'big-orders' ? options.seed : 'demo';
    state.options = { seed, menuSize: options.menuSize, movements: options.movements, orders: options.orders };
    state.core = seedCore();
    state.clearSlices();
    faults.clear();
    log.clear();
    configOverrides = {};
  };
  reset();

  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', false);
  const http: Server = createServer(app);
  const realtime: Realtime = attachRealtime(http);
  const { app: agentApp, store: agentStore } = createAgent();

  // Holds the requested port until the server listens, then the real one. The functions below read
  // it when called, so they see the later value.
  let port = opts.port;
  const ctx: SandboxContext = {
    state,
    emit: (rid, event) => realtime.emit(rid, event),
    origin: () => `http://127.0.0.1:${port}`,
  };

  // Comes before the routers, because the control handlers read req.body.
  app.use(express.json({ limit: '10mb' }));

  // Control API for tests.
  const control = express.Router();
  control.post('/reset', (req, res) => {
    const body = (req.body ?? {}) as Partial<SeedOptions>;
    // Drops a count that is not a number, so a wrong type acts like a missing one.
    const count = (v: unknown) => (typeof v === 'number' ? v : undefined);
    reset({ seed: body.seed, menuSize: count(body.menuSize), movements: count(body.movements), orders: count(body.orders) });
    res.json({ ok: true, seed: state.options.seed });
  });
  control.get('/requests', (req, res) => {
    res.json(log.list(typeof req.query.path === 'string' ? req.query.path : undefined));
  });
  control.delete('/requests', (_req, res) => {
    log.clear();
    res.json({ ok: true });
  });
  control.post('/config', (req, res) => {
    // Merged over earlier overrides, so several calls add up and the last value of a key wins.
    // They last until the next reset.
    configOverrides = { ...configOverrides, ...((req.body ?? {}) as Record<string, unknown>) };
    res.json({ ok: true });
  });
  control.post('/faults', (req, res) => {
    try {
      res.json({ ok: true, fault: faults.add(req.body) });
    } catch (err) {
      // A fault the table refuses is answered with its message, so a mistake in a test shows at
      // once.
      res.status(400).json({ message: (err as Error).message });
    }
  });
  control.delete('/faults', (_req, res) => {
    faults.clear();
    res.json({ ok: true });
  });
  control.get('/codes', (_req, res) => {
    // Copies before reversing, as reverse works in place and would turn the stored list around on
    // every read.
    res.json([...state.core.codes].reverse());
  });
  control.get('/agent/jobs', (_req, res) => {
    res.json(agentStore.jobs);
  });
  control.post('/agent/reset', (_req, res) => {
    resetAgent(agentStore);
    res.json({ ok: true });
  });
  control.post('/agent/state', (req, res) => {
    try {
      applyAgentState(agentStore, req.body);
      res.json({ ok: true, state: agentStore.behaviour });
    } catch (err) {
      res.status(400).json({ message: (err as Error).message });
    }
  });
  for (const family of FAMILIES) family.control?.(control, ctx);
  app.use('/__sandbox', control);

  app.get('/app-config.json', (req, res) => {
    // Built from the request's Host header, so the app calls the API at the address the browser
    // used.
    const origin = `${req.protocol}://${req.get('host') ?? `127.0.0.1:${port}`}`;
    res.setHeader('Cache-Control', 'no-store');
    res.json({
      apiUrl: origin,
      orderUrl: `${origin}/order-site`,
      maintenance: false,
      maintenanceMessage: '',
      forceUpdate: false,
      minApkVersion: '1.0.0',
      ...configOverrides,
    });
  });

  // The customer ordering site the app hands /restaurant/* over to.
  app.get(/^\/order-site(\/.*)?$/, (req, res) => {
    res.type('html').send(`<!doctype html><title>Order site</title><h1>Order site</h1><p id="path">${escapeHtml(req.originalUrl)}</p>`);
  });

  // The payment service's page script.
  app.get('/payment-checkout.js', (_req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    res.type('application/javascript').send(CHECKOUT_SCRIPT);
  });

  const api = express.Router();
  // Logging comes before faults, so a request answered by a fault is still recorded; the wallet
  // test counts its two 503 answers this way.
  api.use(log.middleware());
  api.use(faults.middleware());
  for (const family of FAMILIES) family.routes(api, ctx);
  // Ends the API chain. An unknown API path gets a JSON 404 instead of falling through to the
  // app's index page.
  api.use((req, res) => {
    res.status(404).json({ message: `No route for ${req.method} ${req.path}`, code: 'NOT_FOUND' });
  });
  app.use((req, res, next) => {
    // The second test lets a bare "/api" or "/tenant" match as well. The router is called
    // directly, not mounted on a prefix, so its routes see the full path.
    if (API_PREFIXES.some((p) => req.path.startsWith(p) || req.path === p.replace(/\/$/, ''))) {
      api(req, res, next);
      return;
    }
    next();
  });

  // The built app with the single-page fallback.
  const distDir = opts.distDir ?? path.resolve(import.meta.dirname, '..', 'dist');
  if (existsSync(distDir)) {
    // With index off, "/" is not served from here but by the fallback below, which adds the
    // no-store header.
    app.use(express.static(distDir, { index: false }));
    app.get(/.*/, (_req, res) => {
      res.setHeader('Cache-Control', 'no-store');
      res.sendFile(path.join(distDir, 'index.html'));
    });
  } else {
    app.get(/.*/, (_req, res) => {
      res.status(503).type('text').send('The app is not built yet: run npm run build.');
    });
  }

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(opts.port, '127.0.0.1', () => resolve());
  });
  port = (http.address() as AddressInfo).port;
  // Null and undefined both mean no agent, while 0 is a real value that asks for a free port, so a
  // plain truth test would not do.
  const agentServer = opts.agentPort === null || opts.agentPort === undefined ? null : await listen(agentApp, opts.agentPort);
  const agentPort = agentServer ? (agentServer.address() as AddressInfo).port : null;
  const qrServer = opts.qrPort === null || opts.qrPort === undefined ? null : await listen(createQrService(), opts.qrPort);
  const qrPort = qrServer ? (qrServer.address() as AddressInfo).port : null;

  return {
    url: `http://127.0.0.1:${port}`,
    agentUrl: agentPort ? `http://127.0.0.1:${agentPort}` : null,
    qrUrl: qrPort ? `http://127.0.0.1:${qrPort}` : null,
    state,
    agent: agentStore,
    reset,
    // Shuts the realtime channel first, then the main listener, then whichever of the two side
    // listeners were started.
    async close() {
      await realtime.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      for (const server of [agentServer, qrServer]) {
        if (!server) continue;
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
  };
}

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, so "<" becomes "&#60;". One pass
  // handles them all, so the "&" it writes is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
