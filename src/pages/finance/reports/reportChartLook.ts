// What the three report charts take from the dashboard theme, made once per theme.
import type { DashboardTheme } from '@/hooks/useDashboardTheme';

/**
 * The tooltip part is spread straight onto the charts' Tooltip, so its member names have to be
 * that component's prop names.
 */
export interface ReportChartLook {
  gridLine: string;
  tick: { fill: string; fontSize: number };
  tooltip: {
    contentStyle: { background: string; border: string; borderRadius: number; color: string };
    itemStyle: { color: string };
    labelStyle: { color: string };
  };
}

const looks = new WeakMap<DashboardTheme, ReportChartLook>();

/**
 * Looks are kept by the theme object's identity, not its colours. The same object gets the same
 * look back, and changing a theme in place after its first use would not show.
 */
export function reportChartLook(theme: DashboardTheme): ReportChartLook {
  let look = looks.get(theme);
  if (!look) {
    look = {
      gridLine: theme.gridLine,
      tick: { fill: theme.textMuted, fontSize: 12 },
      tooltip: {
        contentStyle: { background: theme.tooltipBg, border: `1px solid ${theme.border}`, borderRadius: 8, color: theme.textPrimary },
        itemStyle: { color: theme.textPrimary },
        labelStyle: { color: theme.textPrimary },
      },
    };
    looks.set(theme, look);
  }
  return look;
}
