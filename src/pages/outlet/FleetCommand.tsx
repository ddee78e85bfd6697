// The delivery board: live online orders as cards with four counts, beside
// the rider roster, refreshed every 2 s.
import { useState } from 'react';
import { Bike, Flame, Package, RefreshCw, Search, Truck } from 'lucide-react';
import { useMinWidth } from '@/hooks/useWideLayout';
import { cn } from '@/ui/classNames';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Tabs } from '@/ui/Tabs';
import { TextInput } from '@/ui/TextInput';
import { DeploymentsColumn } from './fleet/DeploymentsColumn';
import { FleetRoster } from './fleet/FleetRoster';
import { FleetStatTile } from './fleet/FleetStatTile';
import { useFleetBoard } from './fleet/useFleetBoard';
import { useFleetSync } from './fleet/useFleetSync';

/**
 * Matters below 1024 px only, as the wide layout shows both parts at once.
 */
type FleetTab = 'deployments' | 'roster';

export default function FleetCommand() {
  // Source of the orders, riders and dismissed entries, and of the error, retry and syncing values
  // that the banner uses.
  const sync = useFleetSync();
  // Held here rather than in a column because one query goes to the board hook together with both
  // the orders and the riders.
  const [query, setQuery] = useState('');
  // The choice survives a change of width: a user who picks the roster, widens the window and
  // narrows it again is back on the roster.
  const [tab, setTab] = useState<FleetTab>('deployments');
  const wide = useMinWidth(1024);
  // Derives everything shown from the synced data and the query on each render, so no filtered
  // copy is stored here that could go stale. The counts feed the four tiles, and the length of
  // visible is the number in the Deployments tab label.
  const { counts, searched, visible, shownRiders, onlineCount } = useFleetBoard(sync.orders, sync.riders, sync.dismissed, query);
  // Stays false on a wide screen even if tab still holds roster, so the tiles there are never
  // dimmed. When true, the tiles fade to 40 % opacity, take no pointer events and are hidden from
  // assistive technology, and the roster gets its mobile variant.
  const rosterChosen = !wide && tab === 'roster';

  // Created once and placed in whichever layout applies. Creating the element does not mount it,
  // so below 1024 px the part whose tab is not chosen is not mounted and loses its local state on
  // a tab change.
  const deploymentsColumn = <DeploymentsColumn visible={visible} searched={searched} dismissed={sync.dismissed} narrow={!wide} onDismiss={sync.dismissDeployment} />;
  // The total is taken from the full rider list and not from shownRiders, so a search that leaves
  // 2 of 9 riders still passes 9, the same number as in the Roster tab label.
  const roster = (
    <FleetRoster riders={shownRiders} totalCount={sync.riders.length} onlineCount={onlineCount} variant={rosterChosen ? 'mobile' : 'sidebar'} />
  );

  return (
    <div className="mx-auto max-w-7xl space-y-4 p-4">
      {sync.syncError && (
        <ErrorBanner
          title="Fleet Synchronizer"
          message={sync.syncError}
          onRetry={sync.retry}
          retryLabel="Retry sync"
          retryIcon={<RefreshCw aria-hidden className={cn(sync.syncing && 'animate-spin')} />}
        />
      )}
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-slate-900 dark:text-slate-50">
          Fleet <span className="text-teal-600 dark:text-teal-400">Command</span>
        </h1>
        <span className="inline-flex items-center gap-1.5 rounded-full border border-emerald-200 px-3 py-1 text-xs font-semibold text-emerald-700 dark:border-emerald-900 dark:text-emerald-300">
          <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-emerald-500" />
          Operational
        </span>
      </header>
      <label className="relative block">
        <Search aria-hidden className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
        <TextInput
          type="search"
          aria-label="Search deployments and riders"
          placeholder="Track Order ID or Personnel..."
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          className="pl-9"
        />
      </label>
      {!wide && (
        <Tabs
          aria-label="Board view"
          value={tab}
          onValueChange={(v) => setTab(v === 'roster' ? 'roster' : 'deployments')}
          tabs={[
            { value: 'deployments', label: `Deployments (${visible.length})` },
            { value: 'roster', label: `Roster (${sync.riders.length})` },
          ]}
        />
      )}
      <div data-fleet-tiles className={cn('grid grid-cols-2 gap-3 sm:grid-cols-4', rosterChosen && 'pointer-events-none opacity-40')} aria-hidden={rosterChosen || undefined}>
        <FleetStatTile label="Active" value={counts.active} icon={<Flame />} color="text-rose-500" />
        <FleetStatTile label="Picking" value={counts.picking} icon={<Package />} color="text-amber-500" />
        <FleetStatTile label="Transit" value={counts.inTransit} icon={<Bike />} color="text-blue-500" />
        <FleetStatTile label="Today" value={counts.deliveredToday} icon={<Truck />} color="text-emerald-500" />
      </div>
      {wide ? (
        <div className="grid grid-cols-3 items-start gap-4">
          <div className="col-span-2">{deploymentsColumn}</div>
          <div className="sticky top-4">{roster}</div>
        </div>
      ) : rosterChosen ? (
        roster
      ) : (
        deploymentsColumn
      )}
    </div>
  );
}
