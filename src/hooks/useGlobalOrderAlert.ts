// The state and timers of the app-wide new-order alert: polls the order-alert
// feed, takes pushed alerts and cancellations, and repeats the chime while open.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { toast } from '@/core/feedback';
import { playNewOrderChime } from '@/core/chimes';
import {
  ORDER_ALERT_ACKNOWLEDGED_EVENT,
  ORDER_CHIME_REPEAT_MS,
  ORDER_SOUND_PREF_CHANGED_EVENT,
  SYNC_MODE_CHANGED_EVENT,
  acknowledgeOrderAlert,
  getSyncMode,
  isOrderSoundAlertEnabled,
  onOrderAlertPush,
  onOrderCancelledPush,
  readAlertListOrder,
  setOrderSoundAlertEnabled,
  type AlertListOrder,
} from '@/core/orderAlert';
import {
  addToAlertList,
  alertPageKind,
  cancellationKeys,
  cancellationNotice,
  createFeedWatch,
  newOrdersNotice,
  orderAlertPollPeriod,
  takeFeedReply,
  withoutCancelled,
} from '@/core/orderAlertFeed';
import { getOrderAlertFeed } from '@/core/orderFetches';
import { REALTIME_CONNECTED_EVENT, isRealtimeConnected } from '@/core/realtime';
import { SYNC_ORDERS_EVENT } from '@/core/store/usePosStore';
import { usePolling } from './usePolling';

/**
 * New orders arriving on this page are announced by a toast and do not open the dialog.
 */
const LIVE_ORDERS_PATH = '/online-orders';

export interface GlobalOrderAlertState {
  /** The orders to draw; empty while the dialog is closed. */
  orders: AlertListOrder[];
  dialogOpen: boolean;
  soundOn: boolean;
  dismiss(): void;
  toggleSound(): void;
}

/**
 * Polled and pushed orders meet in alertOrders, which marks them seen, merges them into the list
 * and picks toast or dialog. Refs carry the current path, sound choice and seen keys into the
 * callbacks, so listeners need not be rebuilt on each navigation or sound switch.
 */
export function useGlobalOrderAlert(): GlobalOrderAlertState {
  const { pathname } = useLocation();
  const kind = alertPageKind(pathname);
  const onLiveOrders = pathname === LIVE_ORDERS_PATH;

  const [orders, setOrders] = useState<AlertListOrder[]>([]);
  const [open, setOpen] = useState(false);
  const [soundOn, setSoundOn] = useState(isOrderSoundAlertEnabled);
  const [syncMode, setSyncMode] = useState(getSyncMode);

  // A ref, because keys are added without a redraw; only the first render's record is kept.
  const watch = useRef(createFeedWatch());
  const pathRef = useRef(pathname);
  const soundRef = useRef(soundOn);
  // Without a dependency list this runs after every commit, and ahead of the effects below, so
  // they read the latest path and sound choice.
  useEffect(() => {
    pathRef.current = pathname;
    soundRef.current = soundOn;
  });

  const alertOrders = useCallback((raw: AlertListOrder[], notice: boolean) => {
    // Entries without an id after reading are dropped; if none is left, there is no toast, dialog
    // or chime.
    const list = raw.map(readAlertListOrder).filter((o) => o.id);
    if (list.length === 0) return;
    for (const o of list) watch.current.seen.add(o.id);
    setOrders((current) => addToAlertList(current, list));
    // The orders have joined the list even when only a toast is shown, so a dialog opened later
    // includes them.
    if (notice || pathRef.current === LIVE_ORDERS_PATH) {
      const { title, description } = newOrdersNotice(list);
      toast.message(title, { description, duration: 7000 });
    } else {
      setOpen(true);
    }
    // Sounds once per batch, toast or dialog; the interval further down does the repeating.
    if (soundRef.current) playNewOrderChime();
  }, []);

  const pollOrderAlertFeed = useCallback(async () => {
    // A hidden tab sends no request; the push listeners do not make this check.
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    let reply;
    try {
      reply = await getOrderAlertFeed();
    } catch {
      return; // a failed poll changes nothing; the next one tries again
    }
    // Seen keys and watermark are read only now, so overlapping polls alert an order once.
    const picked = takeFeedReply(watch.current, reply, Date.now());
    if (picked.length > 0) alertOrders(picked, false);
  }, [alertOrders]);

  // The connection state is read only when the page kind or sync mode changes.
  const period = useMemo(() => orderAlertPollPeriod(kind, syncMode, isRealtimeConnected()), [kind, syncMode]);
  // The key changes on entering or leaving the live-orders page and on a sound switch, for example
  // from `false|true` to `true|true`.
  usePolling(pollOrderAlertFeed, period, { restartKey: `${onLiveOrders}|${soundOn}`, afterStart: true });

  useEffect(() => {
    const pollNow = () => void pollOrderAlertFeed();
    const readSyncMode = () => setSyncMode(getSyncMode());
    const readSound = () => setSoundOn(isOrderSoundAlertEnabled());
    const onAcknowledged = (e: Event) => {
      const key = (e as CustomEvent<{ key?: string } | null>).detail?.key;
      if (!key) return;
      // Marked even when the order is not in the list, so a push arriving afterwards raises no
      // alert.
      watch.current.seen.add(key);
      setOrders((current) => withoutCancelled(current, [key]));
    };
    window.addEventListener(REALTIME_CONNECTED_EVENT, pollNow);
    window.addEventListener(SYNC_ORDERS_EVENT, pollNow);
    window.addEventListener(SYNC_MODE_CHANGED_EVENT, readSyncMode);
    window.addEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, readSound);
    window.addEventListener(ORDER_ALERT_ACKNOWLEDGED_EVENT, onAcknowledged);
    // Pushed orders are taken as sent: the senders apply their own rules first.
    const offPush = onOrderAlertPush((detail) => {
      // alertOrders does not look at the seen keys itself, so repeats are dropped here: a push of
      // A and B with A already seen alerts B alone.
      const fresh = detail.orders.filter((o) => o?.id && !watch.current.seen.has(o.id));
      if (fresh.length > 0) alertOrders(fresh, detail.toastOnly === true);
    });
    const offCancel = onOrderCancelledPush((detail) => {
      const keys = cancellationKeys(detail);
      setOrders((current) => withoutCancelled(current, keys));
      for (const key of keys) {
        // A cancelled order counts as seen, so a late push of it is dropped. The notice below
        // appears whether or not the order was in the list.
        watch.current.seen.add(key);
        acknowledgeOrderAlert(key);
      }
      const { title, description } = cancellationNotice(detail);
      toast.message(title, { description, duration: 5000 });
    });
    return () => {
      window.removeEventListener(REALTIME_CONNECTED_EVENT, pollNow);
      window.removeEventListener(SYNC_ORDERS_EVENT, pollNow);
      window.removeEventListener(SYNC_MODE_CHANGED_EVENT, readSyncMode);
      window.removeEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, readSound);
      window.removeEventListener(ORDER_ALERT_ACKNOWLEDGED_EVENT, onAcknowledged);
      offPush();
      offCancel();
    };
  }, [pollOrderAlertFeed, alertOrders]);

  const count = orders.length;
  // Depending on the count restarts the interval when an order is added, so the next repeat comes
  // a full period after the chime of that arrival. Removing the last order stops it.
  useEffect(() => {
    if (!open || !soundOn || count === 0) return undefined;
    const timer = setInterval(playNewOrderChime, ORDER_CHIME_REPEAT_MS);
    return () => clearInterval(timer);
  }, [open, soundOn, count]);

  // The seen keys stay, so a dismissed order does not return with a repeated push.
  const dismiss = useCallback(() => {
    setOpen(false);
    setOrders([]);
  }, []);

  const toggleSound = useCallback(() => {
    // Read from the ref, which keeps this callback the same across renders.
    const next = !soundRef.current;
    setOrderSoundAlertEnabled(next);
    setSoundOn(isOrderSoundAlertEnabled());
  }, []);

  // `open` may stay true while cancellations or acknowledgements empty the list; with one order
  // listed, removing it takes the count to 0 and hides the dialog.
  const dialogOpen = open && count > 0;
  return { orders: dialogOpen ? orders : [], dialogOpen, soundOn, dismiss, toggleSound };
}
