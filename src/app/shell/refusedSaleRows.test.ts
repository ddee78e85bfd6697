/*
 * Checks how refused sales turn into notification rows, one per sale and in the same order.
 */
import { describe, expect, it } from 'vitest';
import { refusedSaleRows } from './refusedSaleRows';

describe('refused queued sales', () => {
  it('each shows as an unread notification with the server’s reason and its total', () => {
    // The two sales cover both titles: 1234.5 is shown as ₹1,234.50, while a null total leaves the
    // amount out instead of printing zero.
    expect(
      refusedSaleRows([
        { id: 'offline_a', status: 422, message: 'Item Paneer Tikka is no longer on the menu.', total: 1234.5 },
        { id: 'offline_b', status: 400, message: 'Bad table', total: null },
      ]),
    ).toEqual([
      { id: 'refused-sale-offline_a', title: 'Queued sale refused · ₹1,234.50', subtitle: 'Item Paneer Tikka is no longer on the menu.', unread: true },
      { id: 'refused-sale-offline_b', title: 'Queued sale refused', subtitle: 'Bad table', unread: true },
    ]);
  });
});
