// Push notifications inside the phone shell: set-up, the device token on the
// server, and what each received or tapped push does. In a browser, nothing.
import { PUSH_TOKEN_KEY, PUSH_TOKEN_REGISTERED_AT_KEY, syncPushToken } from './pushToken';
import { toast } from './feedback';
import { emitOrderAlertPush, emitOrderCancelledPush } from './orderAlert';
import {
  effectivePushKind,
  isInAppPath,
  isShellAlertPush,
  isSuppressedPush,
  parsePushMessage,
  pushBody,
  pushOrderSummary,
  pushTitle,
  pushToAlertOrder,
  type PushMessage,
} from './pushMessages';
import { isNativeShell } from './shell/nativeShell';
import { pushNotificationsPlugin, type PushChannel } from './shell/pushNotificationsPlugin';
import {
  clearShellOrderAlert,
  getShellPendingNavigation,
  onShellNavigate,
  restoreFullscreenOrderAlerts,
  restoreKioskMode,
  showShellOrderAlert,
} from './shellOrderAlerts';
import { writeLocal } from './storage';

/**
 * Passed on from ./pushToken, so a caller can take the token sync and its storage keys from the
 * same module as the set-up.
 */
export { PUSH_TOKEN_KEY, PUSH_TOKEN_REGISTERED_AT_KEY, syncPushToken };
export const LIVE_ORDERS_PATH = '/online-orders';

/**
 * Android fixes a channel's importance and sound once it exists, so creating it again under the
 * same id does not change them on a device that already has it. Different behaviour needs a new
 * id.
 */
export const PUSH_CHANNELS: readonly PushChannel[] = [
  {
    id: 'zanvi_pos_orders_v2',
    name: 'Incoming orders (urgent)',
    description: 'Loud heads-up alerts for new online orders',
    importance: 5,
    visibility: 1,
    sound: 'default',
    vibration: true,
  },
  { id: 'zanvi_pos_general', name: 'POS updates', description: 'Payment and status updates', importance: 3, visibility: 1 },
];

export interface PushSetupOptions {
  /**
   * Read in two ways: openLiveOrders uses the callback of the latest set-up, while the shell
   * listeners keep the options object of the first one.
   */
  navigate: (path: string) => void;
  /**
   * Asked again for each push, so the answer follows the page the user is on at that moment.
   */
  onOnlineOrdersPage: () => boolean;
}

/**
 * Null until a set-up runs inside the shell; until then openLiveOrders and handlePushTap navigate
 * nowhere.
 */
let navigateTo: ((path: string) => void) | null = null;
/**
 * Never goes back to false, so a second set-up adds no second listener; two would handle each push
 * twice.
 */
let listenersRegistered = false;

/**
 * The id is encoded because it lands in a query string: "o 7" gives "/online-orders?focus=o%207".
 * An empty id opens the page without a focus.
 */
export function openLiveOrders(orderId?: string): void {
  if (!navigateTo) return;
  navigateTo(orderId ? `${LIVE_ORDERS_PATH}?focus=${encodeURIComponent(orderId)}` : LIVE_ORDERS_PATH);
}

/**
 * Takes the effective kind from the caller, not message.kind, so a paid online order passes the
 * check as "new_order". Without an orderId or orderRef only a test push still has a key, the fixed
 * "test-push".
 */
async function raiseShellOrderAlert(message: PushMessage, kind: string): Promise<void> {
  if (!isShellAlertPush(message, kind)) return;
  const key = message.data.orderId || message.data.orderRef || (kind === 'test_notification' ? 'test-push' : '');
  if (!key) return;
  await showShellOrderAlert({ orderId: key, title: pushTitle(kind, message), body: pushBody(kind, message) });
}

export function handlePushNotification(message: PushMessage, context: { onOnlineOrdersPage: boolean }): void {
  const kind = effectivePushKind(message);
  const title = pushTitle(kind, message);
  const body = pushBody(kind, message);
  const orderKind = kind === 'new_order' || kind === 'order_updated';
  const suppressed = orderKind && isSuppressedPush(message);

  // Not awaited: the event and the notice below go out without waiting for the shell.
  if ((orderKind || kind === 'test_notification') && !suppressed) void raiseShellOrderAlert(message, kind);

  if (kind === 'order_cancelled') {
    // With only a code, the code stands in for the id: "ZO-3" is cleared in the shell and raised
    // as both orderId and orderCode. With neither, just the notice appears.
    const key = message.data.orderId || message.data.orderCode || '';
    if (key) {
      void clearShellOrderAlert(key);
      emitOrderCancelledPush(message.data.orderCode ? { orderId: key, orderCode: message.data.orderCode } : { orderId: key });
    }
    toast.message(title, { description: body, duration: 5000 });
    return;
  }
  if (orderKind) {
    // Order pushes that are suppressed or not from an online source end here silently, without
    // event or notice.
    if (suppressed || !isShellAlertPush(message, kind)) return;
    const order = pushToAlertOrder(message.data);
    if (order) {
      // Away from the live orders page the event goes out alone; on it, toastOnly is true and the
      // notice with the order summary is added.
      emitOrderAlertPush({ orders: [order], toastOnly: context.onOnlineOrdersPage });
      if (context.onOnlineOrdersPage) toast.message(title, { description: pushOrderSummary(order), duration: 6000 });
      return;
    }
    // Reached by an online order push without orderId and orderRef: there is no order to raise, so
    // the plain text is shown.
    toast.message(title, { description: body, duration: 6000 });
    return;
  }
  if (kind === 'test_notification') {
    toast.success(title, { description: body, duration: 5000 });
    return;
  }
  // The two paid kinds get here only when the source is not online; effectivePushKind has already
  // turned the online ones into "new_order".
  if (kind === 'payment_success' || kind === 'payment_captured' || kind === 'payment_status' || kind === 'order_status') {
    toast.message(title, { description: body, duration: 7000 });
    return;
  }
  toast.message(title, { description: body, duration: 6000 });
}

/**
 * Compared with the raw kind, not the effective one, so the payment kinds have to be listed
 * themselves. A tap on an "order_cancelled" push navigates nowhere.
 */
const TAP_KINDS = new Set(['new_order', 'order_updated', 'test_notification', 'order_status', 'payment_success', 'payment_captured', 'payment_status']);

export function handlePushTap(message: PushMessage): void {
  if (!TAP_KINDS.has(message.kind)) return;
  const key = message.data.orderId || message.data.orderRef || '';
  // A link from outside is followed only when it stays inside the app.
  const link = message.data.deepLink ?? '';
  const target = link && isInAppPath(link) ? link : LIVE_ORDERS_PATH;
  // A link to the live orders page is rebuilt around the order, and its own query is dropped:
  // "/online-orders?tab=new" with orderRef "r1" opens "/online-orders?focus=r1".
  if (target.includes('online-orders')) openLiveOrders(key || undefined);
  else navigateTo?.(target);
}

/**
 * Each registration catches its own failure, so one that fails is logged and the others still go
 * through.
 */
function registerListeners(options: PushSetupOptions): void {
  const push = pushNotificationsPlugin();
  // Shared by received and tapped pushes; it returns the parsed message so that the tap listener
  // can go on with it.
  const onNotification = (notification: Parameters<typeof parsePushMessage>[0]) => {
    const message = parsePushMessage(notification);
    handlePushNotification(message, { onOnlineOrdersPage: options.onOnlineOrdersPage() });
    return message;
  };
  // The live orders page comes first, so the order gets its focus even when the path leads
  // elsewhere: "/pos/kitchen" with "o2" navigates to "/online-orders?focus=o2", then to
  // "/pos/kitchen".
  onShellNavigate((path, orderId) => {
    openLiveOrders(orderId);
    if (path && path !== LIVE_ORDERS_PATH) options.navigate(path);
  });
  const failed = (err: unknown) => console.error('[Push] setup failed', err);
  push
    .addListener('registration', (token) => {
      // Stored before the sync, which takes no argument and sends nothing when no token is stored.
      if (token?.value) writeLocal(PUSH_TOKEN_KEY, token.value);
      void syncPushToken();
    })
    .catch(failed);
  push
    .addListener('registrationError', (error) => {
      console.error('[Push] registration error', error);
      toast.error('Could not enable order alerts', { description: 'Check notification permission in Android settings.' });
    })
    .catch(failed);
  push.addListener('pushNotificationReceived', (notification) => void onNotification(notification)).catch(failed);
  push
    .addListener('pushNotificationActionPerformed', (action) => {
      // A tapped push is first handled like a received one, alert event included, and only then
      // navigates.
      const message = onNotification(action?.notification);
      handlePushTap(message);
    })
    .catch(failed);
}

export async function setupPushNotifications(options: PushSetupOptions): Promise<void> {
  if (!isNativeShell()) return;
  // Set before anything can fail or return early, and on each call, so openLiveOrders uses the
  // newest callback.
  navigateTo = options.navigate;
  try {
    const push = pushNotificationsPlugin();
    let permission = await push.checkPermissions();
    if (permission?.receive !== 'granted') permission = await push.requestPermissions();
    if (permission?.receive !== 'granted') {
      toast.error('Notifications are off', {
        description: 'Enable notifications for Zanvi POS in Android Settings to get order alerts.',
      });
      return;
    }
    // A failing channel ends the loop, so later channels are skipped, but the inner catch lets
    // registration go on.
    try {
      for (const channel of PUSH_CHANNELS) await push.createChannel(channel);
    } catch {
      // the shell falls back to its default channel
    }
    // Must come before register(), whose token arrives through the "registration" event and not as
    // a return value.
    if (!listenersRegistered) {
      listenersRegistered = true;
      registerListeners(options);
    }
    await push.register();
    await syncPushToken();
    await restoreKioskMode();
    await restoreFullscreenOrderAlerts();
    // Only tests whether a path is waiting; its value is not followed. "/anything" with order "o
    // 7" opens "/online-orders?focus=o%207".
    const pending = await getShellPendingNavigation();
    if (pending.path) openLiveOrders(pending.orderId);
  } catch (err) {
    console.error('[Push] setup failed', err);
  }
}
