// The row of KPI cards under the header.
import { memo } from 'react';
import { useNavigate } from 'react-router';
import { Bell, IndianRupee, LayoutGrid, Receipt, ShoppingBag, Wallet } from 'lucide-react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { formatRupeeValue, percentDelta, type KpiFigures } from './dashboardFigures';
import { StatCard } from './StatCard';

export interface KpiCardsProps {
  kpis: KpiFigures;
  /**
   * Replaces the values with a dash, but deltas and subtexts are still computed, so kpis must hold
   * usable figures during the load as well.
   */
  loading: boolean;
  /**
   * Adds the "You Earn" card, making six cards instead of five.
   */
  ownerLike: boolean;
  theme: DashboardTheme;
}

/** More than this many orders waiting marks "Online Pending" urgent. */
const URGENT_PENDING = 3;

/**
 * Passing onClick is what makes a card a button that opens a page; "Unbilled Tables" gets none and
 * stays a plain group. The void before navigate discards its result, which may be a promise.
 */
export const KpiCards = memo(function KpiCards({ kpis, loading, ownerLike, theme }: KpiCardsProps) {
  const navigate = useNavigate();
  // Shown for a value that is not known yet, and for the tables when there are none.
  const dash = '—';
  // Drives three settings of one card: 0 gives the info accent and "All clear", 1 to 3 the warning
  // accent and "Needs acceptance", and 4 or more the urgent mark on top.
  const pending = kpis.onlinePending;
  // null differs from 0 in use: null reads "—" with "No dine-in configured", while 0 of 12 reads
  // 0/12 with 12 available. With 4 in use the card reads 4/12 and 12 - 4 = 8 available.
  const noTables = kpis.tablesInUse === null;
  return (
    <div className="grid grid-cols-2 gap-3 md:grid-cols-3 2xl:grid-cols-6">
      <StatCard
        label="Today's Revenue"
        value={loading ? dash : formatRupeeValue(kpis.revenueToday)}
        delta={percentDelta(kpis.revenueToday, kpis.revenueYesterday)}
        icon={IndianRupee}
        accent={theme.accent}
        loading={loading}
        subtext={kpis.averageOrder > 0 ? `Avg. order ${formatRupeeValue(kpis.averageOrder)}` : undefined}
        theme={theme}
        onClick={() => void navigate('/order-history')}
      />
      {ownerLike && (
        <StatCard
          label="You Earn"
          value={loading ? dash : formatRupeeValue(kpis.earningsToday)}
          delta={percentDelta(kpis.earningsToday, kpis.earningsYesterday)}
          icon={Wallet}
          accent={theme.success}
          loading={loading}
          subtext="Net payout"
          theme={theme}
          onClick={() => void navigate('/wallet')}
        />
      )}
      <StatCard
        label="Total Orders"
        value={loading ? dash : String(kpis.ordersToday)}
        delta={percentDelta(kpis.ordersToday, kpis.ordersYesterday)}
        icon={ShoppingBag}
        accent={theme.success}
        loading={loading}
        subtext={kpis.ordersYesterday > 0 ? `Yesterday: ${kpis.ordersYesterday}` : undefined}
        theme={theme}
        onClick={() => void navigate('/order-history')}
      />
      <StatCard
        label="Online Pending"
        value={loading ? dash : String(pending)}
        icon={Bell}
        accent={pending > 0 ? theme.warning : theme.info}
        loading={loading}
        urgent={pending > URGENT_PENDING}
        subtext={pending > 0 ? 'Needs acceptance' : 'All clear'}
        theme={theme}
        onClick={() => void navigate('/online-orders')}
      />
      <StatCard
        label="Unbilled Tables"
        value={loading ? dash : formatRupeeValue(kpis.unbilledAmount)}
        icon={Receipt}
        accent={theme.info}
        loading={loading}
        subtext="Money waiting to be paid"
        theme={theme}
      />
      <StatCard
        label="Active Tables"
        value={loading || noTables ? dash : `${kpis.tablesInUse}/${kpis.tableCount}`}
        icon={LayoutGrid}
        accent={theme.info}
        loading={loading}
        subtext={noTables ? 'No dine-in configured' : `${kpis.tableCount - (kpis.tablesInUse ?? 0)} available`}
        theme={theme}
        onClick={() => void navigate('/pos/dine-in')}
      />
    </div>
  );
});
