// The status badge and the payment pill of a history row.
import { isCancelledOrRefunded, orderStatusText } from '@/components/orderDisplayLabels';
import { Badge, Pill, type BadgeTone } from '@/ui/Badge';
import type { HistoryOrder } from './historyOrder';

const ACTIVE = new Set(['ready', 'prepared', 'out_for_delivery', 'accepted', 'preparing']);

export function statusTone(order: HistoryOrder): BadgeTone {
  if (isCancelledOrRefunded(order)) return 'danger';
  const status = order.orderStatus.toLowerCase();
  if (status === 'completed' || status === 'delivered') return 'success';
  return ACTIVE.has(status) ? 'info' : 'neutral';
}

export const isPaid = (order: HistoryOrder) => order.paymentStatus.toLowerCase() === 'paid';

export function StatusBadge({ order }: { order: HistoryOrder }) {
  return (
    <Badge tone={statusTone(order)} className="max-w-full whitespace-normal break-all">
      {orderStatusText(order)}
    </Badge>
  );
}

export function PaymentPill({ order }: { order: HistoryOrder }) {
  return <Pill tone={isPaid(order) ? 'success' : 'warning'}>{order.paymentStatus}</Pill>;
}
