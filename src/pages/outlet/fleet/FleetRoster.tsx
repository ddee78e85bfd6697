// The restaurant's riders with their live state and load.
import { UserPlus } from 'lucide-react';
import { Link } from 'react-router';
import { buttonClassNames } from '@/ui/Button';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/classNames';
import { EmptyState } from '@/ui/EmptyState';
import type { Rider } from './fleetLists';

/**
 * "mobile" puts the load count under the status pill and the riders in a grid; "sidebar" puts the
 * count beside the bar and stacks the riders.
 */
export type RosterVariant = 'mobile' | 'sidebar';

/**
 * The higher limit is tested first: 5 or more is rose, 1 to 4 amber, and 0 grey.
 */
function loadTone(load: number): string {
  if (load >= 5) return 'text-rose-600 dark:text-rose-400';
  if (load >= 1) return 'text-amber-700 dark:text-amber-400';
  return 'text-slate-500 dark:text-slate-400';
}

/**
 * Draws load as a share of five orders, the same limit at which loadTone turns rose. The width is
 * also written to data-load-bar as a plain number.
 */
function LoadBar({ rider }: { rider: Rider }) {
  const { currentLoad: load, isOnline } = rider;
  let width = 0;
  let tone = '';
  // Load is checked before the online flag, so a rider who is offline but still holds orders keeps
  // a coloured bar.
  if (load > 0) {
    // Three orders fill 60 %. Seven would give 140 %, which the cap holds at 100.
    width = Math.min(100, (load / 5) * 100);
    tone = load >= 5 ? 'bg-rose-500' : 'bg-teal-500';
  } else if (isOnline) {
    // A full pale green bar means online and free, while an offline rider without orders keeps
    // width 0. Full width therefore does not by itself mean busy; the colour tells them apart.
    width = 100;
    tone = 'bg-emerald-300/50';
  }
  return (
    <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
      <div data-load-bar={width} className={cn('h-full rounded-full', tone)} style={{ width: `${width}%` }} />
    </div>
  );
}

export function RiderCard({ rider, variant }: { rider: Rider; variant: RosterVariant }) {
  const pill = <Badge tone={rider.isOnline ? 'success' : 'neutral'}>{rider.isOnline ? '● Live' : 'Offline'}</Badge>;
  // Built once and placed by variant in one of two spots below, so the text and its colour stay
  // the same in both layouts.
  const load = <span className={cn('text-xs font-semibold tabular-nums', loadTone(rider.currentLoad))}>{rider.currentLoad} active</span>;
  return (
    <article aria-label={rider.name} className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-center gap-3">
        <span className="relative grid h-9 w-9 shrink-0 place-items-center rounded-full bg-slate-200 font-bold dark:bg-slate-700">
          {rider.name.charAt(0).toUpperCase()}
          <span
            aria-hidden
            className={cn('absolute -bottom-0.5 -right-0.5 h-3 w-3 rounded-full border-2 border-white dark:border-slate-900', rider.isOnline ? 'animate-pulse bg-emerald-500' : 'bg-slate-400')}
          />
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-sm font-semibold">{rider.name}</p>
          <a href={`tel:${rider.phone}`} className="text-xs text-teal-700 underline-offset-2 hover:underline dark:text-teal-400">
            {rider.phone}
          </a>
        </div>
        {variant === 'mobile' ? (
          <div className="flex flex-col items-end gap-1">
            {pill}
            {load}
          </div>
        ) : (
          pill
        )}
      </div>
      {variant === 'mobile' ? (
        <LoadBar rider={rider} />
      ) : (
        <div className="flex items-center gap-2">
          <LoadBar rider={rider} />
          {load}
        </div>
      )}
    </article>
  );
}

interface Props {
  /**
   * `riders` is the list to draw and may be narrowed by a search. `totalCount` is what tells a
   * search without hits from an empty roster.
   */
  riders: Rider[];
  totalCount: number;
  onlineCount: number;
  variant: RosterVariant;
}

export function FleetRoster({ riders, totalCount, onlineCount, variant }: Props) {
  let body;
  if (riders.length > 0) {
    body = (
      <div className={variant === 'mobile' ? 'grid gap-2 sm:grid-cols-2' : 'space-y-2'}>
        {riders.map((r) => (
          <RiderCard key={r.id} rider={r} variant={variant} />
        ))}
      </div>
    );
  } else if (totalCount > 0) {
    // Riders exist but none was passed in, so the text blames the search and offers no link to add
    // a login.
    body = <p className="py-6 text-center text-sm text-slate-500">No riders match your search.</p>;
  } else {
    body = (
      <EmptyState
        icon={<UserPlus />}
        title="No riders on roster"
        description="Create delivery rider logins under Subscription, then they appear here when assigned or online."
        action={
          <Link to="/subscription" className={buttonClassNames({ variant: 'outline', size: 'sm' })}>
            Add rider login
          </Link>
        }
      />
    );
  }
  // Both counts are printed as given, not taken from `riders`, so a search does not change them.
  // Only a total of exactly 1 drops the plural: "0 riders", "1 rider".
  return (
    <section aria-label="Fleet Roster" className="space-y-3">
      <div>
        <h2 className="text-base font-bold">Fleet Roster</h2>
        <p className="text-xs text-slate-500 dark:text-slate-400">Live personnel status</p>
      </div>
      <p className="flex justify-between text-xs font-semibold text-slate-600 dark:text-slate-300">
        <span data-roster-count>
          {totalCount} rider{totalCount === 1 ? '' : 's'} on file
        </span>
        <span>{onlineCount} live now</span>
      </p>
      {body}
    </section>
  );
}
