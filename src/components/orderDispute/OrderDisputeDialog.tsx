// The dispute chat of one order with the platform's admin. It sits above the
// pages' own sheets, so it opens from inside one.
import { ShieldAlert } from 'lucide-react';
import { Dialog } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { DisputeOpenForm } from './DisputeOpenForm';
import { DisputeThreadView } from './DisputeThreadView';
import { useOrderDispute } from './useOrderDispute';

export interface OrderDisputeDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The reference the dispute endpoints take. */
  orderRef: string;
  /** Names the order in the header. */
  orderLabel: string;
}

export function OrderDisputeDialog({ open, onOpenChange, orderRef, orderLabel }: OrderDisputeDialogProps) {
  const state = useOrderDispute(open, orderRef);
  return (
    <Dialog
      open={open}
      onClose={() => onOpenChange(false)}
      layer="raised"
      title="Order dispute"
      icon={<ShieldAlert aria-hidden className="mt-0.5 h-5 w-5 shrink-0 text-amber-400" />}
      description={
        <>
          <p className="font-semibold text-slate-200">{orderLabel} · Secure channel</p>
          <p className="mt-1 text-xs text-slate-400">Chat live with Zanvi Orbi admin about this order. Include facts — refunds are handled by the platform team.</p>
        </>
      }
      className="dark w-[min(94vw,460px)] bg-slate-950 text-slate-100"
    >
      {state.loading ? (
        <p className="flex items-center justify-center gap-2 py-10 text-sm text-slate-300">
          <Spinner />
          Connecting…
        </p>
      ) : state.ticket ? (
        <DisputeThreadView ticket={state.ticket} state={state} />
      ) : (
        <DisputeOpenForm state={state} />
      )}
    </Dialog>
  );
}
