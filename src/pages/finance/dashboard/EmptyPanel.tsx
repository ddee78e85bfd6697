// What a chart or list card shows when it has nothing to draw.
import { memo } from 'react';
import type { LucideIcon } from 'lucide-react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';

export interface EmptyPanelProps {
  /**
   * The component itself, not an element, so the panel can set its size and colour.
   */
  icon: LucideIcon;
  title: string;
  hint?: string;
  theme: DashboardTheme;
}

/**
 * icon is renamed to Icon because JSX takes a lower-case tag for a plain HTML element. The drawing
 * is hidden from screen readers, so title and hint have to carry the meaning alone.
 */
export const EmptyPanel = memo(function EmptyPanel({ icon: Icon, title, hint, theme }: EmptyPanelProps) {
  return (
    <div
      className="flex min-h-[168px] flex-col items-center justify-center gap-2 rounded-xl border border-dashed p-4 text-center"
      style={{ borderColor: theme.emptyBorder, background: theme.emptyBg }}
    >
      <span className="flex h-10 w-10 items-center justify-center rounded-full border" style={{ background: theme.iconWellBg, borderColor: theme.border }}>
        <Icon aria-hidden className="h-5 w-5" style={{ color: theme.textSubtle }} />
      </span>
      <p className="text-sm font-medium" style={{ color: theme.textMuted }}>
        {title}
      </p>
      {hint && (
        <p className="max-w-[240px] text-xs" style={{ color: theme.textMuted }}>
          {hint}
        </p>
      )}
    </div>
  );
});
