// Title, today's date, the live state and the clock.
import { memo } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';

export interface DashboardHeaderProps {
  now: Date;
  offline: boolean;
  lastRefreshAt: Date | null;
  theme: DashboardTheme;
}

export const DashboardHeader = memo(function DashboardHeader({ now, offline, lastRefreshAt, theme }: DashboardHeaderProps) {
  const stateColour = offline ? theme.danger : theme.success;
  return (
    <header className="flex flex-wrap items-end justify-between gap-3">
      <div className="min-w-0">
        <h1 className="text-xl font-bold" style={{ color: theme.textPrimary }}>
          Operations overview
        </h1>
        <p className="text-sm" style={{ color: theme.textMuted }}>
          {now.toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })}
        </p>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs" style={{ color: theme.textMuted }}>
        <span data-live-state={offline ? "offline" : "live"} className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 font-semibold" style={{ color: offline ? theme.dangerText : theme.successText, background: `${stateColour}1A` }}>
          <span aria-hidden className={`h-2 w-2 rounded-full ${offline ? '' : 'animate-pulse'}`} style={{ background: stateColour }} />
          {offline ? 'Offline' : 'Live'}
        </span>
        <span className="tabular-nums">{now.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: false })}</span>
        {lastRefreshAt && (
          <span className="tabular-nums">{`Updated ${lastRefreshAt.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false })}`}</span>
        )}
      </div>
    </header>
  );
});
