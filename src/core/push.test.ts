import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());

const server = vi.hoisted(() => ({ fail: false, sent: [] as unknown[] }));
vi.mock('./api/push', async (original) => ({
  ...(await original<typeof import('./api/push')>()),
  registerPushToken: vi.fn(async (registration: unknown) => {
    if (server.fail) throw new Error('offline');
    server.sent.push(registration);
  }),
}));

import { resetAuthTokenForTests, setAuthToken } from './authToken';
import { MERCHANT_FEEDBACK_EVENT, toast, type FeedbackLine } from './feedback';
import { ORDER_ALERT_PUSH_EVENT, ORDER_CANCELLED_PUSH_EVENT } from './orderAlert';
import { handlePushNotification, handlePushTap, setupPushNotifications, syncPushToken, type PushSetupOptions } from './push';
import { parsePushMessage } from './pushMessages';
import { getShellPendingNavigation, restoreFullscreenOrderAlerts, restoreKioskMode, setKioskMode } from './shellOrderAlerts';

let lines: FeedbackLine[];
let alerts: unknown[];
let cancels: unknown[];
const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);
const onAlert = (e: Event) => alerts.push((e as CustomEvent).detail);
const onCancel = (e: Event) => cancels.push((e as CustomEvent).detail);
const navigated: string[] = [];
let onLiveOrders = false;

const push = (data: Record<string, unknown>, title?: string) => parsePushMessage({ title, data });
const flush = () => new Promise((r) => setTimeout(r, 0));

// The app's one set of options. The module registers its shell listeners on the
// first set-up and keeps them, as in the app, so every set-up here passes these.
const app: PushSetupOptions = { navigate: (p) => navigated.push(p), onOnlineOrdersPage: () => onLiveOrders };
/** Sets the binder up, then forgets the set-up's own shell calls. */
async function setUp(): Promise<void> {
  await setupPushNotifications(app);
  shell.reset();
}

beforeEach(async () => {
  shell.setNative(true);
  await setAuthToken('a.b.c');
  shell.reset();
  server.fail = false;
  server.sent = [];
  lines = [];
  alerts = [];
  cancels = [];
  navigated.length = 0;
  onLiveOrders = false;
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  window.addEventListener(ORDER_ALERT_PUSH_EVENT, onAlert);
  window.addEventListener(ORDER_CANCELLED_PUSH_EVENT, onCancel);
});

afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  window.removeEventListener(ORDER_ALERT_PUSH_EVENT, onAlert);
  window.removeEventListener(ORDER_CANCELLED_PUSH_EVENT, onCancel);
  toast.dismiss();
});

describe('setup', () => {
  it('registers the listeners once, stores and sends the token, and restores the shell switches', async () => {
    localStorage.setItem('zanvi_kiosk_mode', '1');
    await setUp();
    await setupPushNotifications(app);
    expect(shell.listenerCount('PushNotifications', 'pushNotificationReceived')).toBe(1);
    expect(shell.listenerCount('ZanviOrbiAlert', 'navigate')).toBe(1);
    expect(shell.callsTo('PushNotifications', 'createChannel')).toEqual([
      expect.objectContaining({ id: 'zanvi_pos_orders_v2', name: 'Incoming orders (urgent)', importance: 5, sound: 'default', vibration: true }),
      expect.objectContaining({ id: 'zanvi_pos_general', name: 'POS updates', importance: 3 }),
    ]);
    expect(shell.callsTo('ZanviOrbiAlert', 'setKioskMode')).toEqual([{ enabled: true }]);
    expect(shell.callsTo('ZanviOrbiAlert', 'setFullscreenOrderAlerts')).toEqual([{ enabled: true }]);

    shell.emit('PushNotifications', 'registration', { value: 'fcm-token-1' });
    await flush();
    expect(localStorage.getItem('zanvi_push_token')).toBe('fcm-token-1');
    expect(server.sent).toEqual([expect.objectContaining({ token: 'fcm-token-1', platform: 'android', appVersion: '1.8.1' })]);
    expect(localStorage.getItem('zanvi_push_token_registered_at')).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('with permission refused says so and sets nothing up', async () => {
    shell.answer('PushNotifications', 'checkPermissions', { receive: 'prompt' });
    shell.answer('PushNotifications', 'requestPermissions', { receive: 'denied' });
    await setupPushNotifications(app);
    // The line is the bus's cut of the joined text.
    expect(lines).toEqual([expect.objectContaining({ kind: 'error', message: expect.stringMatching(/^Notifications are off — Enable notifications for Zanvi POS .*…$/) })]);
    expect(shell.callsTo('PushNotifications', 'register')).toEqual([]);
  });

  it('a failing channel is ignored, a pending navigation opens the live orders page', async () => {
    shell.fail('PushNotifications', 'createChannel', 'old android');
    shell.answer('ZanviOrbiAlert', 'getPendingNavigation', { path: '/anything', orderId: 'o 7' });
    await setupPushNotifications(app);
    expect(shell.callsTo('PushNotifications', 'register')).toHaveLength(1);
    expect(navigated).toEqual(['/online-orders?focus=o%207']);
  });

  it('a registration error is logged and reported', async () => {
    await setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    shell.emit('PushNotifications', 'registrationError', { error: 'no play services' });
    expect(error).toHaveBeenCalledWith('[Push] registration error', { error: 'no play services' });
    expect(lines.at(-1)).toMatchObject({ kind: 'error', message: 'Could not enable order alerts — Check notification permission in Android settings.' });
  });

  it('a shell navigate event opens the live orders page, then any other path', async () => {
    await setUp();
    shell.emit('ZanviOrbiAlert', 'navigate', { path: '/online-orders', orderId: 'o1' });
    shell.emit('ZanviOrbiAlert', 'navigate', { path: '/pos/kitchen', orderId: 'o2' });
    expect(navigated).toEqual(['/online-orders?focus=o1', '/online-orders?focus=o2', '/pos/kitchen']);
  });
});

describe('received pushes', () => {
  it('an online new order raises the shell alert and the alert event', async () => {
    await setUp();
    shell.emit('PushNotifications', 'pushNotificationReceived', { data: { kind: 'new_order', source: 'online', orderId: 'o9', orderCode: 'ZO-9' } });
    await flush();
    expect(shell.callsTo('ZanviOrbiAlert', 'showOrderAlert')).toEqual([{ orderId: 'o9', title: 'New order received', body: 'Order #ZO-9 needs your attention.' }]);
    expect(alerts).toEqual([{ orders: [expect.objectContaining({ id: 'o9', orderCode: 'ZO-9' })], toastOnly: false }]);
    expect(lines).toEqual([]);
  });

  it('on the live orders page the alert is a notice with the order summary', () => {
    handlePushNotification(push({ kind: 'new_order', source: 'online', orderId: 'ord_xyz789', total: '450' }), { onOnlineOrdersPage: true });
    expect(alerts).toEqual([{ orders: [expect.objectContaining({ id: 'ord_xyz789' })], toastOnly: true }]);
    expect(lines).toEqual([expect.objectContaining({ message: 'New order received — #XYZ789 · Online Guest · ₹450 · Pickup' })]);
  });

  it.each([
    ['a pending order', { kind: 'new_order', source: 'online', orderId: 'o1', status: 'pending' }, undefined],
    ['one not ready', { kind: 'new_order', source: 'online', orderId: 'o1', merchantReady: '0' }, undefined],
    ['one awaiting payment', { kind: 'new_order', source: 'online', orderId: 'o1' }, 'Awaiting payment'],
    ['a counter order', { kind: 'new_order', source: 'pos', orderId: 'o1' }, undefined],
  ])('%s raises no shell alert, no event and no notice', async (_name, data, title) => {
    handlePushNotification(push(data, title), { onOnlineOrdersPage: false });
    await flush();
    expect(shell.callsTo('ZanviOrbiAlert', 'showOrderAlert')).toEqual([]);
    expect(alerts).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('an online new order without an id shows the plain notice for 6 s', () => {
    vi.useFakeTimers();
    try {
      handlePushNotification(push({ kind: 'new_order', source: 'online' }), { onOnlineOrdersPage: false });
      expect(alerts).toEqual([]);
      expect(lines).toEqual([expect.objectContaining({ kind: 'warning', message: 'New order received — Open Online Orders to accept.' })]);
      const cleared = vi.fn();
      window.addEventListener('zanvi:merchant-feedback-clear', cleared);
      vi.advanceTimersByTime(5999);
      expect(cleared).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(cleared).toHaveBeenCalledTimes(1);
      window.removeEventListener('zanvi:merchant-feedback-clear', cleared);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a payment success of an online order is handled as a new order', async () => {
    handlePushNotification(push({ kind: 'payment_success', source: 'online', orderId: 'o5' }), { onOnlineOrdersPage: false });
    await flush();
    expect(shell.callsTo('ZanviOrbiAlert', 'showOrderAlert')).toEqual([expect.objectContaining({ orderId: 'o5', title: 'New order received' })]);
    expect(alerts).toHaveLength(1);
  });

  it('a cancellation with only a code clears the shell alert by the code and raises it as the id', async () => {
    handlePushNotification(push({ kind: 'order_cancelled', orderCode: 'ZO-3' }), { onOnlineOrdersPage: false });
    await flush();
    expect(shell.callsTo('ZanviOrbiAlert', 'clearOrderAlert')).toEqual([{ orderId: 'ZO-3' }]);
    expect(cancels).toEqual([{ orderId: 'ZO-3', orderCode: 'ZO-3' }]);
    expect(lines).toEqual([expect.objectContaining({ message: 'Order cancelled — #ZO-3 was cancelled before accept.' })]);
  });

  it('a test push shows the shell alert keyed "test-push" and no notice', async () => {
    handlePushNotification(push({ kind: 'test_notification' }), { onOnlineOrdersPage: false });
    await flush();
    expect(shell.callsTo('ZanviOrbiAlert', 'showOrderAlert')).toEqual([
      { orderId: 'test-push', title: 'New order received', body: 'Push alerts are connected to this device.' },
    ]);
    expect(lines).toEqual([]);
  });

  it('a failing shell alert is only a console warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell.fail('ZanviOrbiAlert', 'showOrderAlert', 'no overlay permission');
    handlePushNotification(push({ kind: 'new_order', source: 'online', orderId: 'o1' }), { onOnlineOrdersPage: false });
    await flush();
    expect(warn).toHaveBeenCalledWith('[Alert] showOrderAlert failed', expect.any(Error));
    expect(alerts).toHaveLength(1);
  });
});

describe('tapped pushes', () => {
  it.each([
    ['no link: the live orders page on the order', { kind: 'new_order', orderId: 'o 1' }, ['/online-orders?focus=o%201']],
    ['an in-app link', { kind: 'order_status', orderId: 'o1', deepLink: '/order-history' }, ['/order-history']],
    ['a live-orders link keeps the focus', { kind: 'payment_status', orderRef: 'r1', deepLink: '/online-orders?tab=new' }, ['/online-orders?focus=r1']],
    ['an outside link opens the live orders page', { kind: 'new_order', orderId: 'o2', deepLink: 'https://evil.example/x' }, ['/online-orders?focus=o2']],
    ['a protocol-relative link opens the live orders page', { kind: 'new_order', deepLink: '//evil.example' }, ['/online-orders']],
    ['another kind does nothing', { kind: 'order_cancelled', orderId: 'o3' }, []],
  ])('%s', async (_name, data, expected) => {
    await setUp();
    handlePushTap(push(data));
    expect(navigated).toEqual(expected);
  });

  it('a tap through the shell handles the push and then navigates', async () => {
    await setUp();
    shell.emit('PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { kind: 'new_order', source: 'online', orderId: 'o8' } },
    });
    await flush();
    expect(alerts).toHaveLength(1);
    expect(navigated).toEqual(['/online-orders?focus=o8']);
  });
});

describe('token sync and shell switches', () => {
  it('answers false on a failed send and logs it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('zanvi_push_token', 't1');
    server.fail = true;
    await expect(syncPushToken()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[Push] token sync failed', expect.any(Error));
  });

  it('sends nothing without a push token or a session', async () => {
    await expect(syncPushToken()).resolves.toBe(false);
    localStorage.setItem('zanvi_push_token', 't1');
    resetAuthTokenForTests();
    await expect(syncPushToken()).resolves.toBe(false);
    expect(server.sent).toEqual([]);
  });

  it('restores full-screen alerts on and kiosk mode off when nothing is stored', async () => {
    await restoreKioskMode();
    await restoreFullscreenOrderAlerts();
    expect(shell.callsTo('ZanviOrbiAlert', 'setKioskMode')).toEqual([{ enabled: false }]);
    expect(shell.callsTo('ZanviOrbiAlert', 'setFullscreenOrderAlerts')).toEqual([{ enabled: true }]);
  });

  it('in a browser does nothing and answers the defaults', async () => {
    shell.setNative(false);
    localStorage.setItem('zanvi_push_token', 't1');
    await setupPushNotifications(app);
    await setKioskMode(true);
    await expect(syncPushToken()).resolves.toBe(false);
    await expect(getShellPendingNavigation()).resolves.toEqual({ path: '' });
    expect(shell.calls).toEqual([]);
    expect(localStorage.getItem('zanvi_kiosk_mode')).toBeNull();
  });
});
