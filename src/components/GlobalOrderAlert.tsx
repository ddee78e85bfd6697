// The app-wide new-order dialog, drawn over every page while new online orders wait.
import { Bell, Volume2, VolumeX, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useNavigate } from 'react-router';
import { alertOrderCode, alertOrderSummary, alertOrderTotal } from '@/core/orderAlert';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { Button } from '@/ui/Button';
import { useGlobalOrderAlert } from '@/hooks/useGlobalOrderAlert';

export function GlobalOrderAlert() {
  const { orders, dialogOpen, soundOn, dismiss, toggleSound } = useGlobalOrderAlert();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  if (!dialogOpen) return null;

  const count = orders.length;
  const manage = () => {
    dismiss();
    void navigate('/online-orders');
  };

  return (
    <Dialog.Root open onOpenChange={(next) => (next ? undefined : dismiss())}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-[1000] bg-black/60" />
        <Dialog.Content
          className="fixed inset-x-0 z-[1001] mx-auto w-[min(28rem,calc(100vw-1.5rem))] rounded-xl bg-white p-4 text-slate-900 shadow-2xl dark:bg-slate-900 dark:text-slate-100"
          style={{ top: Math.max(16, insets.top) }}
        >
          <div className="flex items-start gap-3">
            <span className="relative mt-0.5 inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-teal-700 text-white">
              <Bell className="h-5 w-5 animate-bounce" aria-hidden />
              <span className="absolute -right-1 -top-1 min-w-5 rounded-full bg-red-600 px-1 text-center text-xs font-bold leading-5 text-white">
                {count}
              </span>
            </span>
            <div className="min-w-0 flex-1">
              <Dialog.Title className="text-base font-semibold">{count === 1 ? 'New online order' : 'New online orders'}</Dialog.Title>
              <Dialog.Description className="truncate text-sm text-slate-600 dark:text-slate-300">
                {count === 1 ? alertOrderSummary(orders[0]) : `${count} waiting — accept from Online Orders`}
              </Dialog.Description>
            </div>
            <Dialog.Close asChild>
              <Button variant="ghost" size="icon" type="button" aria-label="Close">
                <X />
              </Button>
            </Dialog.Close>
          </div>

          <ul className="mt-3 max-h-[38vh] divide-y divide-slate-200 overflow-y-auto rounded-lg border border-slate-200 dark:divide-slate-800 dark:border-slate-800">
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

          <Button type="button" className="mt-3 w-full" onClick={manage}>
            Manage online orders
          </Button>
          <div className="mt-2 flex items-center justify-between gap-2">
            <Button type="button" variant="ghost" size="sm" role="switch" aria-checked={soundOn} onClick={toggleSound}>
              {soundOn ? <Volume2 /> : <VolumeX />}
              {soundOn ? 'Alert sound on' : 'Alert sound muted'}
            </Button>
            <Button type="button" variant="outline" size="sm" onClick={dismiss}>
              Dismiss for now
            </Button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
