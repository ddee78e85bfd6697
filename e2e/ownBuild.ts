// A sandbox that serves a build of its own, made with build settings of the
// test's choosing (ports the shared build does not know).
import { execFile, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { request as playwrightRequest, type APIRequestContext } from '@playwright/test';
import { startSandbox, type SandboxHandle } from './fixtures';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface OwnBuild {
  handle: SandboxHandle;
  api: APIRequestContext;
  close(): Promise<void>;
}

/**
 * Builds the app with `env` over the test's environment (names set to undefined are left out)
 * into a folder of its own, and starts a sandbox with `env` serving that build.
 */
export async function startWithOwnBuild(env: Record<string, string | undefined>): Promise<OwnBuild> {
  const root = path.resolve(import.meta.dirname, '..');
  const distDir = await mkdtemp(path.join(tmpdir(), 'own-build-'));
  const buildEnv: Record<string, string | undefined> = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete buildEnv[name];
  // Other files may build at the same moment.
  await promisify(execFile)(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', distDir, '--emptyOutDir', '--bypass-lock'], { cwd: root, env: buildEnv });
  const sandboxEnv = Object.fromEntries(Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined));
  let proc: ChildProcess | undefined;
  try {
    const started = await startSandbox({ ...sandboxEnv, SANDBOX_DIST_DIR: distDir });
    proc = started.proc;
    const api = await playwrightRequest.newContext({ baseURL: started.handle.url });
    return {
      handle: started.handle,
      api,
      async close() {
        await api.dispose();
        proc?.kill('SIGTERM');
        await rm(distDir, { recursive: true, force: true });
      },
    };
  } catch (err) {
    proc?.kill('SIGTERM');
    await rm(distDir, { recursive: true, force: true });
    throw err;
  }
}
