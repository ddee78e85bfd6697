/*
 * Checks what a session asks for first and when the shell's own reads are let go. The mocks write
 * their names into one shared list, so a test can compare the order of the requests as well as
 * their number. The idle callback is stubbed and run by hand, and the timeouts are faked where the
 * waits are measured. Both the page start and the tables flag live in module state, so the
 * clean-up steps put them back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPageStart, beginPageStart, endPageStart } from '@/core/pageStart';

/**
 * Emptied in place before each test of the second group, because the mocks keep writing to this
 * same array.
 */
const asked: string[] = [];
vi.mock('@/core/tableLayoutSync', () => ({
  loadTables: vi.fn(async () => {
    asked.push('tables');
  }),
}));
const walletReads = vi.fn(async () => {
  asked.push('wallet');
});
const dashboardReads = vi.fn(async () => {
  asked.push('dashboard');
});
// Wallet and Dashboard count as loaded and can read ahead; Reports stands for a page whose code is
// still on its way.
vi.mock('./pageLoaders', () => {
  const page = (readAhead: () => Promise<void>) => ({ load: vi.fn(), loaded: () => ({ default: () => null, readAhead }) });
  return {
    PAGE_SOURCES: {
      Wallet: page(() => walletReads()),
      Dashboard: page(() => dashboardReads()),
      Reports: { load: vi.fn(), loaded: () => undefined },
    },
  };
});

/**
 * Imported here and not at the top, so the mock functions above are set before the module loads.
 */
const { endPageStartAfter, startSessionReads, takeTablesAskedAhead } = await import('./sessionStart');

/** A stand-in for the browser's idle callback: the test says when the thread is idle. */
function idleStub() {
  const calls: { run: () => void; timeout?: number }[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => calls.push({ run, timeout: options?.timeout }));
  return calls;
}

/**
 * Opens the page start and queues a read behind it; the read runs when the start ends, which makes
 * it the probe for that moment.
 */
function shellRead() {
  beginPageStart();
  const read = vi.fn();
  afterPageStart(read);
  return read;
}

describe('the end of the page start', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // Ends a start that a failed test may have left open.
    endPageStart();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('Request timed out'))],
  ])("comes at the first idle moment (2 s at most) once the page's reads have %s", async (_how, reads) => {
    const idle = idleStub();
    const read = shellRead();
    endPageStartAfter(reads());
    // Lets the settled reads reach their handler, which only asks for an idle moment; the shell's
    // read still waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(read).not.toHaveBeenCalled();
    expect(idle.map((c) => c.timeout)).toEqual([2000]);
    idle[0].run();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('waits for no idle moment while the reads are out, and comes 4 s after the start if they hang', async () => {
    const idle = idleStub();
    const read = shellRead();
    // A promise that stays pending leaves only the 4000 ms cap to end the start.
    endPageStartAfter(new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(3999);
    expect(idle).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe("the session's first reads", () => {
  beforeEach(() => {
    asked.length = 0;
    localStorage.setItem('zanvi_auth_token', 'token-1');
    localStorage.setItem('zanvi_user_role', 'owner');
    localStorage.removeItem('zanvi_pos_locked');
    idleStub();
  });
  afterEach(() => {
    // Taking the flag clears it, so the next test does not find the tables already asked for.
    takeTablesAskedAhead();
    endPageStart();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it("asks for the floor plan, then the opened page's reads, and no other page's", () => {
    startSessionReads('/wallet');
    expect(asked).toEqual(['tables', 'wallet']);
    expect(dashboardReads).not.toHaveBeenCalled();
    expect(takeTablesAskedAhead()).toBe(true);
    expect(takeTablesAskedAhead()).toBe(false);
  });

  // A manager may not open /wallet and is sent to /, which shows the dashboard.
  it("asks for the page of the redirect the user's role leads to", () => {
    localStorage.setItem('zanvi_user_role', 'manager');
    startSessionReads('/wallet');
    expect(asked).toEqual(['tables', 'dashboard']);
  });

  it("asks no page reads before the page's code has arrived", () => {
    startSessionReads('/reports');
    expect(asked).toEqual(['tables']);
  });

  // The lock is checked before the tables flag is set, so the flag stays false and the start ends
  // at once.
  it("asks nothing with the terminal locked, and holds none of the shell's reads", () => {
    localStorage.setItem('zanvi_pos_locked', 'true');
    const read = shellRead();
    startSessionReads('/wallet');
    expect(asked).toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(takeTablesAskedAhead()).toBe(false);
  });
});
