// The shell's order-alert plugin wrapped for the app: each call does nothing
// in a browser, and a failing call is logged and never reaches the caller.
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from './shell/nativeShell';
import { orderAlertPlugin, type PendingNavigation, type ShellOrderAlert } from './shell/orderAlertPlugin';
import { readLocal, writeLocal } from './storage';

export { orderAlertPlugin };
export type { PendingNavigation, ShellOrderAlert };

export const KIOSK_MODE_KEY = 'zanvi_kiosk_mode';
/**
 * Both keys hold '1' or '0', but a missing value means different things: kiosk mode is then off,
 * while full-screen alerts are then on.
 */
export const FULLSCREEN_ORDER_ALERT_KEY = 'zanvi_fullscreen_order_alert';

export async function showShellOrderAlert(alert: ShellOrderAlert): Promise<void> {
  if (!isNativeShell()) return;
  try {
    await orderAlertPlugin.showOrderAlert(alert);
  } catch (err) {
    console.warn('[Alert] showOrderAlert failed', err);
  }
}

export async function clearShellOrderAlert(orderId: string): Promise<void> {
  // An empty order id is dropped here and does not reach the plugin.
  if (!isNativeShell() || !orderId) return;
  try {
    await orderAlertPlugin.clearOrderAlert({ orderId });
  } catch (err) {
    console.warn('[Alert] clearOrderAlert failed', err);
  }
}

export async function setKioskMode(enabled: boolean): Promise<void> {
  if (!isNativeShell()) return;
  // Stored before the plugin is called, so the choice outlives a failed call and
  // `restoreKioskMode` can apply it again.
  writeLocal(KIOSK_MODE_KEY, enabled ? '1' : '0');
  try {
    await orderAlertPlugin.setKioskMode({ enabled });
  } catch (err) {
    console.warn('[Kiosk] setKioskMode failed', err);
  }
}

export async function restoreKioskMode(): Promise<void> {
  if (!isNativeShell()) return;
  try {
    // Only a stored '1' turns kiosk mode on. A missing key or unreadable storage gives null and
    // therefore off, so a device is not locked into the mode by default.
    await orderAlertPlugin.setKioskMode({ enabled: readLocal(KIOSK_MODE_KEY) === '1' });
  } catch (err) {
    console.warn('[Kiosk] restore failed', err);
  }
}

export async function setFullscreenOrderAlerts(enabled: boolean): Promise<void> {
  if (!isNativeShell()) return;
  // Stored first for the same reason as in `setKioskMode`: a rejected call does not lose the
  // setting.
  writeLocal(FULLSCREEN_ORDER_ALERT_KEY, enabled ? '1' : '0');
  try {
    await orderAlertPlugin.setFullscreenOrderAlerts({ enabled });
  } catch (err) {
    console.warn('[Fullscreen alert] set failed', err);
  }
}

export async function restoreFullscreenOrderAlerts(): Promise<void> {
  if (!isNativeShell()) return;
  const stored = readLocal(FULLSCREEN_ORDER_ALERT_KEY);
  try {
    // Null counts as on, matching the default of the browser fallback. So a device that never
    // stored a choice sends true, a stored '1' sends true and a stored '0' sends false. Unreadable
    // storage also reads as null and gives on.
    await orderAlertPlugin.setFullscreenOrderAlerts({ enabled: stored === null || stored === '1' });
  } catch (err) {
    console.warn('[Fullscreen alert] restore failed', err);
  }
}

export async function getShellPendingNavigation(): Promise<PendingNavigation> {
  if (!isNativeShell()) return { path: '' };
  try {
    const reply = await orderAlertPlugin.getPendingNavigation();
    // The declared reply type is not enforced at run time, so each member is checked. A path that
    // is not a string becomes '', and an empty order id is left out: { path: '/a', orderId: '' }
    // gives { path: '/a' }.
    const path = typeof reply?.path === 'string' ? reply.path : '';
    const orderId = typeof reply?.orderId === 'string' && reply.orderId ? reply.orderId : undefined;
    return orderId ? { path, orderId } : { path };
  } catch {
    // Fails without a log, unlike the calls above. The caller gets the same empty path as in a
    // browser and cannot tell a failure from having no target.
    return { path: '' };
  }
}

/** Subscribes to tapped alerts; the answer removes the subscription once it is in place. */
export function onShellNavigate(callback: (path: string, orderId?: string) => void): () => void {
  if (!isNativeShell()) return () => {};
  let handle: PluginListenerHandle | null = null;
  orderAlertPlugin
    .addListener('navigate', (target) => {
      // Applies the same checks as `getShellPendingNavigation`. The callback still runs when the
      // path is missing and then receives '', so it has to cope with an empty path.
      const path = typeof target?.path === 'string' ? target.path : '';
      const orderId = typeof target?.orderId === 'string' && target.orderId ? target.orderId : undefined;
      callback(path, orderId);
    })
    .then((h) => {
      handle = h;
    })
    .catch((err: unknown) => console.warn('[Alert] navigate listener failed', err));
  return () => {
    void handle?.remove();
  };
}
