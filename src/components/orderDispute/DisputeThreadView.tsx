// An open ticket: its name and status, the messages, and the reply row.
import { cn } from '@/ui/classNames';
import type { DisputeThread } from '../disputeThread';
import { ticketLabel } from '../ticketLabels';
import { DisputeComposer } from './DisputeComposer';
import { DisputeMessageBubble } from './DisputeMessageBubble';
import type { OrderDisputeState } from './useOrderDispute';

/**
 * The ticket supplies what is read and the state supplies the reply row. The section has a fixed
 * height and the list takes the space left over; min-h-0 lets the list shrink below its content,
 * so long threads scroll inside it and the reply row stays in view. Messages are drawn in the
 * order given and keyed by id, so ids must be unique within a ticket.
 */
export function DisputeThreadView({ ticket, state }: { ticket: DisputeThread; state: OrderDisputeState }) {
  return (
    <section aria-label="Dispute thread" className="flex h-[min(70vh,520px)] flex-col gap-2">
      <div className="flex items-center justify-between gap-2">
        <span className="font-mono text-xs font-semibold text-slate-300">{ticketLabel(ticket)}</span>
        <span
          data-ticket-status
          className={cn(
            'rounded-full px-2 py-0.5 text-[11px] font-bold',
            // exactly "OPEN": other spellings are shown as the server sent them, in grey
            ticket.status === 'OPEN' ? 'bg-emerald-500/20 text-emerald-300' : 'bg-slate-700 text-slate-200',
          )}
        >
          {ticket.status}
        </span>
      </div>
      <ol aria-label="Messages" className="min-h-0 flex-1 space-y-2 overflow-y-auto pr-1">
        {ticket.messages.map((message) => (
          <DisputeMessageBubble key={message.id} message={message} />
        ))}
      </ol>
      <DisputeComposer state={state} />
    </section>
  );
}
