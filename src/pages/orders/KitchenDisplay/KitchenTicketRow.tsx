// One ticket as a compact phone row; a tap opens it in the sheet.
import { ChevronRight, Clock } from 'lucide-react';
import { cn } from '@/ui/classNames';
import type { KitchenBoardTicket } from './kitchenBoard';
import { kitchenStatusStyle, ticketChannelColor } from './kitchenStatusStyles';
import { TicketAge } from './TicketAge';
import { ticketLocationLabel, ticketNumbers } from './ticketLabels';

export interface KitchenTicketRowProps {
  /**
   * The cardId, not the orderId, tells an addition ticket from a plain one; this row shows the
   * difference only through isAddition in its footer.
   */
  ticket: KitchenBoardTicket;
  /**
   * Matters only for a ticket with neither a restaurantSeq nor any code or id: ticketNumbers then
   * falls back to index + 1, so the default 0 gives "#1".
   */
  index?: number;
  onOpen: () => void;
}

/**
 * Keyed by the two statuses toKitchenRows lets through, since it turns paid and accepted into
 * sent_to_kitchen. The cast lets ticket.status, a plain string, index the object.
 */
const CHIP = {
  sent_to_kitchen: 'bg-amber-100 text-amber-900 dark:bg-amber-950 dark:text-amber-200',
  preparing: 'bg-sky-100 text-sky-800 dark:bg-sky-950 dark:text-sky-200',
} as Record<string, string>;

/**
 * Sums the ticket up in one line from its first item: Fries in a Large portion followed by two
 * other lines gives "Fries · Large · +2 more". The rest is counted in lines, not in quantities.
 */
function firstItemLine(ticket: KitchenBoardTicket): string {
  const [first, ...others] = ticket.items;
  if (!first) return 'No items';
  let text = first.name;
  // Regular is treated as the ordinary portion and left out, so only a differing size takes up
  // room.
  if (first.portion && first.portion !== 'Regular') text += ` · ${first.portion}`;
  if (others.length > 0) text += ` · +${others.length} more`;
  return text;
}

export function KitchenTicketRow({ ticket, index = 0, onOpen }: KitchenTicketRowProps) {
  const { counterLabel, orderNumber } = ticketNumbers(ticket, index);
  // Adds up quantities rather than lines, so 2 Dosa and 1 Vada read "3 items". A quantity toNumber
  // could not read is 0 and adds nothing.
  const count = ticket.items.reduce((sum, item) => sum + item.quantity, 0);
  // Conditions that fail leave null, which the filter drops. The texts serve as React keys below,
  // and the two can never be equal. Each kept entry is drawn with a trailing dot that separates it
  // from the next one or from the clock.
  const footer = [
    ticket.isAddition ? 'Addition batch' : null,
    ticket.channel === 'online' && ticket.pickupOtp ? `${ticket.isDelivery ? 'Rider' : 'Pickup'} OTP ${ticket.pickupOtp}` : null,
  ].filter(Boolean);
  // The whole row is one button, and HTML allows only phrasing content inside it, hence spans laid
  // out with flex instead of divs. The min-w-0 classes let the flex children shrink below their
  // text width, without which truncate would not cut long texts.
  return (
    <button
      type="button"
      onClick={onOpen}
      className="flex w-full overflow-hidden rounded-2xl border border-slate-200 bg-white text-left shadow-sm dark:border-slate-800 dark:bg-slate-900"
    >
      <span aria-hidden className="w-1.5 shrink-0" style={{ backgroundColor: ticketChannelColor(ticket.channel) }} />
      <span className="flex min-w-0 flex-1 flex-col gap-1 p-3">
        <span className="flex items-start gap-2">
          <span className="min-w-0 flex-1">
            <span className="flex items-baseline gap-2" title={`Order ${orderNumber}`}>
              <span className="text-lg font-black">{counterLabel}</span>
              <span className="truncate font-mono text-xs text-slate-500">{orderNumber}</span>
            </span>
            <span className={cn('mt-0.5 inline-block rounded px-1.5 py-0.5 text-[11px] font-bold', CHIP[ticket.status])}>
              {kitchenStatusStyle(ticket.status).rowWord}
            </span>
          </span>
          <span className="flex items-center gap-1 text-sm font-semibold">
            {count} {count === 1 ? 'item' : 'items'}
            <ChevronRight aria-hidden className="h-4 w-4" />
          </span>
        </span>
        <span className="text-sm text-slate-600 dark:text-slate-300">{ticketLocationLabel(ticket)}</span>
        <span title={firstItemLine(ticket)} className="truncate text-sm font-medium">
          {firstItemLine(ticket)}
        </span>
        <span className="flex flex-wrap items-center gap-1 text-xs text-slate-500">
          {footer.map((entry) => (
            <span key={entry}>{entry} ·</span>
          ))}
          <Clock aria-hidden className="h-3.5 w-3.5" />
          <TicketAge createdAt={ticket.createdAt} />
        </span>
      </span>
    </button>
  );
}
