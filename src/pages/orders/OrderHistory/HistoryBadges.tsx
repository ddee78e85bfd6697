// The status badge and the payment pill of a history row.
import { Fragment } from 'react';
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

/** A status as sent, that may wrap after each "_" (OUT_FOR_DELIVERY) but never inside a word. */
function wrappable(text: string) {
  return text.split('_').map((part, i) => (
    <Fragment key={i}>
      {i > 0 && '_'}
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

export function StatusBadge({ order }: { order: HistoryOrder }) {
  return (
    <Badge data-status-badge tone={statusTone(order)} className="max-w-full whitespace-normal [overflow-wrap:break-word]">
      {/* the badge's own size, which its class list loses to the row's text size */}
      <span className="text-[11px]">{wrappable(orderStatusText(order))}</span>
    </Badge>
  );
}

export function PaymentPill({ order }: { order: HistoryOrder }) {
  return <Pill tone={isPaid(order) ? 'success' : 'warning'}>{order.paymentStatus}</Pill>;
}
