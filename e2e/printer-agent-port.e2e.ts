// A sandbox whose printer agent listens on another port gets a build that prints there.
import { test, expect } from '@playwright/test';
import { freePort, startWithOwnBuild, type OwnBuild } from './ownBuild';
import { signIn } from './session';
import { addDishes, checkoutSheet, dishCard, orderPanel, successDialog, type AgentJob } from './checkoutSteps';

let own: OwnBuild;
let agentPort: number;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  agentPort = await freePort();
  own = await startWithOwnBuild({ PRINTER_AGENT_PORT: String(agentPort), VITE_PRINTER_AGENT_URL: undefined });
});

test.afterAll(async () => {
  await own?.close();
});

test('built with PRINTER_AGENT_PORT set, a cash sale\'s bill reaches that sandbox\'s own agent', async ({ page }) => {
  expect(own.handle.agentUrl).toBe(`http://127.0.0.1:${agentPort}`);
  const elsewhere: string[] = [];
  page.on('request', (req) => {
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
  await expect.poll(async () => (await jobs()).length).toBe(1);
  expect((await jobs())[0]).toMatchObject({ documentType: 'BILL', grandTotal: 397 });
  expect(elsewhere).toEqual([]);
});
