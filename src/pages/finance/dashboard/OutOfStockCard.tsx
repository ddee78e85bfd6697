// Menu items marked unavailable.
import { memo } from 'react';
import { AlertTriangle, PackageCheck } from 'lucide-react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import type { MenuItem } from '@/core/store/types';
import { ChartCard } from './ChartCard';
import { EmptyPanel } from './EmptyPanel';

/**
 * Nothing is filtered here: each entry in items is drawn as out of stock, so the caller must pass
 * only the unavailable ones. An empty list gives the reassuring panel instead of the list. The
 * list scrolls once it is taller than 220 px, which keeps a long one from stretching the card.
 * Item ids serve as React keys and must be unique.
 */
export const OutOfStockCard = memo(function OutOfStockCard({ items, loading, theme }: { items: MenuItem[]; loading: boolean; theme: DashboardTheme }) {
  // The icon tile appends 1A to theme.danger as an alpha byte (26 of 255, about 10%), which works
  // only while that colour is a six-digit hex value.
  return (
    <ChartCard title="Out of Stock Alerts" subtitle="Items currently unavailable" loading={loading} theme={theme}>
      {items.length === 0 ? (
        <EmptyPanel icon={PackageCheck} title="All items in stock!" hint="No out of stock items detected." theme={theme} />
      ) : (
        <ul className="max-h-[220px] space-y-2 overflow-y-auto">
          {items.map((item) => (
            <li key={item.id} className="flex items-center gap-3">
              <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg" style={{ color: theme.danger, background: `${theme.danger}1A` }}>
                <AlertTriangle aria-hidden className="h-4 w-4" />
              </span>
              <div className="min-w-0">
                <p className="text-sm font-medium break-words" style={{ color: theme.textPrimary }}>
                  {item.name}
                </p>
                <p className="text-xs break-words" style={{ color: theme.textMuted }}>
                  {item.category}
                </p>
              </div>
            </li>
          ))}
        </ul>
      )}
    </ChartCard>
  );
});
