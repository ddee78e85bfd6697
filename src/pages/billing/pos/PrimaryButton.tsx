/*
 * Draws the main action button of an order, long or short. The label is worked out from the order
 * view on each render, and a press calls the view's onPrimaryAction.
 */
import { formatAmount } from '@/core/money';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import type { OrderView } from './orderView';
import { primaryActionLabel } from './saleModes';

export function PrimaryButton({ view, form, className }: { view: OrderView; form: 'long' | 'short'; className?: string }) {
  const label = primaryActionLabel(
    { placing: view.placing, mode: view.mode, hasActiveTable: view.activeTable !== null, totalText: formatAmount(view.bill.grandTotal) },
    form,
  );
  // Disabled while an order is being placed, so a second press cannot start it again, and when the
  // view offers no action.
  return (
    <Button
      type="button"
      variant="success"
      size={form === 'long' ? 'lg' : 'sm'}
      disabled={view.placing || !view.onPrimaryAction}
      onClick={(e) => {
        e.stopPropagation();
        view.onPrimaryAction?.();
      }}
      className={cn(form === 'long' && 'w-full text-base font-bold', className)}
    >
      {label}
    </Button>
  );
}
