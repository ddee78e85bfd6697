// Title, today's date, the live state and the clock.
import { memo } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { once } from '@/core/once';

// Kept, as the clock redraws the header every second. 'h23': the locale's
// "hour12: false" reads 24:05 just after midnight.
const DATE = once(() => new Intl.DateTimeFormat('en-IN', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }));
/**
 * No time zone is given, so the device's own applies. Two digits keep the width steady: three past
 * nine reads 09:03.
 */
const CLOCK = once(() => new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));
/**
 * Needs the same hour cycle as CLOCK, or the two times in the header could show different hours
 * just after midnight.
 */
const UPDATED = once(() => new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }));

export interface DashboardHeaderProps {
  now: Date;
  offline: boolean;
  /**
   * null leaves the "Updated" text out altogether.
   */
  lastRefreshAt: Date | null;
  theme: DashboardTheme;
}

/**
 * now is a new Date at each tick, so memo only spares the redraws a parent causes in between with
 * unchanged props.
 */
export const DashboardHeader = memo(function DashboardHeader({ now, offline, lastRefreshAt, theme }: DashboardHeaderProps) {
  // Colours the dot and, with 1A appended as the alpha byte (26 of 255, about 10%), the pill's
  // background. That works only while both theme colours are six-digit hex values. The text uses
  // dangerText and successText instead.
  const stateColour = offline ? theme.danger : theme.success;
  return (
    <header className="flex flex-wrap items-end justify-between gap-3">
      <div className="min-w-0">
        <h1 className="text-xl font-bold" style={{ color: theme.textPrimary }}>
          Operations overview
        </h1>
        <p className="text-sm" style={{ color: theme.textMuted }}>
          {DATE().format(now)}
        </p>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs" style={{ color: theme.textMuted }}>
        <span data-live-state={offline ? "offline" : "live"} className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 font-semibold" style={{ color: offline ? theme.dangerText : theme.successText, background: `${stateColour}1A` }}>
          <span aria-hidden className={`h-2 w-2 rounded-full ${offline ? '' : 'animate-pulse'}`} style={{ background: stateColour }} />
          {offline ? 'Offline' : 'Live'}
        </span>
        <span className="tabular-nums">{CLOCK().format(now)}</span>
        {lastRefreshAt && (
          <span className="tabular-nums">{`Updated ${UPDATED().format(lastRefreshAt)}`}</span>
        )}
      </div>
    </header>
  );
});
