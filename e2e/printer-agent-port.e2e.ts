// A sandbox whose printer agent listens on another port gets a build that prints there.
import { test, expect } from '@playwright/test';
import { freePort, startWithOwnBuild, type OwnBuild } from './ownBuild';
import { signIn } from './session';
import { addDishes, checkoutSheet, dishCard, orderPanel, successDialog, type AgentJob } from './checkoutSteps';

// One build and one sandbox for the whole file: its tests run in order in one worker.
test.describe.configure({ mode: 'default' });

/**
 * Filled by beforeAll and read by both tests, which take the sandbox's address, its API client and
 * the agent's port from here.
 */
let own: OwnBuild;
let agentPort: number;

test.beforeAll(async () => {
  // Called inside beforeAll, this sets the time limit of the hook itself, so the build and the
  // start together get two minutes.
  test.setTimeout(120_000);
  agentPort = await freePort();
  // The port has to be picked first, because the build is given it as a setting.
  own = await startWithOwnBuild({ PRINTER_AGENT_PORT: String(agentPort), VITE_PRINTER_AGENT_URL: undefined });
});

test.afterAll(async () => {
  // If the start failed, own is still unset; the optional call keeps the teardown from adding a
  // second error.
  await own?.close();
});

test('built with PRINTER_AGENT_PORT set, a cash sale\'s bill reaches that sandbox\'s own agent', async ({ page }) => {
  expect(own.handle.agentUrl).toBe(`http://127.0.0.1:${agentPort}`);
  const elsewhere: string[] = [];
  page.on('request', (req) => {
    // Listening begins before sign-in, so a call to port 4545 made while a page loads is collected
    // too.
    if (req.url().startsWith('http://127.0.0.1:4545')) elsewhere.push(req.url());
  });
  await signIn(page, own.api);
  await page.goto(`${own.handle.url}/pos`);
  await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
  await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
  await orderPanel(page).getByRole('button', { name: 'Quick pay — ₹397' }).click();
  await checkoutSheet(page).getByRole('button', { name: 'Complete payment — ₹397' }).click();
  await expect(successDialog(page)).toBeVisible();

  const jobs = async () => (await (await own.api.get('/__sandbox/agent/jobs')).json()) as AgentJob[];
  // The success dialog does not prove that the job has arrived, so the count is polled before the
  // first job is read.
  await expect.poll(async () => (await jobs()).length).toBe(1);
  expect((await jobs())[0]).toMatchObject({ documentType: 'BILL', grandTotal: 397 });
  expect(elsewhere).toEqual([]);
});

test('the diagnostics card and a failed refresh name the agent this build prints to', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, own.api);
  await page.goto(`${own.handle.url}/settings`);
  await page.getByRole('tab', { name: 'Hardware' }).click();
  const diagnostics = page.getByRole('region', { name: 'IoT Core Diagnostics' });
  await expect(diagnostics.getByRole('group', { name: 'Printer Agent Health' })).toContainText('ONLINE');
  await expect(diagnostics.getByRole('group', { name: 'Local Host Listener' })).toContainText(String(agentPort));
  await expect(diagnostics.locator('code')).toHaveText(`127.0.0.1:${agentPort}`);

  // Stopped after the card has shown ONLINE, so it is the refresh below that meets a dead agent.
  expect((await own.api.post('/__sandbox/agent/state', { data: { running: false } })).ok()).toBeTruthy();
  try {
    await diagnostics.getByRole('button', { name: 'Refresh Matrix' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: `Printer Agent diagnostics failed. Ensure agent is running on localhost:${agentPort}.` }),
    ).toBeVisible();
  } finally {
    // Runs even when the notice does not appear, since the sandbox is shared and would otherwise
    // keep a stopped agent.
    await own.api.post('/__sandbox/agent/reset');
  }
});
