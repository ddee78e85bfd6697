// One customer in the list.
import { memo } from 'react';
import { ChevronRight, ShieldBan, ShieldCheck, Star } from 'lucide-react';
import type { CustomerProfile } from '@/core/api/customers';
import { formatPhoneDisplay } from '@/core/phoneDisplay';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { customerInitial, formatLastVisit, formatWholeRupees, isVip } from './customerRules';

/**
 * Both callbacks receive the whole customer, so a parent can pass the same two functions to every
 * row instead of making a pair for each.
 */
export interface CustomerRowProps {
  customer: CustomerProfile;
  onAccess: (customer: CustomerProfile) => void;
  onOpen: (customer: CustomerProfile) => void;
}

/**
 * memo compares the props by identity: a row is skipped only while its customer object and both
 * callbacks are the same as before. A parent that creates the callbacks anew on each render would
 * have every row drawn again.
 */
export const CustomerRow = memo(function CustomerRow({ customer, onAccess, onOpen }: CustomerRowProps) {
  const vip = isVip(customer);
  // Decides the badge as well as the button's colour, icon and wording, so the row always offers
  // the opposite of the present state. A click only passes the customer to onAccess; nothing is
  // changed here, and the row looks different once it is given an updated customer.
  const blocked = customer.isBlocked;
  // Below the md width the access button shows its icon alone, so the aria-label carries the words
  // for screen readers. The open button has only an icon at every width and names the customer,
  // which tells the rows apart; an empty name falls back to 'customer'. On a phone the figures
  // stand under the name, and from sm up they move beside it.
  return (
    <article
      aria-label={customer.name || 'Customer'}
      className="flex items-start gap-2 rounded-2xl border border-slate-200 bg-white p-3 sm:items-center sm:gap-3 dark:border-slate-800 dark:bg-slate-900"
    >
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-teal-100 text-lg font-bold text-teal-800 dark:bg-teal-950 dark:text-teal-300">
        {customerInitial(customer.name)}
      </span>
      {/* On a phone the name, the number and the figures wrap onto their own lines; nothing is cut. */}
      <div className="min-w-0 flex-1 sm:flex sm:items-center sm:gap-3">
        <div className="min-w-0 sm:flex-1">
          <p className="flex flex-wrap items-center gap-x-1.5 gap-y-0.5 font-semibold">
            <span className="min-w-0 [overflow-wrap:anywhere]">{customer.name}</span>
            {blocked && (
              <Badge tone="danger" className="shrink-0 px-1.5 text-[10px]">
                Restricted
              </Badge>
            )}
            {vip && (
              <Badge tone="warning" className="shrink-0 px-1.5 text-[10px]">
                <Star aria-hidden className="inline h-3 w-3 fill-current" /> VIP
              </Badge>
            )}
          </p>
          <p className="flex flex-wrap gap-x-2 text-xs text-slate-600 dark:text-slate-400">
            <span className="whitespace-nowrap">{formatPhoneDisplay(customer.phone)}</span>
            <span className="whitespace-nowrap">{`Last: ${formatLastVisit(customer.lastVisit)}`}</span>
          </p>
        </div>
        <div className="mt-1.5 flex flex-wrap gap-x-4 gap-y-1 sm:mt-0 sm:shrink-0 sm:gap-x-3">
          <div className="sm:text-right">
            <p className="text-[11px] uppercase text-slate-600 dark:text-slate-400">Engagement</p>
            <p className="text-sm font-semibold tabular-nums">
              {customer.orders} <span className="font-normal text-slate-600 dark:text-slate-400">Visits</span>
            </p>
          </div>
          <div className="sm:text-right">
            <p className="text-[11px] uppercase text-slate-600 dark:text-slate-400">Total Value</p>
            <p className="text-sm font-semibold tabular-nums">{formatWholeRupees(customer.totalSpent)}</p>
          </div>
        </div>
      </div>
      <div className="flex shrink-0 items-center gap-1">
        <Button
          type="button"
          size="sm"
          variant="outline"
          className={blocked ? 'text-emerald-700 dark:text-emerald-400' : 'text-red-700 dark:text-red-400'}
          onClick={() => onAccess(customer)}
          aria-label={blocked ? 'ALLOW ACCESS' : 'RESTRICT'}
        >
          {blocked ? <ShieldCheck aria-hidden /> : <ShieldBan aria-hidden />}
          <span className="hidden md:inline">{blocked ? 'ALLOW ACCESS' : 'RESTRICT'}</span>
        </Button>
        <Button type="button" size="icon" variant="ghost" onClick={() => onOpen(customer)} aria-label={`Open ${customer.name || 'customer'}`}>
          <ChevronRight aria-hidden />
        </Button>
      </div>
    </article>
  );
});
