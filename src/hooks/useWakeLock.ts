// Keeps the display on while a counter screen is open, unless the device
// switch says otherwise.
import { useEffect } from 'react';
import { readLocal } from '@/core/storage';

/**
 * Stored as text: '0' means off, and an absent key or any other value means on.
 */
export const WAKE_LOCK_ENABLED_KEY = 'zanvi_wake_lock_enabled';
/**
 * Dispatch on window after writing the key. The event's payload is not used; the handler reads the
 * key again.
 */
export const WAKE_LOCK_CHANGED_EVENT = 'zanvi:wake-lock-changed';

function wakeLockSwitchOn(): boolean {
  return readLocal(WAKE_LOCK_ENABLED_KEY) !== '0';
}

interface ScreenLock {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<ScreenLock>;
}

/**
 * Null when there is no navigator or no usable `request`, so callers can skip quietly instead of
 * throwing.
 */
function wakeLockApi(): WakeLockApi | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockApi }) : null;
  return nav?.wakeLock && typeof nav.wakeLock.request === 'function' ? nav.wakeLock : null;
}

export function useWakeLock(): void {
  useEffect(() => {
    let lock: ScreenLock | null = null;
    // held() stays false until a request resolves. Without this flag a visibility change in
    // between would start a second request, whose lock would replace the first and leave it with
    // no one to release it.
    let requesting = false;
    // Cleanup cannot cancel a pending request, so it sets this flag for `acquire` to check once
    // the lock arrives.
    let closed = false;

    // The web view drops screen locks by itself while the page is hidden.
    const held = () => lock !== null && !lock.released;

    // Does not check held() itself: both event handlers do so before calling. A refusal is logged
    // and not rethrown, which is why callers can drop the promise.
    const acquire = async () => {
      if (!wakeLockSwitchOn()) {
        console.info('[WakeLock] Screen Wake Lock is disabled by user settings');
        return;
      }
      const api = wakeLockApi();
      if (!api || requesting) return;
      requesting = true;
      try {
        const next = await api.request('screen');
        if (closed) {
          // The screen went away while the request was pending.
          void next.release().catch(() => undefined);
          return;
        }
        lock = next;
        console.info('[WakeLock] Native Screen Wake Lock is active');
      } catch (reason) {
        console.warn('[WakeLock] Screen Wake Lock not available or rejected:', reason);
      } finally {
        // Reset after a refusal as well, otherwise the next return to the page could not retry.
        requesting = false;
      }
    };

    const onVisibility = () => {
      if (document.visibilityState === 'visible' && !held()) void acquire();
    };

    const onSwitchChanged = () => {
      if (wakeLockSwitchOn()) {
        if (!held()) void acquire();
        return;
      }
      if (lock) {
        const old = lock;
        // Forgotten before the release finishes, so held() is false at once and switching back on
        // can request a new lock without waiting.
        lock = null;
        void old.release().catch(() => undefined);
        console.info('[WakeLock] Screen Wake Lock released due to setting change');
      }
    };

    void acquire();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener(WAKE_LOCK_CHANGED_EVENT, onSwitchChanged);

    return () => {
      closed = true;
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener(WAKE_LOCK_CHANGED_EVENT, onSwitchChanged);
      if (lock) {
        const old = lock;
        lock = null;
        void old
          .release()
          .then(() => console.info('[WakeLock] Screen Wake Lock released'))
          .catch(() => undefined);
      }
    };
  }, []);
}
