// Steps shared by the checkout, table-send and offline-sale journeys.
import type { Page } from '@playwright/test';
import { expect, forwardTo, type Sandbox } from './fixtures';
import type { DemoSession } from './session';
import { pressOn } from './phoneFit';
import { decodeEscPos } from '../src/printing/testing/escPosDecoder';

/** Where the built app posts print jobs: the agent of PRINTER_AGENT_PORT when the build had one, else the usual one. */
export const AGENT_ADDRESS = /^[1-9]\d*$/.test(process.env.PRINTER_AGENT_PORT ?? '')
  ? `http://127.0.0.1:${process.env.PRINTER_AGENT_PORT}`
  : 'http://127.0.0.1:4545';

export interface ServerOrder {
  id: string;
  restaurantId: string;
  source: string;
  tableNumber: number | null;
  orderStatus: string;
  paymentStatus: string;
  paymentMethod: string;
  grandTotal: number;
  subtotal: number;
  tax: number;
  restaurantDiscount?: number;
  couponCode?: string;
  couponId?: string;
  offlineClientId?: string;
  items: { name: string; quantity: number }[];
}

export interface AgentJob {
  orderId: string;
  documentType: string;
  grandTotal: number;
  metadata: { rawHex?: string; paymentLabel?: string; paymentLine?: string };
}

export const dishCard = (page: Page, name: string) =>
  page.locator('button', { has: page.locator('[data-dish-name]', { hasText: new RegExp(`^${name}$`) }) });
export const orderPanel = (page: Page) => page.getByRole('complementary', { name: 'Current order' });
export const checkoutSheet = (page: Page) => page.getByRole('dialog', { name: /Billing & Payment|Checkout Details/ });
export const successDialog = (page: Page) => page.getByRole('dialog', { name: 'Payment Success' });

/** The app posts to the agent at its usual address; each worker's stand-in listens elsewhere. */
export async function routeAgent(page: Page, sandbox: Sandbox): Promise<void> {
  await forwardTo(page, AGENT_ADDRESS, sandbox.agentUrl);
}

/** Settings as the settings page stores them, written once before the app loads. */
export async function storeSettings(page: Page, session: DemoSession, fields: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('__e2e_settings') === '1') return;
      sessionStorage.setItem('__e2e_settings', '1');
      localStorage.setItem(key, value);
    },
    [`pos_settings_v1_${session.userId}`, JSON.stringify(fields)] as const,
  );
}

export async function openBilling(page: Page): Promise<void> {
  await page.goto('/pos');
  await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
}

/** Presses dishes of the Starters tab (one-tap dishes), in order, as the page's device does. */
export async function addDishes(page: Page, ...names: string[]): Promise<void> {
  const press = await pressOn(page);
  for (const name of names) await press(dishCard(page, name));
}

export async function serverOrders(sandbox: Sandbox): Promise<ServerOrder[]> {
  return sandbox.control<ServerOrder[]>('GET', '/orders');
}

/** Orders of the first restaurant that were not there before `before`. */
export async function newOrders(sandbox: Sandbox, before: readonly ServerOrder[]): Promise<ServerOrder[]> {
  const known = new Set(before.map((o) => o.id));
  return (await serverOrders(sandbox)).filter((o) => !known.has(o.id) && o.restaurantId === 'rest_zot01');
}

export async function agentJobs(sandbox: Sandbox): Promise<AgentJob[]> {
  return sandbox.control<AgentJob[]>('GET', '/agent/jobs');
}

/** The slip a job's raw bytes print, line by line. */
export function slipTexts(job: AgentJob): string[] {
  const hex = job.metadata.rawHex ?? '';
  const bytes = (hex.match(/../g) ?? []).map((b) => parseInt(b, 16));
  return decodeEscPos(bytes).texts.map((t) => t.trim());
}

export function authHeaders(session: DemoSession) {
  return { Authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId };
}

/** Waits until the app has cached a module switch in the device's settings record (the route gates read it there). */
export async function moduleCached(page: Page, session: DemoSession, key: 'kitchenModuleEnabled' | 'inventoryModuleEnabled', on = true): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([storeKey, field]) => {
          const raw = localStorage.getItem(storeKey);
          return raw ? (JSON.parse(raw) as Record<string, unknown>)[field] === true : false;
        },
        [`pos_settings_v1_${session.userId}`, key] as const,
      ),
    )
    .toBe(on);
}

/** Switches the kitchen module through the settings endpoint, then waits for the app to cache it. */
export async function setKitchenModule(page: Page, sandbox: Sandbox, session: DemoSession, on: boolean): Promise<void> {
  const res = await sandbox.api.patch('/api/settings/modules', { headers: authHeaders(session), data: { kitchenModuleEnabled: on } });
  expect(res.ok()).toBeTruthy();
  await moduleCached(page, session, 'kitchenModuleEnabled', on);
}

/** One takeaway cash sale; answers the order id the success dialog shows. */
export async function sellOne(page: Page, dish: string): Promise<string> {
  const press = await pressOn(page);
  await addDishes(page, dish);
  await press(orderPanel(page).getByRole('button', { name: /^Quick pay/ }));
  await press(checkoutSheet(page).getByRole('button', { name: /^Complete payment/ }));
  const line = successDialog(page).getByTestId('success-order-line');
  await expect(line).toHaveText(/^Order \S+ is ready\.$/);
  const id = /^Order (\S+) is ready\.$/.exec((await line.textContent()) ?? '')?.[1] ?? '';
  await press(successDialog(page).getByRole('button', { name: 'Done' }));
  await expect(successDialog(page)).toBeHidden();
  return id;
}

export const QUEUE_DB = 'zanvi_offline_orders';

export function queuedCount(page: Page): Promise<number> {
  return page.evaluate(
    (dbName) =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => resolve(-1);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('orders')) {
            db.close();
            resolve(0);
            return;
          }
          const req = db.transaction('orders').objectStore('orders').count();
          req.onsuccess = () => {
            db.close();
            resolve(req.result);
          };
          req.onerror = () => resolve(-1);
        };
      }),
    QUEUE_DB,
  );
}
