// Today's revenue by hour as a smooth area.
import { memo, useId } from 'react';
import { TrendingUp } from 'lucide-react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis, type DashboardTheme } from '@/hooks/useDashboardTheme';
import { ChartCard } from './ChartCard';
import { RevenueTooltip } from './chartTooltips';
import { formatRupeeAxis, type HourBucket } from './dashboardFigures';
import { EmptyPanel } from './EmptyPanel';

/**
 * Plots the buckets as one area whose fill fades from a quarter-strength accent to nothing near
 * the axis. Amounts are written two ways: the axis uses the short form, such as ₹4.5k for 4500,
 * while RevenueTooltip gives the full rupee figure for the hovered hour.
 */
export const RevenueTrendChart = memo(function RevenueTrendChart({ data, loading, theme, className }: { data: HourBucket[]; loading: boolean; theme: DashboardTheme; className?: string }) {
  // SVG ids are shared by the whole page, so each instance needs its own or two charts could take
  // each other's gradient. The colons React may put into useId are removed to keep the url(#...)
  // reference in the fill plain: an id of :r1: gives revenue-r1.
  const gradientId = `revenue-${useId().replace(/:/g, '')}`;
  // Twenty-four zero buckets would draw a flat line, so they count as no data, as does an empty
  // array.
  const empty = data.every((b) => b.value === 0);
  const tick = { fontSize: 10, fill: theme.textMuted };
  return (
    <ChartCard title="Revenue trend" subtitle="Today, by hour" loading={loading} theme={theme} className={className}>
      {empty ? (
        <EmptyPanel icon={TrendingUp} title="No revenue recorded today yet." hint="Totals appear here as orders come in." theme={theme} />
      ) : (
        <ResponsiveContainer width="100%" height={220}>
          <AreaChart data={data}>
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <stop offset="5%" stopColor={theme.accent} stopOpacity={0.25} />
                <stop offset="95%" stopColor={theme.accent} stopOpacity={0} />
              </linearGradient>
            </defs>
            <CartesianGrid strokeDasharray="3 3" vertical={false} stroke={theme.gridLine} />
            <XAxis dataKey="label" interval={3} tick={tick} axisLine={false} tickLine={false} />
            <YAxis width={48} interval={0} tick={tick} axisLine={false} tickLine={false} tickFormatter={(v: number) => formatRupeeAxis(v)} />
            <Tooltip content={(props) => <RevenueTooltip active={props.active} payload={props.payload} label={props.label} theme={theme} />} />
            <Area type="monotone" dataKey="value" name="Revenue" stroke={theme.accent} strokeWidth={2} dot={false} fill={`url(#${gradientId})`} isAnimationActive={false} />
          </AreaChart>
        </ResponsiveContainer>
      )}
    </ChartCard>
  );
});
