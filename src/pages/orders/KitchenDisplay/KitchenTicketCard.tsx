// One ticket in full: what to cook, for whom, how long it has waited, and its next step.
import { Clock } from 'lucide-react';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import type { KitchenBoardTicket } from './kitchenBoard';
import { kitchenStatusStyle } from './kitchenStatusStyles';
import { TicketAge } from './TicketAge';
import { ticketLocationLabel, ticketNumbers } from './ticketLabels';

/**
 * The card holds no state: it draws the ticket it is given and hands taps back through callbacks
 * without arguments, which the caller has already bound to that ticket.
 */
export interface KitchenTicketCardProps {
  ticket: KitchenBoardTicket;
  /**
   * The ticket's place in the whole list, not in its grid row; it goes into the numbering together
   * with the ticket.
   */
  index: number;
  onPrint: () => void;
  /**
   * Offered while the status is `sent_to_kitchen`.
   */
  onStartPreparing: () => void;
  /**
   * Offered while the status is `preparing`. With any other status neither step shows, and
   * printing is the one action left.
   */
  onMarkReady: () => void;
  /**
   * Joined after the card's own classes. The board passes `h-full`, so cards in a row share one
   * height, and the `mt-auto` on the buttons keeps them at the bottom of a short ticket.
   */
  className?: string;
}

/**
 * The code badge needs an online ticket that has a `pickupOtp`; `isDelivery` then chooses between
 * "Rider:" and "Pickup:". An addition is marked in the header and again on its items, so it stands
 * out from a first order. Item keys include the position because a dish can appear twice on a
 * ticket: "Masala Dosa-0" and "Masala Dosa-1" stay distinct.
 */
export function KitchenTicketCard({ ticket, index, onPrint, onStartPreparing, onMarkReady, className }: KitchenTicketCardProps) {
  const { counterLabel, orderNumber } = ticketNumbers(ticket, index);
  // Frame, badge tone and badge text come from one lookup, so they cannot disagree about the
  // status.
  const style = kitchenStatusStyle(ticket.status);
  return (
    <article
      aria-label={`Kitchen ticket ${counterLabel}`}
      className={cn('flex flex-col gap-3 rounded-2xl border-2 bg-white p-4 shadow-sm dark:bg-slate-900', style.frame, className)}
    >
      <header className="flex min-w-0 flex-wrap items-center gap-2">
        <span className="text-2xl font-black">{counterLabel}</span>
        {ticket.channel === 'online' && ticket.pickupOtp && (
          <Badge tone="brand">
            {ticket.isDelivery ? 'Rider:' : 'Pickup:'} {ticket.pickupOtp}
          </Badge>
        )}
        <span title={orderNumber} className="min-w-0 flex-1 truncate font-mono text-xs text-slate-500">
          {orderNumber}
        </span>
        {ticket.isAddition && <Badge tone="warning">Addition</Badge>}
        <Badge tone={style.tone}>{style.badge}</Badge>
      </header>
      <div className="flex items-center justify-between text-sm text-slate-600 dark:text-slate-300">
        <span>{ticketLocationLabel(ticket)}</span>
        <span className="flex items-center gap-1">
          <Clock aria-hidden className="h-4 w-4" />
          <TicketAge createdAt={ticket.createdAt} />
        </span>
      </div>
      <ul className="flex flex-col gap-2">
        {ticket.items.map((item, i) => (
          <li
            key={`${item.name}-${i}`}
            className={cn('flex items-start gap-3 rounded-lg p-2', ticket.isAddition && 'border border-amber-400 bg-amber-50 dark:bg-amber-950/40')}
          >
            <div className="min-w-0 flex-1">
              <p className="flex flex-wrap items-center gap-2 font-semibold">
                {item.name}
                {ticket.isAddition && <Badge tone="warning">Add On Item</Badge>}
              </p>
              {item.portion && <p className="text-xs text-slate-500">{item.portion}</p>}
              {item.notes && <p className="text-xs font-semibold text-red-600">NOTE: {item.notes}</p>}
              {item.addons.length > 0 && (
                <p className="flex flex-wrap gap-1 text-xs text-slate-600 dark:text-slate-300">
                  {item.addons.map((addon, a) => (
                    <span key={a} className="rounded bg-slate-100 px-1 dark:bg-slate-800">
                      +{addon}
                    </span>
                  ))}
                </p>
              )}
            </div>
            <span className="font-bold">x{item.quantity}</span>
          </li>
        ))}
      </ul>
      {ticket.instructions && (
        <p className="rounded-lg bg-amber-50 p-2 text-sm dark:bg-amber-950/40">
          <span className="font-semibold">Special Request:</span> “{ticket.instructions}”
        </p>
      )}
      <div className="mt-auto flex flex-wrap gap-2">
        <Button variant="outline" onClick={onPrint}>
          Print KOT
        </Button>
        {ticket.status === 'sent_to_kitchen' && (
          <Button className="flex-1" onClick={onStartPreparing}>
            Start Preparing
          </Button>
        )}
        {ticket.status === 'preparing' && (
          <Button variant="success" className="flex-1" onClick={onMarkReady}>
            Mark Ready
          </Button>
        )}
      </div>
    </article>
  );
}
