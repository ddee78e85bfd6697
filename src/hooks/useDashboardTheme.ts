// The colours of the dashboard's and the reports' charts and cards, following
// the theme the shell puts on the document root, and the chart kit those two
// pages draw with (imported only here, so only the chart pages load it).
import { useEffect, useState } from 'react';
import { THEME_CHANGE_EVENT } from '@/core/theme';

export {
  Area,
  AreaChart,
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Pie,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';

export const DASHBOARD_COLOR_TOKENS = {
  ink900: '#0B0B0E',
  ink800: '#16161B',
  ink700: '#26262C',
  ink500: '#5E5E66',
  ink400: '#6B6B72',
  ink300: '#9A9AA2',
  ink200: '#B5B5BB',
  ink100: '#E6E6EA',
  ink50: '#F7F7F8',
  inkSnow: '#FAFAFA',
  saffron500: '#F97316',
  green500: '#16A34A',
  green400: '#22C55E',
  amber500: '#D97706',
  amber400: '#F59E0B',
  red500: '#DC2626',
  red400: '#EF4444',
  blue500: '#2563EB',
  blue400: '#3B82F6',
} as const;

export interface DashboardPalette {
  surfaceRaised: string;
  border: string;
  textPrimary: string;
  textSecondary: string;
  textDisabled: string;
  brandPrimary: string;
  success: string;
  warn: string;
  danger: string;
  info: string;
}

const T = DASHBOARD_COLOR_TOKENS;

export const LIGHT_DASHBOARD_PALETTE: Readonly<DashboardPalette> = Object.freeze({
  surfaceRaised: T.ink50,
  border: T.ink100,
  textPrimary: T.ink900,
  textSecondary: T.ink400,
  textDisabled: T.ink200,
  brandPrimary: T.saffron500,
  success: T.green500,
  warn: T.amber500,
  danger: T.red500,
  info: T.blue500,
});

export const DARK_DASHBOARD_PALETTE: Readonly<DashboardPalette> = Object.freeze({
  surfaceRaised: T.ink800,
  border: T.ink700,
  textPrimary: T.inkSnow,
  textSecondary: T.ink300,
  textDisabled: T.ink500,
  brandPrimary: T.saffron500,
  success: T.green400,
  warn: T.amber400,
  danger: T.red400,
  info: T.blue400,
});

/**
 * The accent, success and danger colours as text: the chart colours themselves
 * fall below 4.5:1 on the light cards and on their own 10 % tints.
 */
const TEXT_SHADES = {
  light: { accentText: '#9A3412', successText: '#166534', dangerText: '#B91C1C' },
  dark: { accentText: T.saffron500, successText: T.green400, dangerText: '#F87171' },
} as const;

export interface DashboardTheme {
  bgCard: string;
  border: string;
  textPrimary: string;
  textMuted: string;
  textSubtle: string;
  accent: string;
  success: string;
  danger: string;
  warning: string;
  info: string;
  gridLine: string;
  tooltipBg: string;
  shimmer1: string;
  shimmer2: string;
  cardShadow: string;
  emptyBorder: string;
  emptyBg: string;
  iconWellBg: string;
  barTrack: string;
  barFillMuted: string;
  cursorFill: string;
  /** Figures and tags drawn in the accent, success or danger colour. */
  accentText: string;
  successText: string;
  dangerText: string;
}

/** Only the class "light" on the root means light; no document, no class or "dark" is dark. */
export function isLightTheme(): boolean {
  if (typeof document === 'undefined' || !document.documentElement) return false;
  return document.documentElement.classList.contains('light');
}

export function dashboardThemeFor(light: boolean): DashboardTheme {
  const p = light ? LIGHT_DASHBOARD_PALETTE : DARK_DASHBOARD_PALETTE;
  return {
    bgCard: p.surfaceRaised,
    border: p.border,
    textPrimary: p.textPrimary,
    textMuted: p.textSecondary,
    // Subtexts and hints are read: the disabled grey reaches only 1.9:1 (light) and 2.8:1 (dark) on the cards.
    textSubtle: p.textSecondary,
    accent: p.brandPrimary,
    success: p.success,
    danger: p.danger,
    warning: p.warn,
    info: p.info,
    gridLine: light ? T.ink100 : T.ink700,
    tooltipBg: p.surfaceRaised,
    shimmer1: light ? T.ink50 : 'rgba(255,255,255,0.04)',
    shimmer2: light ? T.ink100 : 'rgba(255,255,255,0.09)',
    cardShadow: light ? 'none' : '0 1px 0 rgba(255,255,255,0.04) inset, 0 4px 16px rgba(0,0,0,0.18)',
    emptyBorder: p.border,
    emptyBg: light ? T.ink50 : 'rgba(255,255,255,0.02)',
    iconWellBg: light ? T.ink50 : 'rgba(255,255,255,0.04)',
    barTrack: light ? T.ink100 : 'rgba(255,255,255,0.05)',
    barFillMuted: light ? T.ink200 : 'rgba(255,255,255,0.2)',
    cursorFill: light ? 'rgba(11,11,14,0.04)' : 'rgba(255,255,255,0.03)',
    ...TEXT_SHADES[light ? 'light' : 'dark'],
  };
}

const LIGHT_THEME = dashboardThemeFor(true);
const DARK_THEME = dashboardThemeFor(false);

/** The theme record of the current mode; the caller draws again when the mode changes. */
export function useDashboardTheme(): DashboardTheme {
  const [light, setLight] = useState(isLightTheme);

  useEffect(() => {
    // The root's class is the one source; the event and storage only say "look again".
    const reread = () => setLight(isLightTheme());
    reread();
    const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(reread);
    observer?.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    window.addEventListener(THEME_CHANGE_EVENT, reread);
    window.addEventListener('storage', reread);
    return () => {
      observer?.disconnect();
      window.removeEventListener(THEME_CHANGE_EVENT, reread);
      window.removeEventListener('storage', reread);
    };
  }, []);

  // The same record for the same mode, so memoised cards keep their props.
  return light ? LIGHT_THEME : DARK_THEME;
}
