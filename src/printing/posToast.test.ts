/*
 * Checks which feedback lines a print result leaves on the window's event bus and how long they
 * stay. A watcher collects the line and clear events, each test reports a result, and the
 * assertions read what was collected. The clock is faked before anything is reported, so the last
 * group can step through a line's lifetime without waiting.
 */
import { MERCHANT_FEEDBACK_CLEAR_EVENT, MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { reportPrintResult, reportTestPrintResult } from './posToast';
import type { PrintResult } from './printDispatch';

const BT_MESSAGE = 'Bluetooth: enter full MAC (AA:BB:CC:DD:EE:FF) or exact paired printer name in Hardware Node.';

/**
 * The two handlers are kept in constants because removeEventListener needs the same function
 * references that were added.
 */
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
// Timers still pending from a reported line are dropped before the real clock returns, so none can
// reach the next test.
afterEach(() => {
  feedback.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Steps the fake clock by 100 ms until one more clear event arrives; a life of 4500 takes 45
 * steps. A line that is never cleared gives 20000, which matches no expected life, so the test
 * fails instead of looping on.
 */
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
  // The reporter does call toast.success for these paths; the expectation is that no line event
  // comes out of it.
  it.each<[PrintResult['path']]>([['native'], ['agent']])('shows nothing for a %s print', (path) => {
    reportPrintResult('receipt', { path, debugLine: 'ok' });
    reportPrintResult('kitchen', { path, debugLine: 'ok' });
    expect(feedback.lines).toEqual([]);
  });
});

describe('reportTestPrintResult', () => {
  it.each<[PrintResult['path']]>([['dialog'], ['native'], ['agent']])('shows nothing for a %s test print', (path) => {
    reportTestPrintResult('kitchen', { path, debugLine: 'x' });
    expect(feedback.lines).toEqual([]);
  });
});

describe('the line a print leaves, and for how long', () => {
  // The prefix takes 24 characters, so 69 characters of the message remain before the ellipsis.
  const cutBill = `Could not print Bill. — ${BT_MESSAGE}`.slice(0, 93) + '…'; // the bus keeps 93 characters and adds an ellipsis
  // Each row holds a name, the report to make, and the expected kind, text and life in
  // milliseconds. Only the 9000 is passed by the reporter itself; the other lives come from the
  // feedback module. The dialog row also shows that its debug line is not displayed.
  it.each<[string, () => void, FeedbackLine['kind'], string, number]>([
    ['an opened KOT print dialog warns', () => reportPrintResult('kitchen', { path: 'dialog', debugLine: 'KOT HTML print dialog — not Bluetooth ESC/POS.' }), 'warning', 'Opened KOT print dialog.', 4500],
    ['a failed bill gives the reason, cut to the line length', () => reportPrintResult('receipt', { path: 'failed', debugLine: BT_MESSAGE }), 'error', cutBill, 9000],
    ['an unknown path is a failure', () => reportPrintResult('kitchen', { path: 'weird' as PrintResult['path'], debugLine: '' }), 'error', 'Could not print KOT.', 9000],
    ['a failed kitchen test gives its reason', () => reportTestPrintResult('kitchen', { path: 'failed', debugLine: 'timeout' }), 'error', 'Kitchen ticket test failed — timeout', 6000],
    ['a failed bill test without a reason is the bare text', () => reportTestPrintResult('receipt', { path: 'failed', debugLine: '' }), 'error', 'Bill test failed', 6000],
  ])('%s', (_name, report, kind, message, life) => {
    report();
    // Comparing the whole list also proves that a report leaves exactly one line.
    expect(feedback.lines.map((l) => [l.kind, l.message])).toEqual([[kind, message]]);
    expect(lineLife()).toBe(life);
  });
});
