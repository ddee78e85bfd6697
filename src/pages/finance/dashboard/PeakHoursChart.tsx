// Orders by hour over the last seven days.
import { memo } from 'react';
import { BarChart3 } from 'lucide-react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis, type DashboardTheme } from '@/hooks/useDashboardTheme';
import { ChartCard } from './ChartCard';
import type { HourBucket } from './dashboardFigures';
import { EmptyPanel } from './EmptyPanel';
import { tooltipBoxStyle } from './tooltipBox';

/**
 * Draws one bar per hour bucket, in the order given. The label axis skips three ticks after each
 * one it shows, so 24 hourly buckets are labelled at 00:00, 04:00 and so on up to 20:00. The value
 * axis refuses decimals because orders are whole counts.
 */
export const PeakHoursChart = memo(function PeakHoursChart({ data, loading, theme, className }: { data: HourBucket[]; loading: boolean; theme: DashboardTheme; className?: string }) {
  // An empty array also counts as empty, since every() is true when there is nothing to check. A
  // single bucket above zero is enough to bring up the chart, with the quiet hours kept as gaps.
  const empty = data.every((b) => b.value === 0);
  const tick = { fontSize: 10, fill: theme.textMuted };
  return (
    <ChartCard title="Peak Hour Heatmap" subtitle="Orders by hour (Last 7 Days)" loading={loading} theme={theme} className={className}>
      {empty ? (
        <EmptyPanel icon={BarChart3} title="No order data available" theme={theme} />
      ) : (
        <ResponsiveContainer width="100%" height={220}>
          <BarChart data={data} margin={{ left: -20 }}>
            <CartesianGrid strokeDasharray="3 3" vertical={false} stroke={theme.gridLine} />
            <XAxis dataKey="label" interval={3} tick={tick} axisLine={false} tickLine={false} />
            <YAxis interval={0} tick={tick} axisLine={false} tickLine={false} allowDecimals={false} />
            <Tooltip contentStyle={tooltipBoxStyle(theme)} cursor={{ fill: theme.cursorFill }} />
            <Bar dataKey="value" name="Avg Orders" fill={theme.info} radius={[4, 4, 0, 0]} isAnimationActive={false} />
          </BarChart>
        </ResponsiveContainer>
      )}
    </ChartCard>
  );
});
