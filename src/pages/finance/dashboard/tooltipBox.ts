import type { CSSProperties } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';

/** The chart kit's own tooltip box, in the dashboard's colours. */
export const tooltipBoxStyle = (theme: DashboardTheme): CSSProperties => ({
  borderRadius: 8,
  border: `1px solid ${theme.border}`,
  background: theme.tooltipBg,
  color: theme.textPrimary,
});
