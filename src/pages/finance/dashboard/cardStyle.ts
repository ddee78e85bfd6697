import type { CSSProperties } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';

/** Cards and tooltips: their ground, a 1 px border and the theme's shadow. */
export function cardStyle(theme: DashboardTheme, ground: 'card' | 'tooltip' = 'card'): CSSProperties {
  return {
    background: ground === 'card' ? theme.bgCard : theme.tooltipBg,
    border: `1px solid ${theme.border}`,
    boxShadow: theme.cardShadow,
  };
}
