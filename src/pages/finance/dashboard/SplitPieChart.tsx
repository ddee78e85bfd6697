// A donut of today's successful orders split by payment or by order type.
import { memo } from 'react';
import { PieChart as PieIcon } from 'lucide-react';
import { Cell, Legend, Pie, PieChart, ResponsiveContainer, Tooltip, type DashboardTheme } from '@/hooks/useDashboardTheme';
import { ChartCard } from './ChartCard';
import { formatRupeeValue, type Slice } from './dashboardFigures';
import { EmptyPanel } from './EmptyPanel';
import { tooltipBoxStyle } from './tooltipBox';

/**
 * The caller decides what is being split. The slices must have distinct names, because the name is
 * both the legend text and the React key of the coloured cell.
 */
export interface SplitPieChartProps {
  title: string;
  emptyTitle: string;
  /**
   * Zero slices should be dropped beforehand, as paymentSplit does: the empty panel depends on the
   * list's length, not on the sum of its values.
   */
  slices: Slice[];
  loading: boolean;
  theme: DashboardTheme;
}

export const SplitPieChart = memo(function SplitPieChart({ title, emptyTitle, slices, loading, theme }: SplitPieChartProps) {
  // Colours go by position, not by name, so a slice may change colour when the order of the slices
  // changes. The modulus 5 used for the cells must match the length of this array; a sixth slice
  // (index 5) starts again at the accent.
  const colours = [theme.accent, theme.info, theme.warning, theme.success, theme.danger];
  return (
    <ChartCard title={title} subtitle="Today's successful orders" loading={loading} theme={theme}>
      {slices.length === 0 ? (
        <EmptyPanel icon={PieIcon} title={emptyTitle} theme={theme} />
      ) : (
        <ResponsiveContainer width="100%" height={220}>
          <PieChart>
            <Pie data={slices} dataKey="value" nameKey="name" cx="50%" cy="50%" innerRadius={60} outerRadius={80} paddingAngle={2} isAnimationActive={false}>
              {slices.map((slice, i) => (
                <Cell key={slice.name} fill={colours[i % 5]} />
              ))}
            </Pie>
            <Tooltip formatter={(value) => formatRupeeValue(Number(value))} contentStyle={tooltipBoxStyle(theme)} itemStyle={{ color: theme.textPrimary }} />
            <Legend iconType="circle" />
          </PieChart>
        </ResponsiveContainer>
      )}
    </ChartCard>
  );
});
