// The three drawings of the reports page, in the file that brings the chart
// kit: the page draws its cards at once and these join them once it arrives.
import { Area, AreaChart, Bar, BarChart, CartesianGrid, Cell, Pie, PieChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from '@/hooks/useDashboardTheme';
import type { ReportsOverview } from '@/core/api/reports';
import { ACCENT, CHANNEL_COLOURS } from './chartTheme';
import type { ReportChartLook } from './reportChartLook';
import { thousandsTick } from './reportFigures';

/**
 * T is the overview list a drawing takes, so each one accepts exactly its own row shape. The look
 * is handed in, which keeps theme lookups out of the drawings.
 */
interface Drawing<T> {
  data: T;
  look: ReportChartLook;
}

/**
 * The fill refers to the gradient by its id, so the id in defs and the one in url(#...) must
 * change together. Ids count for the whole page, not just this chart.
 */
export function RevenueTrendArea({ data, look }: Drawing<ReportsOverview['salesSeries']>) {
  // The container takes 100% of its parent's height, so the parent must have a height of its own.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={data}>
        <defs>
          <linearGradient id="report-revenue-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="5%" stopColor={ACCENT} stopOpacity={0.3} />
            <stop offset="95%" stopColor={ACCENT} stopOpacity={0} />
          </linearGradient>
        </defs>
        <CartesianGrid strokeDasharray="3 3" stroke={look.gridLine} vertical={false} />
        <XAxis dataKey="label" tick={look.tick} axisLine={false} tickLine={false} />
        <YAxis tickFormatter={thousandsTick} interval={0} tick={look.tick} axisLine={false} tickLine={false} width={48} />
        <Tooltip {...look.tooltip} />
        <Area type="monotone" dataKey="revenue" stroke={ACCENT} strokeWidth={2} fill="url(#report-revenue-fill)" isAnimationActive={false} />
      </AreaChart>
    </ResponsiveContainer>
  );
}

/**
 * Colours go round in threes: slices 0, 1 and 2 take one each and slice 3 starts again with the
 * first.
 */
export function ChannelDonut({ data, look }: Drawing<ReportsOverview['orderChannels']>) {
  // The index is part of each cell's key because names may repeat, for instance when several
  // channels arrive without one and all read as "".
  return (
    <ResponsiveContainer width="100%" height="100%">
      <PieChart>
        <Pie data={data} dataKey="value" nameKey="name" innerRadius={50} outerRadius={80} paddingAngle={4} isAnimationActive={false}>
          {data.map((c, i) => (
            <Cell key={`${c.name}-${i}`} fill={CHANNEL_COLOURS[i % 3]} />
          ))}
        </Pie>
        <Tooltip {...look.tooltip} />
      </PieChart>
    </ResponsiveContainer>
  );
}

/**
 * The vertical layout swaps the axes: amounts run along X and names down Y. That is why the
 * horizontal grid lines are off here, and why the rounded corners sit at the right, the far end of
 * a bar.
 */
export function CategoryBars({ data, look }: Drawing<ReportsOverview['revenueByCategory']>) {
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={data} layout="vertical">
        <CartesianGrid strokeDasharray="3 3" stroke={look.gridLine} horizontal={false} />
        <XAxis type="number" tickFormatter={thousandsTick} tick={look.tick} axisLine={false} tickLine={false} />
        <YAxis type="category" dataKey="name" width={90} interval={0} tick={look.tick} axisLine={false} tickLine={false} />
        <Tooltip {...look.tooltip} />
        <Bar dataKey="revenue" fill={ACCENT} radius={[0, 4, 4, 0]} isAnimationActive={false} />
      </BarChart>
    </ResponsiveContainer>
  );
}
