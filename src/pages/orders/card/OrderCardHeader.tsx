// The card's head: number, short code (tap to copy), dismissal, dispute chat and status.
import { X } from 'lucide-react';
import { OrderDisputeButton } from '@/components/orderDispute/OrderDisputeButton';
import { toast } from '@/core/feedback';
import { cn } from '@/ui/classNames';
import type { LiveOrder } from '../liveOrder';
import { ownTap } from './cardTaps';
import { PILL_CLASS } from './pillTones';
import type { OrderCardModel } from './useOrderCardModel';

interface Props {
  order: LiveOrder;
  model: OrderCardModel;
  /**
   * The dismiss button needs both this key and onDismiss; with either one missing or the key empty
   * it isn't drawn. Its classes also hide it below the md breakpoint, so narrow screens don't show
   * it.
   */
  dismissKey?: string;
  onDismiss?: (key: string) => void;
  onOpenDispute: () => void;
}

/**
 * The ?. covers browsers that offer no clipboard, as on pages outside a secure context: it skips
 * the whole chain, .catch included, so nothing throws. The catch handles a rejected write, which
 * would otherwise surface as an unhandled rejection.
 */
function copyCode(code: string): void {
  // reported at once: a refused copy is not the merchant's concern
  void navigator.clipboard?.writeText(code).catch(() => undefined);
  toast.success('Order number copied');
}

export function OrderCardHeader({ order, model, dismissKey, onDismiss, onOpenDispute }: Props) {
  // Used for the dispute button only, preferring the order's own code and falling back to the
  // model's full code when that is empty or not a string. The copy button doesn't use it: it shows
  // model.shortCode but copies model.fullCode, the same value its tooltip spells out.
  const code = typeof order.orderCode === 'string' && order.orderCode ? order.orderCode : model.fullCode;
  return (
    <header className="flex items-start justify-between gap-2">
      <div className="flex min-w-0 items-baseline gap-2">
        <span className="text-2xl font-black text-slate-900 dark:text-slate-50">{model.numberLabel}</span>
        <button
          type="button"
          title={`Full order ID: ${model.fullCode}\nTap to copy`}
          onClick={ownTap(() => copyCode(model.fullCode))}
          className="truncate rounded font-mono text-xs text-slate-500 hover:text-slate-800 dark:hover:text-slate-200"
        >
          {model.shortCode}
        </button>
      </div>
      <div className="flex shrink-0 items-center gap-1">
        {dismissKey && onDismiss && (
          <button
            type="button"
            aria-label="Dismiss from list"
            onClick={ownTap(() => onDismiss(dismissKey))}
            className="hidden h-7 w-7 items-center justify-center rounded-full text-slate-400 hover:bg-slate-100 hover:text-slate-700 md:inline-flex dark:hover:bg-slate-800"
          >
            <X aria-hidden className="h-4 w-4" />
          </button>
        )}
        <OrderDisputeButton orderRef={order.id} orderCode={code} onClick={ownTap(onOpenDispute)} />
        <span data-order-status className={cn('rounded-full px-2 py-0.5 text-[11px] font-bold tracking-wide', PILL_CLASS[model.pill.tone])}>
          {model.pill.label}
        </span>
      </div>
    </header>
  );
}
