// The app-wide new-order dialog, drawn over every page while new online orders wait.
import { Bell, Volume2, VolumeX } from 'lucide-react';
import { useNavigate } from 'react-router';
import { alertOrderCode, alertOrderSummary, alertOrderTotal } from '@/core/orderAlert';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { useGlobalOrderAlert } from '@/hooks/useGlobalOrderAlert';

/**
 * Only draws and navigates: the hook owns the list, the open state and the sound setting, and the
 * buttons call back into it. The hooks all run before the early return, since React needs the same
 * hook calls on every render, open or closed.
 */
export function GlobalOrderAlert() {
  const { orders, dialogOpen, soundOn, dismiss, toggleSound } = useGlobalOrderAlert();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  if (!dialogOpen) return null;

  const count = orders.length;
  // Dismisses before navigating, because this component stays mounted across routes and the dialog
  // would otherwise still cover the page it leads to. `void` marks the result of `navigate`, which
  // may be a promise, as deliberately not awaited.
  const manage = () => {
    dismiss();
    void navigate('/online-orders');
  };

  // The top offset is the larger of 16 px and the inset: an inset of 44 gives 44, an inset of 0
  // gives 16. A single order is summed up in the description, while several are only counted, as
  // in "3 waiting"; the badge shows the same count. In the rows an empty name falls back to Online
  // Guest, and a type other than delivery reads Pickup.
  return (
    <Dialog
      open
      onClose={dismiss}
      // A stray tap must not empty the list: dismissed orders never alert again.
      controlsOnly
      layer="alert"
      style={{ top: Math.max(16, insets.top) }}
      className="top-auto w-[min(28rem,calc(100vw-1.5rem))] translate-y-0 rounded-xl shadow-2xl"
      titleClassName="text-base font-semibold"
      bodyClassName="pt-3"
      icon={
        <span className="relative mt-0.5 inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-teal-700 text-white">
          <Bell className="h-5 w-5 animate-bounce" aria-hidden />
          <span className="absolute -right-1 -top-1 min-w-5 rounded-full bg-red-600 px-1 text-center text-xs font-bold leading-5 text-white">{count}</span>
        </span>
      }
      title={count === 1 ? 'New online order' : 'New online orders'}
      description={<span className="block truncate">{count === 1 ? alertOrderSummary(orders[0]) : `${count} waiting — accept from Online Orders`}</span>}
    >
      <ul className="max-h-[38vh] divide-y divide-slate-200 overflow-y-auto rounded-lg border border-slate-200 dark:divide-slate-800 dark:border-slate-800">
        {orders.map((order) => (
          <li key={order.id} className="flex items-center justify-between gap-2 px-3 py-2 text-sm">
            <div className="min-w-0">
              <div className="font-semibold">#{alertOrderCode(order)}</div>
              <div className="truncate text-slate-600 dark:text-slate-300">{order.customerName || 'Online Guest'}</div>
            </div>
            <div className="shrink-0 text-right">
              <div className="font-semibold">₹{alertOrderTotal(order).toFixed(2)}</div>
              <div className="text-xs text-slate-500">{order.type === 'delivery' ? 'Delivery' : 'Pickup'}</div>
            </div>
          </li>
        ))}
      </ul>

      <Button type="button" className="w-full" onClick={manage}>
        Manage online orders
      </Button>
      <div className="flex items-center justify-between gap-2">
        <Button type="button" variant="ghost" size="sm" role="switch" aria-checked={soundOn} onClick={toggleSound}>
          {soundOn ? <Volume2 /> : <VolumeX />}
          {soundOn ? 'Alert sound on' : 'Alert sound muted'}
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={dismiss}>
          Dismiss for now
        </Button>
      </div>
    </Dialog>
  );
}
