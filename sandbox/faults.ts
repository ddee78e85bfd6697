// Network faults that tests switch on through the control API.
import type { NextFunction, Request, Response } from 'express';

export type FaultMode = 'offline' | 'drop-after-commit' | 'status-after-commit' | 'delay' | 'status';

export interface Fault {
  method?: string;
  path: string;
  mode: FaultMode;
  ms?: number;
  status?: number;
  body?: unknown;
  /** How many requests it still hits; unlimited when not given. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    const f = (input ?? {}) as Record<string, unknown>;
    const mode = f.mode as FaultMode;
    if (!['offline', 'drop-after-commit', 'status-after-commit', 'delay', 'status'].includes(mode)) throw new Error('unknown fault mode');
    if (typeof f.path !== 'string' || !f.path) throw new Error('fault needs a path');
    const fault: Fault = {
      method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
      path: f.path,
      mode,
      ms: typeof f.ms === 'number' ? f.ms : undefined,
      status: typeof f.status === 'number' ? f.status : undefined,
      body: f.body,
      times: typeof f.times === 'number' ? f.times : undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted down, or undefined. A path ending in "*" matches as a prefix. */
  take(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (!f.method || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction): void => {
      const fault = this.take(req.method, req.path);
      if (!fault) return next();
      switch (fault.mode) {
        case 'offline':
          req.socket.destroy();
          return;
        case 'status':
          res.status(fault.status ?? 500).json(fault.body ?? { message: 'Injected failure' });
          return;
        case 'delay':
          setTimeout(next, fault.ms ?? 20000);
          return;
        case 'status-after-commit': {
          // Let the handler do its work, then a gateway in front answers instead (502, 504).
          const body = JSON.stringify(fault.body ?? { message: 'Bad gateway' });
          const end = res.end.bind(res) as (...args: unknown[]) => Response;
          res.end = (() => {
            if (!res.headersSent) {
              res.statusCode = fault.status ?? 502;
              res.setHeader('Content-Type', 'application/json; charset=utf-8');
              res.setHeader('Content-Length', Buffer.byteLength(body));
            }
            return end(body);
          }) as typeof res.end;
          next();
          return;
        }
        case 'drop-after-commit': {
          // Let the handler do its work, then lose the answer on the way back.
          const socket = req.socket;
          res.writeHead = (() => {
            socket.destroy();
            return res;
          }) as typeof res.writeHead;
          res.end = (() => {
            socket.destroy();
            return res;
          }) as typeof res.end;
          next();
          return;
        }
      }
    };
  }
}
