// One customer: visits, lifetime value, favourite items and the last ten orders.
import { ArrowLeft, Star, X } from 'lucide-react';
import type { CustomerProfile } from '@/core/api/customers';
import { formatPhoneDisplay } from '@/core/phoneDisplay';
import { Button } from '@/ui/Button';
import { OverlayClose, Sheet } from '@/ui/Sheet';
import { Spinner } from '@/ui/Spinner';
import { CustomerOrderRow } from './CustomerOrderRow';
import { averageBill, customerInitial, customerSince, favouriteItems, formatMonthYear, formatWholeRupees, isVip } from './customerRules';
import { useCustomerOrders } from './useCustomerOrders';

/**
 * Badge colours by place: index 0 is '#1', index 2 is '#3'. The list is read by a favourite's
 * position without a check, so it needs a tint for every item favouriteItems can return.
 */
const RANK_TINTS = [
  'bg-amber-100 text-amber-800 dark:bg-amber-950 dark:text-amber-300',
  'bg-slate-200 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
  'bg-orange-100 text-orange-800 dark:bg-orange-950 dark:text-orange-300',
];

/**
 * The sheet is open exactly while customer is not null. It keeps no open flag of its own, so the
 * owner closes it by clearing the customer in onClose.
 */
export interface CustomerDetailSheetProps {
  customer: CustomerProfile | null;
  onClose: () => void;
}

/**
 * One tile of the three-column figures grid. The value arrives already formatted, and className
 * only adds to its styling, such as the green of the lifetime value.
 */
function Figure({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className="rounded-xl border border-slate-200 p-3 text-center dark:border-slate-800">
      <p className={`text-lg font-bold tabular-nums ${className ?? ''}`}>{value}</p>
      <p className="text-xs text-slate-500 dark:text-slate-400">{label}</p>
    </div>
  );
}

/**
 * Kept apart from the sheet so that the orders hook runs only when there is a customer; hooks
 * cannot be called conditionally inside the sheet itself.
 */
function DetailBody({ customer }: { customer: CustomerProfile }) {
  // Orders are looked up by phone number, not by customer id.
  const { orders, loading } = useCustomerOrders(customer.phone);
  // Favourites are worked out from the orders only once loading has ended. Until then the list is
  // empty and its section shows the same text as for a customer without favourites.
  const favourites = loading ? [] : favouriteItems(orders);
  const vip = isVip(customer);
  // The visits and lifetime value come from the profile and are there at once, while favourites
  // and recent activity depend on the loaded orders. Recent activity takes the first ten orders in
  // the order the hook gives them, without sorting: of 14 orders, the last four are left out. An
  // order whose id is not a string is keyed by its position instead.
  return (
    <div className="flex flex-col gap-5">
      <div className="flex items-center gap-3">
        <span className="relative flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-teal-100 text-xl font-bold text-teal-800 dark:bg-teal-950 dark:text-teal-300">
          {customerInitial(customer.name)}
          {vip && <Star aria-label="VIP" className="absolute -right-1 -top-1 h-5 w-5 fill-amber-400 text-amber-500" />}
        </span>
        <div className="min-w-0">
          <p className="flex items-center gap-2 truncate text-lg font-bold">
            {customer.name}
            {vip && <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-semibold text-amber-800 dark:bg-amber-950 dark:text-amber-300"> VIP</span>}
          </p>
          <p className="text-sm text-slate-500 dark:text-slate-400">{formatPhoneDisplay(customer.phone)}</p>
        </div>
      </div>
      <div className="grid grid-cols-3 gap-2">
        <Figure label="Visits" value={String(customer.orders)} />
        <Figure label="LTV" value={formatWholeRupees(customer.totalSpent)} className="text-emerald-700 dark:text-emerald-400" />
        <Figure label="Avg Bill" value={formatWholeRupees(averageBill(customer))} />
      </div>
      <section aria-label="Favorite Orders">
        <h3 className="mb-2 text-sm font-semibold">Favorite Orders</h3>
        {favourites.length === 0 ? (
          <p className="text-sm text-slate-500 dark:text-slate-400">No data yet</p>
        ) : (
          <ol className="flex flex-col gap-2">
            {favourites.map((item, i) => (
              <li key={item.name} className="flex items-center justify-between gap-2 rounded-xl border border-slate-200 p-2.5 dark:border-slate-800">
                <div className="min-w-0">
                  <p className="truncate text-sm font-medium">{item.name}</p>
                  <p className="text-xs text-slate-500 dark:text-slate-400">{`Ordered ${item.quantity}×`}</p>
                </div>
                <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${RANK_TINTS[i]}`}>{`#${i + 1}`}</span>
              </li>
            ))}
          </ol>
        )}
      </section>
      <section aria-label="Recent Activity">
        <h3 className="mb-2 flex items-center gap-2 text-sm font-semibold">
          Recent Activity
          <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[11px] font-semibold text-slate-600 dark:bg-slate-800 dark:text-slate-300">Last 10</span>
        </h3>
        {loading ? (
          <p className="flex items-center gap-2 text-sm text-slate-500">
            <Spinner size="sm" /> Loading...
          </p>
        ) : orders.length === 0 ? (
          <p className="text-sm text-slate-500 dark:text-slate-400">No orders yet</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {orders.slice(0, 10).map((order, i) => (
              <CustomerOrderRow key={typeof order.id === 'string' ? order.id : i} order={order} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

/**
 * Wraps the detail in a sheet that fills the height of a phone screen and becomes a rounded panel
 * from the md width up. The body is keyed by customer id, so switching from one customer to
 * another mounts it afresh and no state of the first carries over.
 */
export function CustomerDetailSheet({ customer, onClose }: CustomerDetailSheetProps) {
  // Worked out here rather than in the body because the footer shows it. Without a customer or a
  // known date, the footer falls back to the plain word 'Customer'.
  const since = customer ? customerSince(customer) : null;
  // The title uses || so that an empty name, not only a missing customer, becomes 'Customer'. Back
  // and Close both go through OverlayClose, while Done calls onClose directly.
  return (
    <Sheet
      open={customer !== null}
      onClose={onClose}
      title={customer?.name || 'Customer'}
      className="h-[100dvh] max-h-[100dvh] rounded-none md:h-auto md:max-h-[88vh] md:rounded-2xl"
      header={
        <header className="flex items-center justify-between gap-2 border-b border-slate-200 p-3 pt-[max(0.75rem,env(safe-area-inset-top))] dark:border-slate-800">
          <OverlayClose asChild>
            <Button type="button" variant="ghost" size="sm">
              <ArrowLeft aria-hidden /> Back
            </Button>
          </OverlayClose>
          <OverlayClose asChild>
            <Button type="button" variant="ghost" size="icon" aria-label="Close">
              <X aria-hidden />
            </Button>
          </OverlayClose>
        </header>
      }
      footer={
        <div className="flex w-full items-center justify-between gap-2">
          <span className="text-sm text-slate-500 dark:text-slate-400">{since ? `Since ${formatMonthYear(since)}` : 'Customer'}</span>
          <Button type="button" onClick={onClose}>
            Done
          </Button>
        </div>
      }
    >
      {customer && <DetailBody key={customer.id} customer={customer} />}
    </Sheet>
  );
}
