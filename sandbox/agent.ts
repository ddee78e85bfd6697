// Stand-in for the printer agent program on a shop PC.
import express from 'express';
import type { Server } from 'node:http';

/** How the stand-in behaves; tests change it through the control API. */
export interface AgentBehaviour {
  printers: { name: string }[];
  /** false: every request is dropped without an answer, as when the program is not running. */
  running: boolean;
  /** `/health` answers this status, or drops the connection when 'none'. */
  health: number | 'none';
  /** `/printers` answers only after this long. */
  printersDelayMs: number;
}

export interface AgentJobs {
  jobs: unknown[];
  behaviour: AgentBehaviour;
}

const defaultBehaviour = (): AgentBehaviour => ({
  printers: [{ name: 'POS-80 Thermal' }, { name: 'Kitchen-58' }],
  running: true,
  health: 200,
  printersDelayMs: 0,
});

/** Merges a control body into the behaviour; a member of the wrong kind is refused. */
export function applyAgentState(store: AgentJobs, body: unknown): void {
  const input = (body ?? {}) as Record<string, unknown>;
  const next = { ...store.behaviour };
  if ('printers' in input) {
    if (!Array.isArray(input.printers)) throw new Error('printers must be a list');
    next.printers = input.printers.map((p: unknown) => (typeof p === 'string' ? { name: p } : (p as { name: string })));
  }
  if ('running' in input) {
    if (typeof input.running !== 'boolean') throw new Error('running must be true or false');
    next.running = input.running;
  }
  if ('health' in input) {
    const h = input.health;
    if (h !== 'none' && !(typeof h === 'number' && Number.isInteger(h) && h >= 200 && h <= 599)) throw new Error('health must be an HTTP status or "none"');
    next.health = h;
  }
  if ('printersDelayMs' in input) {
    if (typeof input.printersDelayMs !== 'number' || input.printersDelayMs < 0) throw new Error('printersDelayMs must be a number of at least 0');
    next.printersDelayMs = input.printersDelayMs;
  }
  store.behaviour = next;
}

export function resetAgent(store: AgentJobs): void {
  store.jobs.length = 0;
  store.behaviour = defaultBehaviour();
}

export function createAgent(): { app: express.Express; store: AgentJobs } {
  const store: AgentJobs = { jobs: [], behaviour: defaultBehaviour() };
  const app = express();
  // A program that is not running answers nothing, not even a preflight.
  app.use((req, _res, next) => {
    if (!store.behaviour.running) {
      req.socket.destroy();
      return;
    }
    next();
  });
  // A page on another origin posts JSON here, so preflights must pass.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.header('origin') ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.header('access-control-request-headers') ?? 'Content-Type');
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(express.json({ limit: '5mb' }));
  app.get('/health', (req, res) => {
    const { health } = store.behaviour;
    if (health === 'none') {
      req.socket.destroy();
      return;
    }
    if (health >= 300) {
      res.status(health).json({ message: 'Agent unavailable' });
      return;
    }
    // Jobs are printed as they arrive, so the queue is always empty.
    res.status(health).json({ status: 'ok', pendingJobs: 0 });
  });
  app.get('/printers', (_req, res) => {
    const answer = store.behaviour.printers;
    const delay = store.behaviour.printersDelayMs;
    if (delay > 0) {
      const timer = setTimeout(() => res.json(answer), delay);
      res.on('close', () => clearTimeout(timer));
      return;
    }
    res.json(answer);
  });
  app.post('/print', (req, res) => {
    store.jobs.push(req.body);
    res.json({ ok: true, jobId: `job_${store.jobs.length}` });
  });
  return { app, store };
}

export function listen(app: express.Express, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1', (err?: Error) => (err ? reject(err) : resolve(server)));
    server.on('error', reject);
  });
}
