// A titled card around one chart; a placeholder stands in while the first load runs.
import { memo, type ReactNode } from 'react';
import { cn } from '@/ui/classNames';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { cardStyle } from './cardStyle';
import { Shimmer } from './Shimmer';

export interface ChartCardProps {
  title: string;
  subtitle?: string;
  /**
   * Swaps the children for the placeholder; the title, subtitle and tag stay in place.
   */
  loading: boolean;
  theme: DashboardTheme;
  className?: string;
  /** Beside the title, on the right. */
  tag?: ReactNode;
  /**
   * Not mounted while loading is true, so a chart's own state and effects start when the
   * placeholder goes.
   */
  children: ReactNode;
}

/**
 * Elements written inline by the caller are new objects at each of its renders, so memo saves work
 * only when children and tag keep their reference too.
 */
export const ChartCard = memo(function ChartCard({ title, subtitle, loading, theme, className, tag, children }: ChartCardProps) {
  return (
    <section aria-label={title} className={cn('min-w-0 rounded-2xl p-4', className)} style={cardStyle(theme)}>
      <header className="mb-3 flex items-start justify-between gap-2">
        <div className="min-w-0">
          <h2 className="text-sm font-semibold" style={{ color: theme.textPrimary }}>
            {title}
          </h2>
          {subtitle && (
            <p className="text-xs" style={{ color: theme.textMuted }}>
              {subtitle}
            </p>
          )}
        </div>
        {tag}
      </header>
      {loading ? <Shimmer className="h-48 w-full" theme={theme} /> : children}
    </section>
  );
});
