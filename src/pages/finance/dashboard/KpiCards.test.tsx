/*
 * Renders the KPI row inside a memory router, which useNavigate needs, and finds the cards by role
 * and accessible name. A factory gives a day of zeros, and the draw helper shows it to an owner
 * with loading finished unless a case says otherwise. The cases cover the urgent limit, the table
 * counts, the deltas, the owner's card and the placeholders.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { dashboardThemeFor } from '@/hooks/useDashboardTheme';
import type { KpiFigures } from './dashboardFigures';
import { KpiCards } from './KpiCards';

/**
 * Twelve tables with none in use: a case about missing tables has to override both table fields.
 */
const figures = (over: Partial<KpiFigures> = {}): KpiFigures => ({
  revenueToday: 0,
  revenueYesterday: 0,
  earningsToday: 0,
  earningsYesterday: 0,
  ordersToday: 0,
  ordersYesterday: 0,
  averageOrder: 0,
  onlinePending: 0,
  tablesInUse: 0,
  tableCount: 12,
  unbilledAmount: 0,
  onlinePrepaidToday: 0,
  ...over,
});

function draw(kpis: KpiFigures, { ownerLike = true, loading = false } = {}) {
  render(
    <MemoryRouter>
      <KpiCards kpis={kpis} loading={loading} ownerLike={ownerLike} theme={dashboardThemeFor(true)} />
    </MemoryRouter>,
  );
}

/**
 * Searches anew at each call, so it must follow draw. The pattern fixes only the start of the
 * name, which leaves room for the value and subtext after the label.
 */
const pendingCard = () => screen.getByRole('button', { name: /^Online Pending/ });

describe('KpiCards', () => {
  // 4 is the first count above the limit of three. 3 still has the warning accent but no urgent
  // mark, and 0 changes to the info accent.
  it.each([
    [4, true, '#D97706', 'Needs acceptance'],
    [3, false, '#D97706', 'Needs acceptance'],
    [0, false, '#2563EB', 'All clear'],
  ])('%s online orders waiting: urgent %s, accent %s, "%s"', (pending, urgent, accent, subtext) => {
    draw(figures({ onlinePending: pending }));
    expect(pendingCard()).toHaveTextContent(String(pending));
    expect(pendingCard()).toHaveTextContent(subtext);
    expect(pendingCard()).toHaveAttribute('data-accent', accent);
    // queryAllByLabelText returns an empty array for no match, so one line checks both presence
    // and absence.
    expect(screen.queryAllByLabelText('Urgent')).toHaveLength(urgent ? 1 : 0);
  });

  it('shows the tables as "—" with no tables, and as 4/12 with 8 available', () => {
    // The null is what marks the missing tables; a tableCount of 0 alone would not give the dash.
    draw(figures({ tablesInUse: null, tableCount: 0 }));
    expect(screen.getByRole('button', { name: /^Active Tables/ })).toHaveTextContent('—');
    expect(screen.getByRole('button', { name: /^Active Tables/ })).toHaveTextContent('No dine-in configured');
  });

  it('reads 4/12 with 8 available, and the unbilled amount is not tappable', () => {
    draw(figures({ tablesInUse: 4, tableCount: 12, unbilledAmount: 1650.5 }));
    expect(screen.getByRole('button', { name: /^Active Tables/ })).toHaveTextContent('4/12');
    expect(screen.getByRole('button', { name: /^Active Tables/ })).toHaveTextContent('8 available');
    // A card without a click handler has the group role instead of button, so finding it this way
    // shows it cannot be tapped. The half rupee is kept, not rounded.
    expect(screen.getByRole('group', { name: /^Unbilled Tables/ })).toHaveTextContent('₹1,650.5');
  });

  it('shows deltas and subtexts, and no earnings card to a manager', () => {
    draw(figures({ revenueToday: 900, revenueYesterday: 1000, ordersToday: 5, ordersYesterday: 0, averageOrder: 180 }), { ownerLike: false });
    const revenue = screen.getByRole('button', { name: /^Today's Revenue/ });
    // (900 - 1000) / 1000 is -10%. The 5 orders against 0 yesterday have no percentage to show and
    // read "New".
    expect(revenue).toHaveTextContent('-10%');
    expect(revenue).toHaveTextContent('Avg. order ₹180');
    const orders = screen.getByRole('button', { name: /^Total Orders/ });
    expect(orders).toHaveTextContent('New');
    expect(orders).not.toHaveTextContent('Yesterday');
    expect(screen.queryByRole('button', { name: /^You Earn/ })).toBeNull();
  });

  it('draws placeholders in place of the values while the first load runs', () => {
    draw(figures({ revenueToday: 500 }), { loading: true });
    // The exact names work here because a loading card is named by its label alone, without value
    // or subtext.
    expect(screen.getByRole('button', { name: "Today's Revenue" })).not.toHaveTextContent('₹500');
    expect(screen.getByRole('button', { name: 'You Earn' })).toBeInTheDocument();
  });
});
