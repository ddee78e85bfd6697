// The small amber "?" of an order: raises a dispute, and shows how many
// messages of its disputes are unread.
import type { MouseEvent } from 'react';
import { MessageCircle } from 'lucide-react';
import { cn } from '@/ui/classNames';
import { useOrderDisputeUnread } from './useOrderDisputeUnread';

/**
 * Both keys are handed to the unread hook as they come, since a ticket may be filed under the
 * order's id or its code.
 */
export interface OrderDisputeButtonProps {
  orderRef: unknown;
  orderCode: unknown;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
}

/**
 * Zero or less gives the invitation to raise a dispute. 1 gives '1 new dispute message', 2 or more
 * the plural, with the exact number.
 */
export function disputeButtonTitle(unread: number): string {
  if (unread <= 0) return 'Raise order dispute (?) — live chat with platform admin';
  return `${unread} new dispute message${unread > 1 ? 's' : ''} — open chat`;
}

/**
 * The title doubles as the accessible name, so the "?", the icon and the badge are hidden from
 * screen readers; otherwise the count would be read twice. With 12 unread the badge shows '9+' and
 * the title still says 12. The click goes straight to the caller, which decides what opens.
 */
export function OrderDisputeButton({ orderRef, orderCode, onClick, className }: OrderDisputeButtonProps) {
  const unread = useOrderDisputeUnread(orderRef, orderCode);
  const title = disputeButtonTitle(unread);
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      className={cn(
        'relative inline-flex h-7 shrink-0 items-center gap-0.5 rounded-full border border-amber-300 bg-amber-50 px-2 text-amber-800 hover:bg-amber-100',
        'dark:border-amber-700 dark:bg-amber-950/60 dark:text-amber-200 dark:hover:bg-amber-900/60',
        className,
      )}
    >
      <span aria-hidden className="text-sm font-black leading-none">
        ?
      </span>
      <MessageCircle aria-hidden className="h-3.5 w-3.5" />
      {unread > 0 && (
        <span
          aria-hidden
          data-dispute-unread
          className="absolute -right-1.5 -top-1.5 flex h-4 min-w-4 items-center justify-center rounded-full bg-red-600 px-1 text-[10px] font-bold leading-none text-white"
        >
          {unread > 9 ? '9+' : unread}
        </span>
      )}
    </button>
  );
}
