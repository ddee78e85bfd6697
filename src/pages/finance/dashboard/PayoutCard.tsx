// Today's online prepaid collections.
import { memo } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { cardStyle } from './cardStyle';
import { formatRupeeValue } from './dashboardFigures';

/**
 * The amount arrives already summed, so leaving out cash on delivery is the caller's job and the
 * caption merely states it. There is no loading state: whatever number is passed shows at once,
 * and formatRupeeValue turns a non-finite one such as Infinity into ₹0.
 */
export const PayoutCard = memo(function PayoutCard({ amount, theme }: { amount: number; theme: DashboardTheme }) {
  return (
    <section aria-label="Platform payout (today)" className="flex flex-wrap items-center justify-between gap-2 rounded-2xl p-4" style={cardStyle(theme)}>
      <div>
        <h2 className="text-sm font-semibold" style={{ color: theme.textPrimary }}>
          Platform payout (today)
        </h2>
        <p className="text-xs" style={{ color: theme.textMuted }}>
          Online prepaid collections only (COD excluded).
        </p>
      </div>
      <p className="text-2xl font-bold tabular-nums" style={{ color: theme.accentText }}>
        {formatRupeeValue(amount)}
      </p>
    </section>
  );
});
