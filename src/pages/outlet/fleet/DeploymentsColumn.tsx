// The live cards, or why there are none: all dismissed, or nothing live.
import { Truck } from 'lucide-react';
import type { OnlineOrder } from '@/core/orderRecords';
import { EmptyState } from '@/ui/EmptyState';
import { DeploymentCard } from './DeploymentCard';
import { deploymentKey } from './fleetLists';
import { SwipeToDismissRow } from './SwipeToDismissRow';

interface Props {
  /**
   * The column does no filtering of its own: it expects `visible` to be `searched` without the
   * dismissed orders, and compares the two only to choose the empty message.
   */
  visible: OnlineOrder[];
  searched: OnlineOrder[];
  dismissed: ReadonlySet<string>;
  narrow: boolean;
  onDismiss: (key: string) => void;
}

export function DeploymentsColumn({ visible, searched, dismissed, narrow, onDismiss }: Props) {
  let body;
  if (visible.length > 0) {
    body = (
      <div className="space-y-3">
        {visible.map((order) => {
          // One key serves React, the swipe and the ✕ button, so both ways of dismissing report
          // the same value. The raw id steps in when deploymentKey comes back empty.
          const key = deploymentKey(order) || order.id;
          return (
            <SwipeToDismissRow key={key} dismissKey={key} onDismiss={onDismiss}>
              <DeploymentCard order={order} dismissKey={key} onDismiss={onDismiss} />
            </SwipeToDismissRow>
          );
        })}
      </div>
    );
  } else if (searched.length > 0 && dismissed.size > 0) {
    // Reached only when the search found orders but none is left to show. Testing `dismissed.size`
    // alone would give this message for a query that matches nothing.
    body = (
      <EmptyState
        title="All deployment cards dismissed"
        description="Hidden across all your terminals until those orders finish or leave the queue. Counts above match what you see here."
      />
    );
  } else {
    body = <EmptyState icon={<Truck />} title="No Active Logistics" description="Systems monitoring live..." />;
  }
  // The swipe hint depends on `narrow` alone, so it also stands above an empty message.
  return (
    <section aria-label="Live Deployments" className="space-y-3">
      <div className="flex items-center gap-2">
        <h2 className="text-base font-bold">Live Deployments</h2>
        <span className="rounded-full bg-rose-100 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wide text-rose-700 dark:bg-rose-900/40 dark:text-rose-300">
          Hot Sync
        </span>
      </div>
      {narrow && <p className="text-xs text-slate-500 dark:text-slate-400">Swipe left on a card to dismiss, or tap ✕</p>}
      {body}
    </section>
  );
}
