// Queued sales the server refused stay queued; the shell's notifications list
// each one with the server's reason and its total, so none waits unseen.
import { formatAmount } from '@/core/money';
import type { RefusedSale } from '@/core/queueSummary';
import type { ShellNotification } from './navItems';

export function refusedSaleRows(refused: readonly RefusedSale[]): ShellNotification[] {
  return refused.map((sale) => ({
    id: `refused-sale-${sale.id}`,
    title: sale.total === null ? 'Queued sale refused' : `Queued sale refused · ₹${formatAmount(sale.total)}`,
    subtitle: sale.message,
    unread: true,
  }));
}
