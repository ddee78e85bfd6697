// The few chart colours the reports page needs, light or dark, until the
// dashboards share one chart theme.
export interface ReportChartTheme {
  tooltipBg: string;
  border: string;
  textPrimary: string;
  textMuted: string;
  gridLine: string;
}

const LIGHT: ReportChartTheme = { tooltipBg: '#ffffff', border: '#e2e8f0', textPrimary: '#0f172a', textMuted: '#64748b', gridLine: '#e2e8f0' };
const DARK: ReportChartTheme = { tooltipBg: '#0f172a', border: '#334155', textPrimary: '#f1f5f9', textMuted: '#94a3b8', gridLine: '#1e293b' };

export const reportChartTheme = (): ReportChartTheme =>
  typeof document !== 'undefined' && document.documentElement.classList.contains('dark') ? DARK : LIGHT;

export const ACCENT = 'hsl(25, 95%, 53%)';
/** Slice colours by position, repeating every three. */
export const CHANNEL_COLOURS = [ACCENT, 'hsl(217, 91%, 60%)', 'hsl(142, 71%, 45%)'];
