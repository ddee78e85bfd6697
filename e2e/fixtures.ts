// Browser-test fixtures: one sandbox per worker, reset before every test.
import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface SandboxHandle {
  url: string;
  agentUrl: string;
  qrUrl: string;
}

/**
 * Where the built app loads QR images: the service of QR_SERVICE_PORT when the build had one, else the
 * usual one (see vite.config.ts). A test that needs the images forwards them with `routeQrService`.
 */
export const QR_ADDRESS = `http://127.0.0.1:${/^[1-9]\d*$/.test(process.env.QR_SERVICE_PORT ?? '') ? process.env.QR_SERVICE_PORT : '4546'}`;

/**
 * Sends what the page asks of `from` to `to`: the built app knows a stand-in's usual address, each
 * worker's stand-in listens elsewhere. The reply reaches the page as sent, headers included, so the
 * page's own CORS checks apply; a stand-in that drops the connection is a refused connection in the page too.
 */
export async function forwardTo(target: Page | BrowserContext, from: string, to: string): Promise<void> {
  await target.route(`${from}/**`, async (route) => {
    const url = route.request().url().replace(from, to);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      // the page may have given the request up meanwhile
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}

/** Starts a sandbox process on free ports unless `env` names its own. */
export function startSandbox(env: Record<string, string> = {}): Promise<{ proc: ChildProcess; handle: SandboxHandle }> {
  const root = path.resolve(import.meta.dirname, '..');
  const proc = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0', PRINTER_AGENT_PORT: '0', QR_SERVICE_PORT: '0', SANDBOX_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start: ${out}`)), 30_000);
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /SANDBOX_READY (\{.*\})/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ proc, handle: JSON.parse(m[1]) as SandboxHandle });
      }
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}: ${out}`));
    });
  });
}

/** Sends the page's QR image requests to this worker's own QR service. */
export const routeQrService = (page: Page, sandbox: SandboxHandle) => forwardTo(page, QR_ADDRESS, sandbox.qrUrl);

export interface Sandbox extends SandboxHandle {
  api: APIRequestContext;
  control<T = unknown>(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, body?: unknown): Promise<T>;
}

export const test = base.extend<{ sandbox: Sandbox }, { sandboxHandle: SandboxHandle }>({
  sandboxHandle: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
    async ({}, use) => {
      const { proc, handle } = await startSandbox();
      await use(handle);
      proc.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxHandle }, use) => {
    await use(sandboxHandle.url);
  },
  sandbox: async ({ sandboxHandle, playwright }, use) => {
    const api = await playwright.request.newContext({ baseURL: sandboxHandle.url });
    const control = async <T,>(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', p: string, body?: unknown): Promise<T> => {
      const res = await api.fetch(`/__sandbox${p}`, { method, data: body });
      expect(res.ok(), `${method} ${p}`).toBeTruthy();
      return (await res.json()) as T;
    };
    await control('POST', '/reset', { seed: 'demo' });
    await control('POST', '/agent/reset');
    await use({ ...sandboxHandle, api, control });
    await api.dispose();
  },
});

export { expect };
