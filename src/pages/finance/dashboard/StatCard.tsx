// One KPI card: icon, change against yesterday, value, label and a line under it.
import { memo, useId } from 'react';
import { ArrowDownRight, ArrowUpRight, Flame, type LucideIcon } from 'lucide-react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import { cardStyle } from './cardStyle';
import type { Delta } from './dashboardFigures';
import { Shimmer } from './Shimmer';

/**
 * Value and delta come ready formatted; the card does no arithmetic.
 */
export interface StatCardProps {
  label: string;
  value: string;
  /**
   * Null or undefined leaves the badge out, as when both days are zero and percentDelta returns
   * null.
   */
  delta?: Delta | null;
  icon: LucideIcon;
  /**
   * Needs to be a six-digit hex colour, because the icon tile appends 1A to it for a tint of about
   * 10%.
   */
  accent: string;
  loading: boolean;
  urgent?: boolean;
  subtext?: string;
  theme: DashboardTheme;
  /**
   * Its presence decides the element: a button with it, a plain group without.
   */
  onClick?: () => void;
}

/**
 * Colour, arrow and data-trend all follow delta.rising, never the text. No change counts as
 * rising: 100 against 100 arrives as +0% and gets the green upward arrow.
 */
function DeltaBadge({ delta, theme }: { delta: Delta; theme: DashboardTheme }) {
  const Arrow = delta.rising ? ArrowUpRight : ArrowDownRight;
  return (
    <span
      className="inline-flex items-center gap-0.5 rounded-full px-1.5 py-0.5 text-[11px] font-semibold"
      style={{ color: delta.rising ? theme.successText : theme.dangerText, background: delta.rising ? 'rgba(34,197,94,0.10)' : 'rgba(239,68,68,0.10)' }}
      data-trend={delta.rising ? 'rising' : 'falling'}
    >
      <Arrow aria-hidden className="h-3 w-3" />
      {delta.text}
    </span>
  );
}

/**
 * While loading, placeholders replace the badge, value, label and subtext, but the icon and the
 * outer element stay, so a clickable card can be pressed before its figures arrive.
 */
export const StatCard = memo(function StatCard({ label, value, delta, icon: Icon, accent, loading, urgent, subtext, theme, onClick }: StatCardProps) {
  const labelId = useId();
  const valueId = useId();
  const body = (
    <>
      <div className="flex items-start justify-between gap-2">
        <span className="flex h-8 w-8 items-center justify-center rounded-lg" style={{ background: `${accent}1A`, color: accent }}>
          <Icon aria-hidden className="h-4 w-4" />
        </span>
        {loading ? <Shimmer className="h-5 w-12" theme={theme} /> : delta && <DeltaBadge delta={delta} theme={theme} />}
      </div>
      {loading ? (
        <div className="mt-3 space-y-2">
          <Shimmer className="h-7 w-24" theme={theme} />
          <Shimmer className="h-3 w-20" theme={theme} />
          <Shimmer className="h-3 w-16" theme={theme} />
        </div>
      ) : (
        <div className="mt-3 min-w-0">
          <p id={valueId} className="flex items-center gap-1 text-xl font-bold tabular-nums [overflow-wrap:anywhere] sm:text-2xl" style={{ color: theme.textPrimary }}>
            {value}
            {urgent && <Flame aria-label="Urgent" className="h-5 w-5 shrink-0 animate-pulse" style={{ color: theme.warning }} />}
          </p>
          <p id={labelId} className="mt-1 text-[11px] font-semibold uppercase tracking-wide break-words" style={{ color: theme.textMuted }}>
            {label}
          </p>
          {subtext && (
            <p className="mt-0.5 text-xs break-words" style={{ color: theme.textMuted }}>
              {subtext}
            </p>
          )}
        </div>
      )}
    </>
  );
  const className = 'min-w-0 rounded-2xl p-4 text-left';
  // The elements bearing the two ids exist only after loading, so until then the name must come
  // from aria-label. Afterwards it reads label first, then value, although the value stands above
  // the label on screen. The flame lies inside the value paragraph, so its "Urgent" joins the
  // name.
  const named = loading ? { 'aria-label': label } : { 'aria-labelledby': `${labelId} ${valueId}` };
  // The explicit type="button" inside keeps a click from submitting a surrounding form.
  if (onClick) {
    return (
      <button type="button" onClick={onClick} className={`${className} transition-transform active:scale-[0.98]`} style={cardStyle(theme)} data-accent={accent} {...named}>
        {body}
      </button>
    );
  }
  return (
    <div role="group" className={className} style={cardStyle(theme)} data-accent={accent} {...named}>
      {body}
    </div>
  );
});
