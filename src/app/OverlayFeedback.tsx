// Hands the current feedback line to the kit's overlays: a modal hides the
// shell's header line, so a message raised while a dialog is open is drawn
// inside the dialog instead.
import type { ReactNode } from 'react';
import { OverlayNoticeProvider } from '@/ui/overlayNotice';
import { FeedbackLineView } from '@/components/FeedbackLineView';
import { useFeedbackLine } from '@/hooks/useFeedbackLine';

export function OverlayFeedback({ children }: { children: ReactNode }) {
  const line = useFeedbackLine();
  return <OverlayNoticeProvider notice={line ? <FeedbackLineView line={line} className="rounded-lg bg-slate-50 px-2.5 py-1.5 dark:bg-slate-800" /> : null}>{children}</OverlayNoticeProvider>;
}
