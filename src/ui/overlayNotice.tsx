// The feedback line inside overlays: a modal dialog hides the rest of the page
// from touch and from screen readers, so each kit overlay draws the current
// line itself. The app provides the line; the kit only places it.
import { createContext, useContext, type ReactNode } from 'react';

const OverlayNoticeContext = createContext<ReactNode>(null);

export function OverlayNoticeProvider({ notice, children }: { notice: ReactNode; children: ReactNode }) {
  return <OverlayNoticeContext.Provider value={notice}>{children}</OverlayNoticeContext.Provider>;
}

/** Draws the current notice, if any, where an overlay wants it. */
export function OverlayNotice({ className }: { className?: string }) {
  const notice = useContext(OverlayNoticeContext);
  if (!notice) return null;
  return (
    <div data-overlay-notice="" className={className}>
      {notice}
    </div>
  );
}
