/*
 * Drives the printer agent hook against a stubbed global fetch that answers each path as a test
 * dictates. Fake timers step through the 4 s health poll and the 8 s scan limit to the
 * millisecond, so both sides of each limit are checked. Feedback is watched in two ways: lines
 * sent as window events are collected in a list, while success toasts, which do not appear in that
 * list, are caught by a spy on toast.success.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, toast, type FeedbackLine } from '@/core/feedback';
import { usePrinterAgent } from './usePrinterAgent';

const AGENT = 'http://127.0.0.1:4545';

/**
 * 'refused' rejects as fetch does when nothing listens, 'hang' settles only when the caller
 * aborts, and 'not-json' is a 200 whose body cannot be parsed.
 */
type Answer = { status: number; body?: unknown } | 'refused' | 'hang' | 'not-json';

/** The agent at the loopback address, answering each path as told, counting the requests in flight. */
function agentAnswers(answers: Record<string, Answer>) {
  const calls: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fetchStub = vi.fn((url: string, init?: RequestInit) => {
    const path = url.replace(AGENT, '');
    calls.push(path);
    // Looked up on each call, so an answer changed through set applies from the next request on. A
    // path nobody listed is refused.
    const answer = answers[path] ?? 'refused';
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // Runs on success and failure alike, so the in-flight count drops whichever way a request
    // ends.
    const done = <T,>(p: Promise<T>) => p.finally(() => (inFlight -= 1));
    if (answer === 'refused') return done(Promise.reject(new TypeError('Failed to fetch')));
    if (answer === 'hang') {
      return done(
        new Promise<Response>((_, reject) => {
          // Without a signal from the caller this promise would stay pending for good, like a real
          // connection that never answers.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
      );
    }
    if (answer === 'not-json') return done(Promise.resolve(new Response('<html>', { status: 200 })));
    return done(Promise.resolve(new Response(JSON.stringify(answer.body ?? {}), { status: answer.status })));
  });
  vi.stubGlobal('fetch', fetchStub);
  // maxInFlight is a function because the number is still growing when this object is returned; a
  // plain property would stay at 0.
  return { calls, maxInFlight: () => maxInFlight, set: (path: string, a: Answer) => (answers[path] = a) };
}

let shown: FeedbackLine[];
/**
 * The feedback line travels in the event's detail; the tests compare its message.
 */
const onLine = (e: Event) => shown.push((e as CustomEvent<FeedbackLine>).detail);
const lines = () => shown.map((l) => l.message);

beforeEach(() => {
  shown = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  // Only the timer functions are faked. Promises still run on their own, so fetch answers arrive
  // without time being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promises finish inside act, so state is up to date, without
 * reaching the next poll at 4 s.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('pollAgentHealth', () => {
  it('checks at opening and every 4 s; a refusing status turns the agent offline', async () => {
    const agent = agentAnswers({ '/health': { status: 200, body: { status: 'ok' } } });
    const { result, unmount } = renderHook(() => usePrinterAgent(false));
    // Before the first answer the hook reports offline, even though the agent is well.
    expect(result.current.agentOnline).toBe(false);
    await flush();
    expect(result.current.agentOnline).toBe(true);
    expect(agent.calls).toEqual(['/health']);

    agent.set('/health', { status: 503 });
    // At 3999 ms there is still one call; the next millisecond brings the second, which pins the
    // interval at exactly 4 s.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(agent.calls).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.agentOnline).toBe(false);
    expect(agent.calls).toHaveLength(2);

    unmount();
    // 20 s would hold five more checks if the interval outlived the unmount.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(agent.calls).toHaveLength(2);
    expect(lines()).toEqual([]);
  });

  it('a hung agent is given up after 4 s as offline and never has two checks at once', async () => {
    const agent = agentAnswers({ '/health': { status: 200 } });
    const { result } = renderHook(() => usePrinterAgent(false));
    await flush();
    expect(result.current.agentOnline).toBe(true);

    // The timeline: the check started at 4 s hangs, the agent still counts as online at 7.999 s,
    // and at 8 s the check is given up and the flag turns.
    agent.set('/health', 'hang');
    await act(() => vi.advanceTimersByTimeAsync(4000)); // the second check starts and hangs
    expect(result.current.agentOnline).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(result.current.agentOnline).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.agentOnline).toBe(false);

    await act(() => vi.advanceTimersByTimeAsync(40_000));
    // the checks go on, each only once the last was given up
    expect(agent.calls.length).toBeGreaterThan(5);
    // This is the highest count since the test began, so a single overlap at any time would have
    // left a 2 here.
    expect(agent.maxInFlight()).toBe(1);
  });
});

describe('scanAgentPrinters', () => {
  // Columns: the answer to /printers, the expected printers, the collected feedback lines, and the
  // success text or null. The first row sends POS-80 before Kitchen-58 and expects them the other
  // way round, so the list is not kept in the agent's order. An empty list and a refused
  // connection end with the same message.
  it.each([
    ['two printers', { status: 200, body: [{ name: 'POS-80 Thermal' }, { name: 'Kitchen-58' }] }, ['Kitchen-58', 'POS-80 Thermal'], [], 'Detected 2 printers from Printer Agent'],
    ['one printer', { status: 200, body: [{ name: 'POS-80 Thermal' }] }, ['POS-80 Thermal'], [], 'Detected 1 printer from Printer Agent'],
    ['an empty list', { status: 200, body: [] }, [], ['No local printers found. Ensure ZanviOrbi Printer Agent is running.'], null],
    ['an agent that is not running', 'refused', [], ['No local printers found. Ensure ZanviOrbi Printer Agent is running.'], null],
  ] as const)('%s', async (_case, answer, detected, shownLines, success) => {
    agentAnswers({ '/health': { status: 200 }, '/printers': answer });
    const succeeded = vi.spyOn(toast, 'success');
    const { result } = renderHook(() => usePrinterAgent(false));
    await act(() => result.current.scanAgentPrinters());
    expect(result.current.detected).toEqual(detected);
    expect(result.current.scanning).toBe(false);
    expect(lines()).toEqual(shownLines);
    if (success) expect(succeeded).toHaveBeenCalledWith(success);
  });

  it('a list that hangs fails at 8 s and empties the detected printers; a second scan meanwhile is refused', async () => {
    const agent = agentAnswers({ '/health': { status: 200 }, '/printers': { status: 200, body: [{ name: 'POS-80 Thermal' }] } });
    const { result } = renderHook(() => usePrinterAgent(false));
    // A first good scan fills the list, so the later empty list proves that the failure cleared
    // it.
    await act(() => result.current.scanAgentPrinters());
    expect(result.current.detected).toEqual(['POS-80 Thermal']);

    agent.set('/printers', 'hang');
    let first!: Promise<void>;
    // The promise is kept and not awaited, which leaves the scan in flight while the test goes on.
    act(() => {
      first = result.current.scanAgentPrinters();
    });
    expect(result.current.scanning).toBe(true);
    await act(() => result.current.scanAgentPrinters());
    // Two requests: the finished scan and the hanging one. The third call returned before it
    // reached the agent.
    expect(agent.calls.filter((c) => c === '/printers')).toHaveLength(2);

    await act(() => vi.advanceTimersByTimeAsync(7999));
    expect(result.current.scanning).toBe(true);
    expect(lines()).toEqual([]);
    // The last millisecond fires the limit; awaiting the scan inside the same act lets its error
    // and clean-up steps reach the state before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await first;
    });
    expect(lines()).toEqual(['Printer scan failed. Ensure ZanviOrbi Printer Agent is installed and running.']);
    expect(result.current.detected).toEqual([]);
    expect(result.current.scanning).toBe(false);
    // The health checks at 4 s and 8 s were answered meanwhile, and a failed scan does not touch
    // the online flag.
    expect(result.current.agentOnline).toBe(true);
  });

  it('inside the phone shell only says to enter the printer by hand', async () => {
    const agent = agentAnswers({ '/health': { status: 200 } });
    const { result } = renderHook(() => usePrinterAgent(true));
    await act(() => result.current.scanAgentPrinters());
    expect(lines()).toEqual(['Mobile mode: enter Bluetooth name/MAC, USB id, or LAN host:port manually.']);
    // Just /printers is ruled out, since the health poll runs inside the shell as well.
    expect(agent.calls).not.toContain('/printers');
  });
});

describe('refreshAgentDiagnostics', () => {
  it.each([
    ['one printer', [{ name: 'POS-80 Thermal' }], 'Agent ok • 1 printer detected • queue 0'],
    ['none', [], 'Agent ok • 0 printers detected • queue 0'],
    ['two', [{ name: 'A' }, { name: 'B' }], 'Agent ok • 2 printers detected • queue 0'],
  ])('%s: the agent is online and the list replaces the detected printers', async (_case, printers, summary) => {
    // Health starts out refused so that the later online flag must come from the diagnostics: no
    // time is advanced, so no second poll can have set it.
    const agent = agentAnswers({ '/health': 'refused', '/printers': { status: 200, body: printers } });
    const succeeded = vi.spyOn(toast, 'success');
    const { result } = renderHook(() => usePrinterAgent(false));
    await flush();
    expect(result.current.agentOnline).toBe(false);
    // pendingJobs is where the "queue 0" of the summary comes from.
    agent.set('/health', { status: 200, body: { status: 'ok', pendingJobs: 0 } });
    await act(() => result.current.refreshAgentDiagnostics());
    expect(result.current.agentOnline).toBe(true);
    expect(result.current.detected).toEqual(printers.map((p) => p.name));
    expect(succeeded).toHaveBeenCalledWith(summary);
    expect(lines()).toEqual([]);
  });

  // The agent did reply, only with an error. The flag stays true from the first poll, and the
  // printer list is not asked for.
  it('an error status is named and leaves the online flag to the poll', async () => {
    const agent = agentAnswers({ '/health': { status: 200 } });
    const { result } = renderHook(() => usePrinterAgent(false));
    await flush();
    agent.set('/health', { status: 503 });
    await act(() => result.current.refreshAgentDiagnostics());
    expect(lines()).toEqual(['Printer Agent health failed (503).']);
    expect(result.current.agentOnline).toBe(true);
    expect(agent.calls).not.toContain('/printers');
  });

  // A 200 is not enough here: a body that cannot be parsed counts the same as no reply at all.
  it.each([
    ['no reply', 'refused'],
    ['a body that is no JSON', 'not-json'],
  ] as const)('%s turns the agent offline', async (_case, answer) => {
    const agent = agentAnswers({ '/health': { status: 200 } });
    const { result } = renderHook(() => usePrinterAgent(false));
    await flush();
    agent.set('/health', answer);
    await act(() => result.current.refreshAgentDiagnostics());
    expect(result.current.agentOnline).toBe(false);
    expect(lines()).toEqual(['Printer Agent diagnostics failed. Ensure agent is running on localhost:4545.']);
  });
});
