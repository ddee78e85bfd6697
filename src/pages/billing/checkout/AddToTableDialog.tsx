// The customer of a table's first order.
import { Dialog } from 'radix-ui';
import { Button } from '@/ui/Button';
import type { CheckoutFlow } from './useCheckout';

const fieldClass = 'w-full rounded-lg border border-slate-300 px-3 py-2 text-sm disabled:opacity-60 dark:border-slate-700 dark:bg-slate-900';
const labelClass = 'block space-y-1 text-sm font-medium text-slate-700 dark:text-slate-200';

export function AddToTableDialog({ flow }: { flow: CheckoutFlow }) {
  const { placing, fields } = flow;
  return (
    <Dialog.Root open={flow.addToTableOpen} onOpenChange={(open) => !open && flow.closeAddToTable()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-slate-950/60" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed left-1/2 top-1/2 z-50 w-[min(92vw,28rem)] -translate-x-1/2 -translate-y-1/2 space-y-3 rounded-2xl bg-white p-5 shadow-xl dark:bg-slate-900"
        >
          <div className="flex items-center justify-between">
            <Dialog.Title className="text-lg font-bold">Add to Table — Customer details</Dialog.Title>
            <Button type="button" variant="ghost" size="sm" onClick={flow.closeAddToTable} disabled={placing}>
              Close
            </Button>
          </div>
          <label className={labelClass}>
            <span>Customer Name</span>
            <input className={fieldClass} placeholder="Customer name" value={fields.name} disabled={placing} onChange={(e) => flow.setField('name', e.target.value)} />
          </label>
          <label className={labelClass}>
            <span>Mobile Number (optional)</span>
            <input
              className={fieldClass}
              placeholder="+91 98765 43210 (optional)"
              inputMode="numeric"
              maxLength={14}
              value={fields.mobile}
              disabled={placing}
              onChange={(e) => flow.setField('mobile', e.target.value)}
            />
          </label>
          <label className={labelClass}>
            <span>Order Instructions</span>
            <textarea className={fieldClass} rows={2} placeholder="Special requests for this order..." value={fields.notes} disabled={placing} onChange={(e) => flow.setField('notes', e.target.value)} />
          </label>
          <div className="flex gap-2">
            <Button type="button" variant="outline" className="flex-1" onClick={flow.closeAddToTable} disabled={placing}>
              Cancel
            </Button>
            <Button type="button" variant="success" className="flex-[2] font-bold" onClick={() => void flow.confirmAddToTable()} disabled={placing}>
              {placing ? 'Adding...' : 'Add to table'}
            </Button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
