/*
 * Tests useWakeLock against a fake navigator.wakeLock that records the locks it hands out. Each
 * test sets the stored switch or the fake's behaviour, renders the hook, then sends visibility or
 * switch events and calls `flush` so the hook's promises can settle. `request` counts what was
 * asked for, while `locks` holds just the requests that were granted. Both are rebuilt before each
 * test.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WAKE_LOCK_CHANGED_EVENT, WAKE_LOCK_ENABLED_KEY, useWakeLock } from './useWakeLock';

/**
 * `released` turns true through release(), or when a test sets it by hand to imitate the platform
 * dropping the lock.
 */
class FakeLock {
  released = false;
  release = vi.fn(async () => {
    this.released = true;
  });
}

let locks: FakeLock[];
let request: ReturnType<typeof vi.fn>;

function installWakeLock() {
  locks = [];
  request = vi.fn(async () => {
    const lock = new FakeLock();
    locks.push(lock);
    return lock;
  });
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
}

/**
 * Requesting and releasing continue in promise callbacks, so assertions made without these
 * microtask turns would run too early.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  installWakeLock();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('useWakeLock', () => {
  // A missing value and anything other than '0' count as on.
  it.each([[null], ['1'], ['true']])('takes the lock when the switch is %s', async (value) => {
    if (value !== null) localStorage.setItem(WAKE_LOCK_ENABLED_KEY, value);
    renderHook(() => useWakeLock());
    await flush();
    expect(request).toHaveBeenCalledWith('screen');
  });

  it('requests nothing when switched off, even on returning to the page', async () => {
    localStorage.setItem(WAKE_LOCK_ENABLED_KEY, '0');
    renderHook(() => useWakeLock());
    await flush();
    // Nothing is held, so becoming visible does try again; the switch is read afresh and stops the
    // attempt before the request.
    setVisibility('visible');
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith('[WakeLock] Screen Wake Lock is disabled by user settings');
  });

  it('follows the settings switch while open', async () => {
    renderHook(() => useWakeLock());
    await flush();
    localStorage.setItem(WAKE_LOCK_ENABLED_KEY, '0');
    // Writing to localStorage raises no storage event in the same window, so the hook learns of
    // the change through this event.
    window.dispatchEvent(new Event(WAKE_LOCK_CHANGED_EVENT));
    await flush();
    expect(locks[0].release).toHaveBeenCalledTimes(1);

    localStorage.setItem(WAKE_LOCK_ENABLED_KEY, '1');
    window.dispatchEvent(new Event(WAKE_LOCK_CHANGED_EVENT));
    await flush();
    // Switching off also made the hook forget its lock, so switching on asks for a second one.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks again after the web view dropped the lock in the background, but not while it is held', async () => {
    renderHook(() => useWakeLock());
    await flush();
    setVisibility('visible');
    await flush();
    expect(request).toHaveBeenCalledTimes(1);

    // Set without calling release(): the hook still refers to this lock and has to notice the flag
    // to see that it is gone.
    locks[0].released = true;
    setVisibility('visible');
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('retries after a refusal when the page comes back', async () => {
    // The refused request adds nothing to `locks`, so the single entry at the end comes from the
    // retry.
    request.mockRejectedValueOnce(new Error('NotAllowedError'));
    renderHook(() => useWakeLock());
    await flush();
    expect(console.warn).toHaveBeenCalledWith('[WakeLock] Screen Wake Lock not available or rejected:', expect.any(Error));
    setVisibility('visible');
    await flush();
    expect(locks).toHaveLength(1);
  });

  it('releases the lock when the screen closes and stops listening', async () => {
    const { unmount } = renderHook(() => useWakeLock());
    await flush();
    unmount();
    // The release message is logged after the release promise resolves, hence the flush between
    // unmount and the checks.
    await flush();
    expect(locks[0].release).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('[WakeLock] Screen Wake Lock released');
    // Either event would reach a listener left behind; the request count staying at 1 shows that
    // no new lock was asked for.
    setVisibility('visible');
    window.dispatchEvent(new Event(WAKE_LOCK_CHANGED_EVENT));
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('stays silent where the web view has no wake lock', async () => {
    // Without the API the hook returns before its first log line, and with no lock held the
    // cleanup logs nothing either.
    Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
    const { unmount } = renderHook(() => useWakeLock());
    await flush();
    unmount();
    expect(console.info).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });
});
