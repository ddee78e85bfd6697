import { MERCHANT_FEEDBACK_CLEAR_EVENT, MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { reportPrintResult, reportTestPrintResult } from './posToast';
import type { PrintResult } from './printDispatch';

const BT_MESSAGE = 'Bluetooth: enter full MAC (AA:BB:CC:DD:EE:FF) or exact paired printer name in Hardware Node.';

function watchFeedback() {
  const lines: FeedbackLine[] = [];
  const clears: unknown[] = [];
  const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);
  const onClear = (e: Event) => clears.push((e as CustomEvent).detail);
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  window.addEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
  return {
    lines,
    clears,
    stop: () => {
      window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
      window.removeEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
    },
  };
}

let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  vi.useFakeTimers();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

const lineLife = (): number => {
  const before = feedback.clears.length;
  let ms = 0;
  while (feedback.clears.length === before && ms < 20_000) {
    vi.advanceTimersByTime(100);
    ms += 100;
  }
  return ms;
};

describe('reportPrintResult', () => {
  it.each<[PrintResult['path']]>([['native'], ['agent']])('shows nothing for a %s print', (path) => {
    reportPrintResult('receipt', { path, debugLine: 'ok' });
    reportPrintResult('kitchen', { path, debugLine: 'ok' });
    expect(feedback.lines).toEqual([]);
  });

  it('warns for 4.5 s that the KOT print dialog opened', () => {
    reportPrintResult('kitchen', { path: 'dialog', debugLine: 'KOT HTML print dialog — not Bluetooth ESC/POS.' });
    expect(feedback.lines.map((l) => [l.kind, l.message])).toEqual([['warning', 'Opened KOT print dialog.']]);
    expect(lineLife()).toBe(4500);
  });

  it('shows a failed bill for 9 s with the reason, shortened to the line length', () => {
    reportPrintResult('receipt', { path: 'failed', debugLine: BT_MESSAGE });
    const joined = `Could not print Bill. — ${BT_MESSAGE}`;
    expect(feedback.lines.map((l) => [l.kind, l.message])).toEqual([['error', `${joined.slice(0, 93)}…`]]);
    expect(lineLife()).toBe(9000);
  });

  it('treats an unknown path as a failure', () => {
    reportPrintResult('kitchen', { path: 'weird' as PrintResult['path'], debugLine: '' });
    expect(feedback.lines.map((l) => l.message)).toEqual(['Could not print KOT.']);
  });
});

describe('reportTestPrintResult', () => {
  it('shows a failed kitchen test with its reason for 6 s', () => {
    reportTestPrintResult('kitchen', { path: 'failed', debugLine: 'timeout' });
    expect(feedback.lines.map((l) => [l.kind, l.message])).toEqual([['error', 'Kitchen ticket test failed — timeout']]);
    expect(lineLife()).toBe(6000);
  });

  it('shows a failed bill test without a reason as the bare text', () => {
    reportTestPrintResult('receipt', { path: 'failed', debugLine: '' });
    expect(feedback.lines.map((l) => l.message)).toEqual(['Bill test failed']);
  });

  it.each<[PrintResult['path']]>([['dialog'], ['native'], ['agent']])('shows nothing for a %s test print', (path) => {
    reportTestPrintResult('kitchen', { path, debugLine: 'x' });
    expect(feedback.lines).toEqual([]);
  });
});
