// The feedback line shown by a screen: the latest line of the feedback bus,
// removed by a clear event without an id or with the id of the line shown.
import { useEffect, useState } from 'react';
import { MERCHANT_FEEDBACK_CLEAR_EVENT, MERCHANT_FEEDBACK_EVENT, type FeedbackClear, type FeedbackLine } from '@/core/feedback';

export function useFeedbackLine(): FeedbackLine | null {
  const [line, setLine] = useState<FeedbackLine | null>(null);
  useEffect(() => {
    const onLine = (e: Event) => {
      const detail = (e as CustomEvent<FeedbackLine | undefined>).detail;
      if (detail && typeof detail.message === 'string' && detail.message) setLine(detail);
    };
    const onClear = (e: Event) => {
      const id = (e as CustomEvent<FeedbackClear | undefined>).detail?.id;
      setLine((current) => (id === undefined || current?.id === id ? null : current));
    };
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    window.addEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
    return () => {
      window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
      window.removeEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
    };
  }, []);
  return line;
}
