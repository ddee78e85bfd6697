// Today's five best sellers with a bar against the first.
import { memo } from 'react';
import { ShoppingBasket } from 'lucide-react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { ChartCard } from './ChartCard';
import { formatRupeeValue, topItemBarPercent, type TopItem } from './dashboardFigures';
import { EmptyPanel } from './EmptyPanel';
import { Shimmer } from './Shimmer';

/**
 * The items must come sorted by units, highest first, and with unique names, as topItems delivers
 * them. Rank numbers and the accent colour follow the position in the array, and the name is the
 * React key.
 */
export interface TopItemsCardProps {
  items: TopItem[];
  loading: boolean;
  theme: DashboardTheme;
  className?: string;
}

/**
 * The list is drawn as it comes, with no sorting or cutting to five here. Only the first row takes
 * the accent for its badge and bar; the others use muted colours.
 */
export const TopItemsCard = memo(function TopItemsCard({ items, loading, theme, className }: TopItemsCardProps) {
  const tag = (
    <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ color: theme.accentText, background: `${theme.accent}1A` }}>
      Today
    </span>
  );
  // Units of the leader are the full width of every bar: with a leader at 10, an item of 5 gets
  // 50%. The fallback to 0 covers an empty list, where no bar is drawn anyway.
  const first = items[0]?.units ?? 0;
  // ChartCard is told that nothing is loading because this component draws its own placeholder,
  // five rows shaped like the list. Loading is checked before the length, so the "No sales" panel
  // doesn't flash while the items are still on their way.
  return (
    <ChartCard title="Top selling items" loading={false} theme={theme} className={className} tag={tag}>
      {loading ? (
        <div className="space-y-3">
          {[0, 1, 2, 3, 4].map((i) => (
            <Shimmer key={i} className="h-9 w-full" theme={theme} />
          ))}
        </div>
      ) : items.length === 0 ? (
        <EmptyPanel icon={ShoppingBasket} title="No sales recorded today yet." hint="Data updates every few seconds." theme={theme} />
      ) : (
        <ol className="space-y-3">
          {items.map((item, i) => (
            <li key={item.name} className="flex items-center gap-3">
              <span
                className="flex h-6 w-6 shrink-0 items-center justify-center rounded-md text-xs font-bold"
                style={i === 0 ? { color: theme.accentText, background: `${theme.accent}1A` } : { color: theme.textMuted, background: theme.iconWellBg }}
              >
                {i + 1}
              </span>
              <div className="min-w-0 flex-1">
                <div className="flex items-baseline justify-between gap-2 text-sm">
                  <span className="min-w-0 break-words font-medium" style={{ color: theme.textPrimary }}>
                    {item.name}
                  </span>
                  <span className="shrink-0 font-semibold tabular-nums" style={{ color: theme.accentText }}>
                    {formatRupeeValue(item.revenue)}
                  </span>
                </div>
                <div className="mt-1 flex items-center gap-2">
                  <div className="h-1.5 flex-1 overflow-hidden rounded-full" style={{ background: theme.barTrack }}>
                    <div className="h-full rounded-full" style={{ width: `${topItemBarPercent(item.units, first)}%`, background: i === 0 ? theme.accent : theme.barFillMuted }} />
                  </div>
                  <span className="shrink-0 text-xs tabular-nums" style={{ color: theme.textMuted }}>
                    {item.units}×
                  </span>
                </div>
              </div>
            </li>
          ))}
        </ol>
      )}
    </ChartCard>
  );
});
