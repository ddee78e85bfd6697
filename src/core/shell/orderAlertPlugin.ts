// The shell's order-alert plugin: heads-up and full-screen order alerts,
// kiosk mode, and the target of an alert tapped before the app was ready.
import type { PluginListenerHandle } from '@capacitor/core';
import { shellPlugin } from './nativeShell';

export interface ShellOrderAlert {
  orderId: string;
  title: string;
  body: string;
}

export interface PendingNavigation {
  path: string;
  orderId?: string;
}

export interface OrderAlertPlugin {
  showOrderAlert(alert: ShellOrderAlert): Promise<void>;
  clearOrderAlert(options: { orderId: string }): Promise<void>;
  clearAllOrderAlerts(): Promise<void>;
  setKioskMode(options: { enabled: boolean }): Promise<{ enabled: boolean }>;
  getKioskMode(): Promise<{ enabled: boolean }>;
  setFullscreenOrderAlerts(options: { enabled: boolean }): Promise<{ enabled: boolean }>;
  getFullscreenOrderAlerts(): Promise<{ enabled: boolean }>;
  getPendingNavigation(): Promise<PendingNavigation>;
  addListener(event: 'navigate', fn: (target: PendingNavigation) => void): Promise<PluginListenerHandle>;
}

export const ORDER_ALERT_PLUGIN = 'ZanviOrbiAlert';

const noListener: PluginListenerHandle = { remove: async () => {} };

// In a browser there is no shell alert: the calls do nothing and the getters give the defaults.
const browserOrderAlerts: OrderAlertPlugin = {
  showOrderAlert: async () => {},
  clearOrderAlert: async () => {},
  clearAllOrderAlerts: async () => {},
  setKioskMode: async ({ enabled }) => ({ enabled }),
  getKioskMode: async () => ({ enabled: false }),
  setFullscreenOrderAlerts: async ({ enabled }) => ({ enabled }),
  getFullscreenOrderAlerts: async () => ({ enabled: true }),
  getPendingNavigation: async () => ({ path: '' }),
  addListener: async () => noListener,
};

export const orderAlertPlugin: OrderAlertPlugin = shellPlugin<OrderAlertPlugin>(ORDER_ALERT_PLUGIN, browserOrderAlerts);
