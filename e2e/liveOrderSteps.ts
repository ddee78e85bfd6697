import type { Locator, Page } from '@playwright/test';
import { expect, type Sandbox } from './fixtures';
import { pressOn } from './phoneFit';

export interface QueuedOrder {
  id: string;
  orderCode: string;
  restaurantSeq: number;
  restaurantId: string;
  createdAt: string;
  source: string;
  orderStatus: string;
  paymentMethod: string;
  paymentStatus: string;
}

/** The restaurant still has work on it: not delivered or cancelled, and not a settled counter or table bill. */
const isOpen = (o: QueuedOrder) => !['delivered', 'cancelled'].includes(o.orderStatus) && !(o.source !== 'online' && o.paymentStatus === 'paid');

/**
 * The first restaurant's orders the live queue shows, oldest first, read from the sandbox: its open
 * orders but a completed table order (its food is served, the bill waits at the table).
 */
export async function queuedOrders(sandbox: Sandbox): Promise<QueuedOrder[]> {
  return (await sandbox.control<QueuedOrder[]>('GET', '/orders'))
    .filter((o) => o.restaurantId === 'rest_zot01' && isOpen(o))
    .filter((o) => !(o.source === 'dine_in' && o.orderStatus === 'completed'))
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

/** The accessible name of a live order's phone row starts with its running number. */
export const rowName = (seq: number) => new RegExp(`^#${seq}\\b`);

/** A live order's phone row, by its running number. */
export const orderRow = (page: Page, seq: number) => page.getByRole('list', { name: 'Live orders' }).getByRole('button', { name: rowName(seq) });

export const orderSheet = (page: Page, seq: number) => page.getByRole('dialog', { name: `Order details #${seq}` });

/** Opens the order's sheet from its row, pressed as `press` says or else as the page's device does. */
export async function openOrderSheet(page: Page, seq: number, press?: (target: Locator) => Promise<void>): Promise<void> {
  await (press ?? (await pressOn(page)))(orderRow(page, seq));
  await expect(orderSheet(page, seq).getByRole('article', { name: `Order #${seq}`, exact: true })).toBeVisible();
}
