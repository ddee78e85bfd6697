// The registered riders who can take an online delivery.
import { UserCheck } from 'lucide-react';
import type { RiderAccount } from '@/core/api/team';
import { Dialog } from '@/ui/Dialog';
import { EmptyState } from '@/ui/EmptyState';

/**
 * Lists the riders it is given as buttons and reports the tapped one's id through onPick. It
 * neither loads nor filters them, so an empty array draws the message whatever made it empty.
 * While assigning is true the buttons are disabled and the dialog is locked, so a second tap
 * cannot send another pick. Picking does not close the dialog; the parent does that through open.
 */
interface Props {
  open: boolean;
  riders: readonly RiderAccount[];
  assigning: boolean;
  onPick: (riderId: string) => void;
  onClose: () => void;
}

export function RiderPickerDialog({ open, riders, assigning, onPick, onClose }: Props) {
  // The round mark shows the trimmed name's first character in upper case, so ' bike one' gives B.
  // A blank name has no first character and falls back to '?'.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      layer="raised"
      locked={assigning}
      icon={<UserCheck aria-hidden className="mt-1 h-5 w-5 text-teal-700" />}
      title="Assign Rider"
      description="Select a registered rider to dispatch this order"
    >
      {riders.length === 0 ? (
        <EmptyState title="No active riders found. Add riders under Subscription → Rider Accounts." />
      ) : (
        <ul className="space-y-2">
          {riders.map((rider) => (
            <li key={rider.id}>
              <button
                type="button"
                disabled={assigning}
                onClick={() => onPick(rider.id)}
                className="flex w-full items-center gap-3 rounded-xl border border-slate-200 p-3 text-left hover:bg-slate-50 disabled:opacity-50 dark:border-slate-700 dark:hover:bg-slate-800"
              >
                <span aria-hidden className="flex h-9 w-9 items-center justify-center rounded-full bg-teal-100 font-black text-teal-800 dark:bg-teal-950 dark:text-teal-200">
                  {(rider.name.trim()[0] ?? '?').toUpperCase()}
                </span>
                <span className="min-w-0">
                  <span title={rider.name} className="block truncate font-semibold">
                    {rider.name}
                  </span>
                  {rider.phone && <span className="block text-xs text-slate-500">{rider.phone}</span>}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </Dialog>
  );
}
