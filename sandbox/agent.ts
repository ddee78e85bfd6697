// Stand-in for the printer agent program on a shop PC.
import express from 'express';
import type { Server } from 'node:http';

export interface AgentJobs {
  jobs: unknown[];
  printers: { name: string }[];
}

export function createAgent(): { app: express.Express; store: AgentJobs } {
  const store: AgentJobs = { jobs: [], printers: [{ name: 'POS-80 Thermal' }, { name: 'Kitchen-58' }] };
  const app = express();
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
  app.get('/health', (_req, res) => {
    res.json({ status: 'ok', pendingJobs: 0 });
  });
  app.get('/printers', (_req, res) => {
    res.json(store.printers);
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
