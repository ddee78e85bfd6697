// "Ordered via": online or in-store, who placed it, and a cancelled or refund tag.
import { Globe, Store } from 'lucide-react';
import { orderOrigin, orderOriginText } from '@/components/orderDisplayLabels';
import { Badge } from '@/ui/Badge';
import type { HistoryOrder } from './historyOrder';

/**
 * The headline picks the colour and icon, the detail goes below it, and the flag adds at most one
 * tag, because a single value is compared with both names.
 */
export function OriginChip({ order }: { order: HistoryOrder }) {
  const origin = orderOrigin(order);
  // Compares the displayed headline, so rewording "Online" in orderOrigin would turn online orders
  // into neutral store chips.
  const online = origin.headline === 'Online';
  return (
    <span title={orderOriginText(order)} className="inline-flex flex-col items-start gap-0.5">
      <Badge tone={online ? 'info' : 'neutral'} className="normal-case">
        {online ? <Globe aria-hidden className="h-3 w-3" /> : <Store aria-hidden className="h-3 w-3" />}
        {origin.headline}
      </Badge>
      <span className="text-[11px] text-slate-500 dark:text-slate-400">{origin.detail}</span>
      {origin.flag === 'cancelled' && <Badge tone="danger" className="normal-case">Cancelled</Badge>}
      {origin.flag === 'refund' && <Badge tone="warning" className="normal-case">Refund</Badge>}
    </span>
  );
}
