// The feedback line inside overlays: a modal dialog hides the rest of the page
// from touch and from screen readers, so each kit overlay draws the current
// line itself. The app provides the line; the kit only places it.
import { createContext, useContext, useState, type ReactNode } from 'react';

export interface OverlayNoticeLine {
  /** When the line was raised, in ms since the epoch (the feedback line's id). */
  raisedAt: number;
  content: ReactNode;
}

const OverlayNoticeContext = createContext<OverlayNoticeLine | null>(null);

export function OverlayNoticeProvider({ notice, children }: { notice: OverlayNoticeLine | null; children: ReactNode }) {
  return <OverlayNoticeContext.Provider value={notice}>{children}</OverlayNoticeContext.Provider>;
}

/**
 * Draws the current notice where an overlay wants it, when it was raised while the
 * overlay was open: a line raised before belongs to the page behind, not to it.
 */
export function OverlayNotice({ className }: { className?: string }) {
  const notice = useContext(OverlayNoticeContext);
  // Overlay content mounts when the overlay opens.
  const [openedAt] = useState(() => Date.now());
  if (!notice || notice.raisedAt < openedAt) return null;
  return (
    <div data-overlay-notice="" className={className}>
      {notice.content}
    </div>
  );
}
