// The requests the platform stand-in received, for tests to assert on.
import type { NextFunction, Request, Response } from 'express';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Lower-cases names and joins repeated values with ", ". For authorization the scheme stays
 * readable: "Bearer abc" is logged as "Bearer ***".
 */
function maskHeaders(raw: Request['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    const text = Array.isArray(value) ? value.join(', ') : String(value ?? '');
    out[name.toLowerCase()] = name.toLowerCase() === 'authorization' ? text.replace(/^(\S+\s+).+$/, '$1***') : text;
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  list(prefix?: string): LoggedRequest[] {
    // Either way the caller gets a new array, so sorting it leaves the log alone, though the
    // entries inside are shared. An empty prefix lists everything.
    return prefix ? this.entries.filter((e) => e.path.startsWith(prefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }

  middleware() {
    return (req: Request, _res: Response, next: NextFunction): void => {
      // The body is read at this moment, so a body parser must run earlier. An empty object is
      // logged as null unless the request was JSON.
      const entry: LoggedRequest = {
        method: req.method,
        path: req.path,
        query: { ...(req.query as Record<string, unknown>) },
        headers: maskHeaders(req.headers),
        body: req.body === undefined || (typeof req.body === 'object' && req.body !== null && Object.keys(req.body).length === 0 && !req.is('json')) ? null : req.body,
      };
      this.entries.push(entry);
      // Keeps the newest 5000: the 5001st push drops the oldest entry.
      if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
      next();
    };
  }
}
