/*
 * Renders the header at fixed moments and checks the date, clock and update time as read on
 * screen, then the offline state with no refresh to report.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dashboardThemeFor } from '@/hooks/useDashboardTheme';
import { DashboardHeader } from './DashboardHeader';

describe('DashboardHeader', () => {
  it.each([
    // Just after midnight the 24-hour clock reads 00, not 24.
    [new Date(2027, 0, 2, 0, 5, 9), 'Saturday, 2 January 2027', '00:05', 'Updated 00:05:09'],
    [new Date(2026, 11, 31, 23, 59, 58), 'Thursday, 31 December 2026', '23:59', 'Updated 23:59:58'],
    [new Date(2026, 5, 7, 9, 3, 0), 'Sunday, 7 June 2026', '09:03', 'Updated 09:03:00'],
  ])('at %s', (now, date, clock, updated) => {
    // now doubles as the last refresh, so one date yields all three texts. getByText matches an
    // element's whole text, so '00:05' does not also find 'Updated 00:05:09'.
    render(<DashboardHeader now={now} offline={false} lastRefreshAt={now} theme={dashboardThemeFor(false)} />);
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText(clock)).toBeTruthy();
    expect(screen.getByText(updated)).toBeTruthy();
  });

  it('shows no update time before a refresh has succeeded', () => {
    render(<DashboardHeader now={new Date(2027, 0, 2, 12, 0)} offline lastRefreshAt={null} theme={dashboardThemeFor(false)} />);
    expect(screen.getByText('Offline')).toBeTruthy();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });
});
