import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The accessible name of a live order's phone row starts with its running number. */
export const rowName = (seq: number) => new RegExp(`^#${seq}\\b`);

/** A live order's phone row, by its running number. */
export const orderRow = (page: Page, seq: number) => page.getByRole('list', { name: 'Live orders' }).getByRole('button', { name: rowName(seq) });

export const orderSheet = (page: Page, seq: number) => page.getByRole('dialog', { name: `Order details #${seq}` });

/** On a phone: taps the order's row and waits for its sheet with the full card. */
export async function openOrderSheet(page: Page, seq: number): Promise<void> {
  await orderRow(page, seq).click();
  await expect(orderSheet(page, seq).getByRole('article', { name: `Order #${seq}`, exact: true })).toBeVisible();
}
