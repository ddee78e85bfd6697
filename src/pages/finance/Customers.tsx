// The customer list: find a regular by name or number, register a new one,
// restrict an abuser or let them back in, and open a customer's history.
import { useCallback, useMemo, useState } from 'react';
import { RefreshCw, Search, UserPlus, Users } from 'lucide-react';
import type { CustomerProfile } from '@/core/api/customers';
import { Button } from '@/ui/Button';
import { ChoiceMenu } from '@/ui/ChoiceMenu';
import { EmptyState } from '@/ui/EmptyState';
import { Spinner } from '@/ui/Spinner';
import { TextInput } from '@/ui/TextInput';
import { VirtualList } from '@/ui/VirtualList';
import { AccessChangeDialog, type PendingAccessChange } from './customers/AccessChangeDialog';
import { CustomerDetailSheet } from './customers/CustomerDetailSheet';
import { CustomerRow } from './customers/CustomerRow';
import { customerTiles, visibleCustomers, type CustomerSegment, type CustomerSort } from './customers/customerRules';
import { CustomerTiles } from './customers/CustomerTiles';
import { RegisterCustomerSheet } from './customers/RegisterCustomerSheet';
import { useCustomerList } from './customers/useCustomerList';

export { CustomerDetailSheet } from './customers/CustomerDetailSheet';
export { CustomerOrderRow } from './customers/CustomerOrderRow';
export { VIP_SPEND_THRESHOLD, formatWholeRupees } from './customers/customerRules';

/**
 * The menu hands back a plain value that is cast to CustomerSegment without a check, so the values
 * here must be members of that type and be understood by visibleCustomers. The short text goes on
 * the menu button, for example "All · Default" at the start.
 */
const SEGMENTS = [
  { value: 'all', label: 'All customers', short: 'All' },
  { value: 'restricted', label: 'Restricted only', short: 'Restricted' },
  { value: 'high_value', label: 'High value (VIP spend)', short: 'High value' },
] as const;

/**
 * These values are cast to CustomerSort in the same unchecked way, so a new order needs both an
 * entry here and support in visibleCustomers.
 */
const SORTS = [
  { value: 'default', label: 'Default order', short: 'Default' },
  { value: 'az', label: 'A–Z', short: 'A–Z' },
] as const;

/**
 * useCustomerList owns the list and its loading; this component holds the filters and what is open
 * on top of the list. The register sheet and the access dialog do not edit the list here: after a
 * change they call reload, and the new rows come from the next load.
 */
export function Customers() {
  const { customers, loading, load } = useCustomerList();
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState<CustomerSegment>('all');
  const [sort, setSort] = useState<CustomerSort>('default');
  const [registering, setRegistering] = useState(false);
  // Holds the customer object, not an id, so a reload of the list does not by itself change what
  // the open sheet was given. Null means no customer is chosen.
  const [shown, setShown] = useState<CustomerProfile | null>(null);
  // Set by askAccess and cleared here by onCancel. The dialog's onDone is wired to reload, which
  // leaves this value as it is.
  const [pending, setPending] = useState<PendingAccessChange | null>(null);

  // The search, the segment and the sort are applied to the loaded list in memory, so typing in
  // the search box causes no request from here.
  const visible = useMemo(() => visibleCustomers(customers, search, segment, sort), [customers, search, segment, sort]);
  // The tiles are worked out from the full list, so their figures stay put while the search or the
  // segment narrows the rows.
  const tiles = useMemo(() => customerTiles(customers), [customers]);
  // Drops the promise and any argument. The refresh button uses it as a click handler, and load
  // must not receive the click event as a parameter.
  const reload = useCallback(() => void load(), [load]);
  // The direction follows from the customer's state when the row was tapped: a blocked customer
  // gets "allow", the others "restrict". Nothing is sent yet; this opens the question.
  const askAccess = useCallback((customer: CustomerProfile) => setPending({ customer, direction: customer.isBlocked ? 'allow' : 'restrict' }), []);

  const segmentShort = SEGMENTS.find((s) => s.value === segment)?.short ?? 'All';
  const sortShort = SORTS.find((s) => s.value === sort)?.short ?? 'Default';

  // The spinner replaces the list only while there are no customers at all. On a refresh with 12
  // loaded, the header says "Syncing..." and the rows stay usable. The empty state covers both an
  // empty list and a search without matches, and the header counts the whole list, not the rows
  // left after filtering.
  return (
    <div className="mx-auto flex w-full max-w-5xl flex-col gap-4 p-3 sm:p-4 lg:p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-xl font-bold">
            Customer <span className="text-teal-700 dark:text-teal-400">CRM</span>
          </h1>
          <p className="flex items-center gap-1.5 text-sm text-slate-500 dark:text-slate-400">
            {loading ? (
              <>
                <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-emerald-500" />
                Syncing...
              </>
            ) : (
              `${customers.length} Active Profiles`
            )}
          </p>
        </div>
        <div className="flex items-center gap-2">
          <Button type="button" variant="outline" size="icon" aria-label="Refresh customers" onClick={reload} disabled={loading}>
            <RefreshCw aria-hidden className={loading ? 'animate-spin' : undefined} />
          </Button>
          <Button type="button" onClick={() => setRegistering(true)}>
            <UserPlus aria-hidden /> New Customer
          </Button>
        </div>
      </header>

      <CustomerTiles tiles={tiles} />

      <div className="flex flex-col gap-2 sm:flex-row sm:items-center">
        <div className="relative min-w-0 flex-1">
          <Search aria-hidden className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <TextInput
            type="search"
            aria-label="Search customers"
            className="pl-9 placeholder:text-xs sm:placeholder:text-sm"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder="Search by name, phone or membership ID..."
          />
        </div>
        <ChoiceMenu
          aria-label="Filter customers"
          className="shrink-0 self-end sm:self-auto"
          groups={[
            { label: 'Segment', value: segment, onValueChange: (v) => setSegment(v as CustomerSegment), options: SEGMENTS },
            { label: 'Sort by name', value: sort, onValueChange: (v) => setSort(v as CustomerSort), options: SORTS },
          ]}
        >
          {`${segmentShort} · ${sortShort}`}
        </ChoiceMenu>
      </div>

      {loading && customers.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-12 text-sm text-slate-500">
          <Spinner />
          Loading customer data...
        </div>
      ) : visible.length === 0 ? (
        <EmptyState icon={<Users />} title="No matches found" description="Adjust your search or add a new customer." />
      ) : (
        <VirtualList
          aria-label="Customers"
          items={visible}
          getKey={(c) => c.id}
          estimateSize={104}
          measure
          gap={8}
          scroll="parent"
          renderRow={(c) => <CustomerRow customer={c} onAccess={askAccess} onOpen={setShown} />}
        />
      )}

      <RegisterCustomerSheet open={registering} onClose={() => setRegistering(false)} onSaved={reload} />
      <CustomerDetailSheet customer={shown} onClose={() => setShown(null)} />
      <AccessChangeDialog pending={pending} onDone={reload} onCancel={() => setPending(null)} />
    </div>
  );
}

export default Customers;
