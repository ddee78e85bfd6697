// The revenue trend, the order channel donut and the category bars.
import { Area, AreaChart, Bar, BarChart, CartesianGrid, Cell, Pie, PieChart, ResponsiveContainer, Tooltip, XAxis, YAxis, useDashboardTheme } from '@/hooks/useDashboardTheme';
import type { ReportsOverview } from '@/core/api/reports';
import { ACCENT, CHANNEL_COLOURS } from './chartTheme';
import { thousandsTick } from './reportFigures';
import { ReportCard } from './ReportCard';

interface Props {
  overview: ReportsOverview | null;
}

export function ReportCharts({ overview }: Props) {
  const theme = useDashboardTheme();
  const tooltip = {
    contentStyle: { background: theme.tooltipBg, border: `1px solid ${theme.border}`, borderRadius: 8, color: theme.textPrimary },
    itemStyle: { color: theme.textPrimary },
    labelStyle: { color: theme.textPrimary },
  };
  const tick = { fill: theme.textMuted, fontSize: 12 };
  const series = overview?.salesSeries ?? [];
  const channels = overview?.orderChannels ?? [];
  const categories = overview?.revenueByCategory ?? [];

  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <ReportCard title={`Revenue Trend (${overview?.filter.label || 'Live'})`} className="lg:col-span-2" testId="revenue-trend">
        <div className="h-[200px]">
          <ResponsiveContainer width="100%" height="100%">
            <AreaChart data={series}>
              <defs>
                <linearGradient id="report-revenue-fill" x1="0" y1="0" x2="0" y2="1">
                  <stop offset="5%" stopColor={ACCENT} stopOpacity={0.3} />
                  <stop offset="95%" stopColor={ACCENT} stopOpacity={0} />
                </linearGradient>
              </defs>
              <CartesianGrid strokeDasharray="3 3" stroke={theme.gridLine} vertical={false} />
              <XAxis dataKey="label" tick={tick} axisLine={false} tickLine={false} />
              <YAxis tickFormatter={thousandsTick} tick={tick} axisLine={false} tickLine={false} width={48} />
              <Tooltip {...tooltip} />
              <Area type="monotone" dataKey="revenue" stroke={ACCENT} strokeWidth={2} fill="url(#report-revenue-fill)" />
            </AreaChart>
          </ResponsiveContainer>
        </div>
      </ReportCard>
      <ReportCard title="Order Channels" testId="order-channels">
        <div className="h-[180px]">
          <ResponsiveContainer width="100%" height="100%">
            <PieChart>
              <Pie data={channels} dataKey="value" nameKey="name" innerRadius={50} outerRadius={80} paddingAngle={4}>
                {channels.map((c, i) => (
                  <Cell key={`${c.name}-${i}`} fill={CHANNEL_COLOURS[i % 3]} />
                ))}
              </Pie>
              <Tooltip {...tooltip} />
            </PieChart>
          </ResponsiveContainer>
        </div>
        <ul className="mt-2 space-y-1 text-sm">
          {channels.map((c, i) => (
            <li key={`${c.name}-${i}`} className="flex items-center gap-2">
              <span aria-hidden className="h-2.5 w-2.5 rounded-full" style={{ background: CHANNEL_COLOURS[i % 3] }} />
              <span className="flex-1 text-slate-700 dark:text-slate-200">{c.name}</span>
              <span className="font-medium text-slate-900 dark:text-slate-100">{c.value}%</span>
            </li>
          ))}
        </ul>
      </ReportCard>
      <ReportCard title="Revenue by Category" className="lg:col-span-3" testId="revenue-by-category">
        <div className="h-[190px]">
          <ResponsiveContainer width="100%" height="100%">
            <BarChart data={categories} layout="vertical">
              <CartesianGrid strokeDasharray="3 3" stroke={theme.gridLine} horizontal={false} />
              <XAxis type="number" tickFormatter={thousandsTick} tick={tick} axisLine={false} tickLine={false} />
              <YAxis type="category" dataKey="name" width={90} tick={tick} axisLine={false} tickLine={false} />
              <Tooltip {...tooltip} />
              <Bar dataKey="revenue" fill={ACCENT} radius={[0, 4, 4, 0]} />
            </BarChart>
          </ResponsiveContainer>
        </div>
      </ReportCard>
    </div>
  );
}
