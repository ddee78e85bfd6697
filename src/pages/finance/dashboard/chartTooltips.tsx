// The tooltips of the revenue trend and of the weekly order trend.
import { memo } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { cardStyle } from './cardStyle';
import { formatRupeeValue } from './dashboardFigures';

interface TooltipEntry {
  name?: unknown;
  value?: unknown;
  color?: string;
  dataKey?: unknown;
}

/** What the chart kit hands a custom tooltip. */
export interface ChartTooltipProps {
  active?: boolean;
  payload?: ReadonlyArray<TooltipEntry>;
  label?: unknown;
  theme: DashboardTheme;
}

const plain = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const hasData = (props: ChartTooltipProps) => !!props.active && !!props.payload && props.payload.length > 0;

export const RevenueTooltip = memo(function RevenueTooltip(props: ChartTooltipProps) {
  if (!hasData(props)) return null;
  const { theme, payload, label } = props;
  const value = Number(payload?.[0]?.value);
  return (
    <div className="rounded-lg px-3 py-2 text-xs" style={cardStyle(theme, 'tooltip')}>
      <p style={{ color: theme.textMuted }}>{plain(label)}</p>
      <p className="font-semibold" style={{ color: theme.accentText }}>
        {formatRupeeValue(Number.isFinite(value) ? value : 0)}
      </p>
    </div>
  );
});

export const WeeklyTrendTooltip = memo(function WeeklyTrendTooltip(props: ChartTooltipProps) {
  if (!hasData(props)) return null;
  const { theme, payload, label } = props;
  return (
    <div className="rounded-lg px-3 py-2 text-xs" style={cardStyle(theme, 'tooltip')}>
      <p style={{ color: theme.textMuted }}>{plain(label)}</p>
      {/* The series colour marks the line; the text keeps the tooltip's ink (the accent on a light card reads at 2.6:1). */}
      {payload?.map((entry) => (
        <p key={plain(entry.dataKey) || plain(entry.name)} className="flex items-center gap-1.5" style={{ color: theme.textPrimary }}>
          <span aria-hidden className="inline-block h-2 w-2 rounded-sm" style={{ background: entry.color }} />
          {`${plain(entry.name)}: ${plain(entry.value) || '0'}`}
        </p>
      ))}
    </div>
  );
});
