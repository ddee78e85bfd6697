import { Dialog } from 'radix-ui';
import { Button } from '@/ui/Button';

export interface PaymentSuccessDialogProps {
  open: boolean;
  orderId: string;
  kitchenModule: boolean;
  onPrintBill(): void;
  onPrintKot(): void;
  onDone(): void;
}

export function PaymentSuccessDialog({ open, orderId, kitchenModule, onPrintBill, onPrintKot, onDone }: PaymentSuccessDialogProps) {
  return (
    // Only "Done" ends it: a stray tap or Escape must not lose the reprints of the sale.
    <Dialog.Root open={open}>
      <Dialog.Portal>
        <Dialog.Overlay data-testid="success-backdrop" className="fixed inset-0 z-50 bg-slate-950/60" />
        <Dialog.Content
          onInteractOutside={(e) => e.preventDefault()}
          onEscapeKeyDown={(e) => e.preventDefault()}
          className="fixed left-1/2 top-1/2 z-50 w-[min(92vw,24rem)] -translate-x-1/2 -translate-y-1/2 space-y-4 rounded-2xl bg-white p-5 text-center shadow-xl dark:bg-slate-900">
          <Dialog.Title className="text-xl font-bold text-emerald-700 dark:text-emerald-400">Payment Success</Dialog.Title>
          <Dialog.Description asChild>
            <div className="space-y-1 text-sm text-slate-600 dark:text-slate-300">
              <p data-testid="success-order-line">Order {orderId || '-'} is ready.</p>
              <p>Print receipts and complete order.</p>
            </div>
          </Dialog.Description>
          <div className="flex gap-2">
            <Button type="button" variant="outline" className="flex-1" onClick={onPrintBill}>
              Print Bill
            </Button>
            {kitchenModule && (
              <Button type="button" variant="outline" className="flex-1" onClick={onPrintKot}>
                Print KOT
              </Button>
            )}
          </div>
          <Button type="button" variant="success" className="w-full" onClick={onDone}>
            Done
          </Button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
