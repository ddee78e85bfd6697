// A loading placeholder in the dashboard's colours.
import { memo } from 'react';
import { cn } from '@/ui/classNames';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';

/**
 * It has no size of its own: className must supply height and width, or the empty div collapses.
 * Being aria-hidden, it tells screen readers nothing, so the surrounding card has to carry the
 * name.
 */
export const Shimmer = memo(function Shimmer({ className, theme }: { className?: string; theme: DashboardTheme }) {
  return (
    <div
      aria-hidden
      className={cn('animate-pulse rounded-lg', className)}
      style={{
        backgroundImage: `linear-gradient(90deg, ${theme.shimmer1} 25%, ${theme.shimmer2} 50%, ${theme.shimmer1} 75%)`,
        backgroundSize: '200% 100%',
      }}
    />
  );
});
