/*
 * Renders the column with lists made by the real searchDeployments and visibleDeployments, so the
 * cards, the dismissal keys and the empty messages are checked together. Two fixed orders feed the
 * tests, and each test varies only the query and the set of dismissed keys. The mock handler shows
 * which key a click on ✕ reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OnlineOrder } from '@/core/orderRecords';
import { DeploymentsColumn } from './DeploymentsColumn';
import { searchDeployments, visibleDeployments } from './fleetLists';

const at = new Date(2027, 0, 1, 19, 0);
/**
 * The first order is an online delivery marked completed, which counts as en route and so still
 * live. Its 40-character order_id has to be cut to 32 for the key, while the second order has an
 * empty order_id and is keyed by its id. Both share one creation time, so the stable sort keeps
 * them in this order.
 */
const orders: OnlineOrder[] = [
  { id: 'ord_abcdef', order_id: 'K'.repeat(40), status: 'completed', source: 'online', type: 'delivery', paymentStatus: 'paid', createdAt: at, updatedAt: at, phone: '-', customerName: 'Asha', riderName: 'Ravi', pickupOtp: '4417', total: 349.5 },
  { id: 'ord_zz9999', order_id: '', status: 'pending', source: 'online', type: 'pickup', paymentStatus: 'POD', createdAt: at, updatedAt: at, phone: '-', customerName: 'Imran' },
];

function draw(query: string, dismissed: Set<string>, onDismiss = vi.fn()) {
  const searched = searchDeployments(orders, query);
  render(<DeploymentsColumn visible={visibleDeployments(searched, dismissed)} searched={searched} dismissed={dismissed} narrow onDismiss={onDismiss} />);
  return onDismiss;
}

describe('DeploymentsColumn', () => {
  it('draws a card per visible order; ✕ dismisses at once with its key', () => {
    const onDismiss = draw('', new Set());
    const enRoute = screen.getByRole('article', { name: 'Order #ABCDEF' });
    expect(enRoute.textContent).toContain('PAID');
    expect(enRoute.textContent).toContain('₹349.5');
    expect(enRoute.textContent).toContain('Direct Pickup');
    const pickup = screen.getByRole('article', { name: 'Order #ZZ9999' });
    expect(pickup.textContent).toContain('COD');
    expect(pickup.textContent).toContain('SEARCHING...');
    expect(pickup.textContent).toContain('----');
    // Index 0 is the card of the first order, as equal creation times leave the array order alone.
    fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss deployment' })[0]);
    expect(onDismiss).toHaveBeenCalledWith('K'.repeat(32));
  });

  it('says all cards are dismissed when the search finds only dismissed ones', () => {
    // Both keys are listed, so the search finds two orders and none of them stays visible.
    draw('', new Set(['K'.repeat(32), 'ord_zz9999']));
    expect(screen.getByText('All deployment cards dismissed')).toBeTruthy();
  });

  it('says nothing is live when the search matches nothing, even with keys dismissed', () => {
    // One key is dismissed, yet the search result itself is empty, and that decides the message.
    draw('nobody', new Set(['K'.repeat(32)]));
    expect(screen.getByText('No Active Logistics')).toBeTruthy();
  });
});
