// The terminal's own switches, kept in device storage. Inside the phone shell
// the shell's answer for kiosk and full-screen alerts replaces the stored one.
import { useEffect, useState } from 'react';
import { toast } from '@/core/feedback';
import { FULLSCREEN_ORDER_ALERT_KEY, KIOSK_MODE_KEY, orderAlertPlugin, setFullscreenOrderAlerts, setKioskMode } from '@/core/shellOrderAlerts';
import { isNativeShell } from '@/core/shell/nativeShell';
import { readLocal, writeLocal } from '@/core/storage';
import { WAKE_LOCK_CHANGED_EVENT, WAKE_LOCK_ENABLED_KEY } from '@/hooks/useWakeLock';

/**
 * An absent key counts as on, so these switches start on at a fresh terminal. Kiosk mode below
 * needs a stored '1' and starts off.
 */
const onUnlessZero = (key: string): boolean => readLocal(key) !== '0';
const storeFlag = (key: string, on: boolean) => writeLocal(key, on ? '1' : '0');

export function useDeviceSwitches() {
  // The initialisers are functions, so storage is read at mount and not again on each render.
  const [kiosk, setKiosk] = useState(() => readLocal(KIOSK_MODE_KEY) === '1');
  const [fullscreenAlert, setFullscreenAlert] = useState(() => onUnlessZero(FULLSCREEN_ORDER_ALERT_KEY));
  const [keepAwake, setKeepAwake] = useState(() => onUnlessZero(WAKE_LOCK_ENABLED_KEY));

  useEffect(() => {
    // Outside the shell there is nobody to ask, and the stored values stand.
    if (!isNativeShell()) return undefined;
    let open = true;
    // Builds the reply handler for one switch. A reply that comes after unmount, or whose enabled
    // is not a boolean, is dropped; otherwise state and storage are both set, so the next opening
    // starts from the shell's last answer.
    const adopt = (key: string, set: (on: boolean) => void) => (reply: { enabled?: unknown } | undefined) => {
      if (!open || typeof reply?.enabled !== 'boolean') return;
      set(reply.enabled);
      storeFlag(key, reply.enabled);
    };
    // A failed read leaves the stored value.
    orderAlertPlugin.getKioskMode().then(adopt(KIOSK_MODE_KEY, setKiosk), () => undefined);
    orderAlertPlugin.getFullscreenOrderAlerts().then(adopt(FULLSCREEN_ORDER_ALERT_KEY, setFullscreenAlert), () => undefined);
    // Replies still on their way cannot be cancelled; clearing the flag makes adopt ignore them.
    return () => {
      open = false;
    };
  }, []);

  // The switch moves at once, and the toast follows when setKioskMode has resolved.
  const changeKiosk = async (on: boolean) => {
    setKiosk(on);
    await setKioskMode(on);
    toast.success(on ? 'Kiosk mode on — use Back + hold Recents to exit pin' : 'Kiosk mode off');
  };

  const changeFullscreenAlert = async (on: boolean) => {
    setFullscreenAlert(on);
    await setFullscreenOrderAlerts(on);
    toast.success(on ? 'Full-screen alerts on for background orders' : 'Tray notification only (no full-screen takeover)');
  };

  // Stored before it is announced: the wake lock reads the key when the event arrives.
  const changeKeepAwake = (on: boolean) => {
    setKeepAwake(on);
    storeFlag(WAKE_LOCK_ENABLED_KEY, on);
    // The event carries no value, so listeners depend on the key written just above. Dispatch is
    // synchronous: they have run before the toast is shown.
    window.dispatchEvent(new Event(WAKE_LOCK_CHANGED_EVENT));
    toast.success(on ? 'Screen will stay active' : 'Default screen timeout restored');
  };

  return { kiosk, fullscreenAlert, keepAwake, changeKiosk, changeFullscreenAlert, changeKeepAwake };
}
