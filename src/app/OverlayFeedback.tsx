// Hands the current feedback line to the kit's overlays: a modal hides the
// shell's header line, so a message raised while a dialog is open is drawn
// inside the dialog instead (a line raised before it opened is not).
import { useMemo, type ReactNode } from 'react';
import { OverlayNoticeProvider } from '@/ui/overlayNotice';
import { FeedbackLineView } from '@/components/FeedbackLineView';
import { useFeedbackLine } from '@/hooks/useFeedbackLine';

export function OverlayFeedback({ children }: { children: ReactNode }) {
  const line = useFeedbackLine();
  const notice = useMemo(
    () => (line ? { raisedAt: line.id, content: <FeedbackLineView line={line} className="rounded-lg bg-slate-50 px-2.5 py-1.5 dark:bg-slate-800" /> } : null),
    [line],
  );
  return <OverlayNoticeProvider notice={notice}>{children}</OverlayNoticeProvider>;
}
