// Invisible binders of the app root: push taps to navigation, and realtime
// order events to the global new-order alert.
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { getAuthToken } from '@/core/authToken';
import { afterPageStart } from '@/core/pageStart';
import { syncPushToken } from '@/core/pushToken';
import { isNativeShell } from '@/core/shell/nativeShell';

// Push exists only inside the phone shell; elsewhere its code is never loaded.
const pushModule = () => import('@/core/push');

export function PushNavigationBinder() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const pathRef = useRef(pathname);
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  useEffect(() => {
    if (!isNativeShell()) return;
    void pushModule().then((push) =>
      push.setupPushNotifications({
        navigate: (path: string) => void navigate(path),
        onOnlineOrdersPage: () => pathRef.current === '/online-orders',
      }),
    );
  }, [navigate]);

  useEffect(() => {
    void syncPushToken();
  }, [pathname]);
  return null;
}

export function OrderAlertBridge() {
  const { pathname } = useLocation();
  useEffect(() => {
    // Nothing to hear without a session; the sign-in page loads none of this.
    if (!getAuthToken()) return undefined;
    let close: (() => void) | null = null;
    let gone = false;
    const connect = () => {
      import('./realtimeAlerts').then(
        ({ bridgeRealtimeAlerts }) => {
          if (!gone && !close) close = bridgeRealtimeAlerts(pathname);
        },
        // The code did not arrive: tried again when the network returns (or the path changes).
        () => {
          if (!gone) window.addEventListener('online', connect, { once: true });
        },
      );
    };
    // the first connection waits for the opened page's start
    const cancelFirst = afterPageStart(connect);
    return () => {
      cancelFirst();
      gone = true;
      window.removeEventListener('online', connect);
      close?.();
    };
  }, [pathname]);
  return null;
}
