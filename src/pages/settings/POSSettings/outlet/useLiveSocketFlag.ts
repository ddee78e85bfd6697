/*
 * Mirrors the realtime connection into React state. The first render reads the current status, and
 * after that the name of each window event alone decides the value. The listeners are attached
 * once per mount and removed on unmount.
 */
import { useEffect, useState } from 'react';
import { REALTIME_CONNECTED_EVENT, REALTIME_DISCONNECTED_EVENT, isRealtimeConnected } from '@/core/realtime';

/** Whether the realtime channel is connected, following its events while the page is open. */
export function useLiveSocketFlag(): boolean {
  const [connected, setConnected] = useState(isRealtimeConnected);
  useEffect(() => {
    const on = () => setConnected(true);
    const off = () => setConnected(false);
    window.addEventListener(REALTIME_CONNECTED_EVENT, on);
    window.addEventListener(REALTIME_DISCONNECTED_EVENT, off);
    return () => {
      window.removeEventListener(REALTIME_CONNECTED_EVENT, on);
      window.removeEventListener(REALTIME_DISCONNECTED_EVENT, off);
    };
  }, []);
  return connected;
}
