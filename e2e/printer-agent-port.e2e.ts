// A sandbox whose printer agent listens on another port gets a build that prints there.
import { execFile, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { test, expect, request as playwrightRequest, type APIRequestContext } from '@playwright/test';
import { startSandbox, type SandboxHandle } from './fixtures';
import { signIn } from './session';
import { addDishes, checkoutSheet, dishCard, orderPanel, successDialog, type AgentJob } from './checkoutSteps';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

let proc: ChildProcess | undefined;
let handle: SandboxHandle;
let api: APIRequestContext;
let agentPort: number;
let distDir: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const root = path.resolve(import.meta.dirname, '..');
  agentPort = await freePort();
  distDir = await mkdtemp(path.join(tmpdir(), 'agent-port-build-'));
  const env: Record<string, string | undefined> = { ...process.env, PRINTER_AGENT_PORT: String(agentPort) };
  delete env.VITE_PRINTER_AGENT_URL;
  await promisify(execFile)(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', distDir, '--emptyOutDir', '--bypass-lock'], {
    cwd: root,
    env,
  });
  ({ proc, handle } = await startSandbox({ PRINTER_AGENT_PORT: String(agentPort), SANDBOX_DIST_DIR: distDir }));
  api = await playwrightRequest.newContext({ baseURL: handle.url });
});

test.afterAll(async () => {
  await api?.dispose();
  proc?.kill('SIGTERM');
  if (distDir) await rm(distDir, { recursive: true, force: true });
});

test('built with PRINTER_AGENT_PORT set, a cash sale\'s bill reaches that sandbox\'s own agent', async ({ page }) => {
  expect(handle.agentUrl).toBe(`http://127.0.0.1:${agentPort}`);
  const elsewhere: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith('http://127.0.0.1:4545')) elsewhere.push(req.url());
  });
  await signIn(page, api);
  await page.goto(`${handle.url}/pos`);
  await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
  await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
  await orderPanel(page).getByRole('button', { name: 'Quick pay — ₹397' }).click();
  await checkoutSheet(page).getByRole('button', { name: 'Complete payment — ₹397' }).click();
  await expect(successDialog(page)).toBeVisible();

  const jobs = async () => (await (await api.get('/__sandbox/agent/jobs')).json()) as AgentJob[];
  await expect.poll(async () => (await jobs()).length).toBe(1);
  expect((await jobs())[0]).toMatchObject({ documentType: 'BILL', grandTotal: 397 });
  expect(elsewhere).toEqual([]);
});
