// Order counts of the last seven days: counter and tables against online.
import { memo } from 'react';
import { CalendarDays } from 'lucide-react';
import { Bar, BarChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis, type DashboardTheme } from '@/hooks/useDashboardTheme';
import { ChartCard } from './ChartCard';
import { WeeklyTrendTooltip } from './chartTooltips';
import type { WeekDay } from './dashboardFigures';
import { EmptyPanel } from './EmptyPanel';

/**
 * Each day gets two bars side by side, drawn from the pos and online fields of the same entry.
 * Those dataKey strings must match the field names of WeekDay, and the name props supply the words
 * in the legend and tooltip. Unlike the hourly charts, the label axis uses interval 0, so all
 * seven days are labelled.
 */
export const WeeklyTrendChart = memo(function WeeklyTrendChart({ data, loading, theme }: { data: WeekDay[]; loading: boolean; theme: DashboardTheme }) {
  // Both counts must be zero on every day before the panel replaces the chart; one online order in
  // a week without counter orders still shows it. An empty array counts as empty too.
  const empty = data.every((d) => d.pos === 0 && d.online === 0);
  const tick = { fontSize: 11, fill: theme.textMuted };
  return (
    <ChartCard title="Weekly order trend" subtitle="Last 7 days — POS vs online" loading={loading} theme={theme}>
      {empty ? (
        <EmptyPanel icon={CalendarDays} title="No orders in the last 7 days." theme={theme} />
      ) : (
        <ResponsiveContainer width="100%" height={180}>
          <BarChart data={data} barCategoryGap="35%">
            <CartesianGrid strokeDasharray="3 3" vertical={false} stroke={theme.gridLine} />
            <XAxis dataKey="label" interval={0} tick={tick} axisLine={false} tickLine={false} />
            <YAxis interval={0} tick={tick} axisLine={false} tickLine={false} allowDecimals={false} />
            <Tooltip cursor={{ fill: theme.cursorFill }} content={(props) => <WeeklyTrendTooltip active={props.active} payload={props.payload} label={props.label} theme={theme} />} />
            <Legend iconType="circle" iconSize={8} formatter={(name: string) => <span style={{ color: theme.textMuted, fontSize: 11 }}>{name}</span>} />
            <Bar dataKey="pos" name="POS" fill={theme.accent} radius={[4, 4, 0, 0]} isAnimationActive={false} />
            <Bar dataKey="online" name="Online" fill={theme.info} radius={[4, 4, 0, 0]} isAnimationActive={false} />
          </BarChart>
        </ResponsiveContainer>
      )}
    </ChartCard>
  );
});
