// The counts behind the shell's badges and notification rows.
import { useEffect, useMemo, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { useLocation, useSearchParams } from 'react-router';
import { toast } from '@/core/feedback';
import { getOrderAlertFeed, getPOSOrderHistory } from '@/core/orderFetches';
import type { OnlineOrder } from '@/core/orderRecords';
import { getAllOrdersDismissedKeys } from '@/core/api/dismissed';
import { listMerchantDisputes } from '@/core/api/disputes';
import { countKitchenQueue, countOrdersNeedingAttention, readDismissedOrderKeys, toDismissKey } from '@/core/dismissedOrders';
import {
  DISPUTE_TICKETS_SYNC_EVENT, DISPUTE_UNREAD_CHANGE_EVENT, countUnreadDisputeTickets, isActiveDispute, markDisputeSeen,
  totalUnreadDisputeMessages,
} from '@/core/disputeReadState';
import type { DisputeTicketRecord } from '@/core/api/disputes';
import { coalesceRefresh } from '@/core/coalescedRefresh';
import { afterPageStart } from '@/core/pageStart';
import { DISPUTE_MESSAGE_EVENT, ORDERS_CHANGED_EVENT, REALTIME_CONNECTED_EVENT, isRealtimeConnected } from '@/core/realtime';
import type { BadgeCounts } from './navItems';

/**
 * Milliseconds between timer polls. The disputes page and the kitchen paths poll faster, and a
 * live channel allows longer gaps because its events ask for refreshes too: /pos/kitchen without
 * the channel gives 6000, /pos with it gives 30000. The disputes page must match exactly, while
 * the kitchen test takes any path with that beginning.
 */
export function badgeInterval(path: string, realtimeConnected: boolean): number {
  const busy = path === '/disputes' || path.startsWith('/pos/kitchen');
  if (busy) return realtimeConnected ? 15000 : 6000;
  return realtimeConnected ? 30000 : 12000;
}

export function disputeNoticeText(increase: number): string {
  return increase === 1 ? 'New dispute message' : `${increase} new dispute messages`;
}

/** A hook of the shell, called once per draw like any other: the counts behind the badges. */
export function NavBadgePoller(disputesEnabled: boolean, kitchenEnabled: boolean): BadgeCounts {
  const { pathname } = useLocation();
  const [params] = useSearchParams();
  const [feedOrders, setFeedOrders] = useState<OnlineOrder[]>([]);
  // Starts from the keys kept on the device, so dismissed orders are known before the server's
  // keys arrive.
  const [dismissed, setDismissed] = useState<Set<string>>(() => new Set(readDismissedOrderKeys()));
  const [tickets, setTickets] = useState<DisputeTicketRecord[]>([]);
  const [kitchenCount, setKitchenCount] = useState(0);
  const [recountTick, setRecountTick] = useState(0);

  // The latest gates, rewritten after every draw, so a refresh started by an older timer still
  // reads the current ones.
  const gates = useRef({ disputesEnabled, kitchenEnabled });
  useEffect(() => {
    gates.current = { disputesEnabled, kitchenEnabled };
  });

  // Holds the newest refresh function. The gate below calls it through this ref, so a redraw
  // replaces the function without restarting the timer or the listeners.
  const refreshAll = useRef<() => Promise<unknown>>(async () => {});
  useEffect(() => {
    refreshAll.current = () => {
      const { disputesEnabled: disputesOn, kitchenEnabled: kitchenOn } = gates.current;
      const reads: Promise<unknown>[] = [];
      if (!disputesOn) {
        // Keeps an already empty list as it is; a new [] on every tick would count as a change and
        // redraw the shell.
        setTickets((prev) => (prev.length === 0 ? prev : []));
      } else {
        reads.push(listMerchantDisputes()
          .then((reply) => {
            // A refused or malformed reply leaves the last known tickets in place instead of
            // clearing the badge.
            if (!reply || reply.ok !== true || !Array.isArray(reply.tickets)) return;
            // Marks go in before the tickets are stored, so the unread counts worked out from the
            // new list already find closed tickets read.
            for (const t of reply.tickets) if (!isActiveDispute(t)) markDisputeSeen(String(t.id));
            const next = reply.tickets;
            setTickets((prev) => (dequal(prev, next) ? prev : next));
            // Sent for each good reply, even when the state kept its old list.
            window.dispatchEvent(new CustomEvent(DISPUTE_TICKETS_SYNC_EVENT, { detail: reply.tickets }));
          })
          .catch(() => {}));
      }
      if (!kitchenOn) {
        setKitchenCount(0);
      } else {
        reads.push(getPOSOrderHistory({ status: 'active' })
          .then((orders) => setKitchenCount(countKitchenQueue(Array.isArray(orders) ? orders : [])))
          .catch(() => {}));
      }
      // A hidden page skips the order feed and the dismissed keys, while disputes and kitchen are
      // still read. The visibility listener below catches up once the page shows again.
      if (document.visibilityState === 'visible') {
        // A failed key read counts as no server keys, so the feed still gets through; a failed
        // feed drops the pair and leaves both states unchanged.
        reads.push(Promise.all([getOrderAlertFeed(), getAllOrdersDismissedKeys().catch(() => [] as string[])])
          .then(([feed, serverKeys]) => {
            // Device and server keys are merged, so a dismissal known to just one side still
            // counts. The set drops duplicates.
            const keys = new Set<string>(readDismissedOrderKeys());
            for (const k of serverKeys) {
              const key = toDismissKey(k);
              if (key) keys.add(key);
            }
            // A poll that finds what the badges show keeps it, so the shell is not redrawn.
            setDismissed((prev) => (dequal(prev, keys) ? prev : keys));
            const orders = Array.isArray(feed) ? feed : [];
            setFeedOrders((prev) => (dequal(prev, orders) ? prev : orders));
          })
          .catch(() => {}));
      }
      // Each read catches its own failure, so one that fails neither rejects the whole nor holds
      // back the others. The promise settles with the slowest read.
      return Promise.all(reads);
    };
  });

  // Timer ticks, order news, dispute news, reconnection and visibility all go
  // through one gate: a burst of them is one refresh, and never two at once.
  // The interval is chosen by the page and the channel at this moment.
  useEffect(() => {
    const refresh = coalesceRefresh(() => refreshAll.current());
    const cancelFirst = afterPageStart(refresh.runNow);
    // The channel is looked at once, here. A later connect asks for a refresh through its event,
    // but this timer keeps its interval until the path or a gate changes and the effect runs
    // again.
    const timer = setInterval(refresh.runNow, badgeInterval(pathname, isRealtimeConnected()));
    const onVisible = () => {
      if (document.visibilityState === 'visible') refresh.request();
    };
    window.addEventListener(ORDERS_CHANGED_EVENT, refresh.request);
    window.addEventListener(DISPUTE_MESSAGE_EVENT, refresh.request);
    window.addEventListener(REALTIME_CONNECTED_EVENT, refresh.request);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelFirst();
      clearInterval(timer);
      // Cancelled along with the timer, so a refresh still waiting in the old gate does not run
      // beside those of the new one.
      refresh.cancel();
      window.removeEventListener(ORDERS_CHANGED_EVENT, refresh.request);
      window.removeEventListener(DISPUTE_MESSAGE_EVENT, refresh.request);
      window.removeEventListener(REALTIME_CONNECTED_EVENT, refresh.request);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [pathname, disputesEnabled, kitchenEnabled]);

  useEffect(() => {
    // Storage changes do not redraw React; raising the tick makes the dispute counts below be
    // worked out again from the same tickets.
    const recount = () => setRecountTick((n) => n + 1);
    window.addEventListener(DISPUTE_UNREAD_CHANGE_EVENT, recount);
    return () => window.removeEventListener(DISPUTE_UNREAD_CHANGE_EVENT, recount);
  }, []);

  // An open ticket named in the address stays read while the disputes page shows it.
  const ticketParam = params.get('ticket');
  // Depends on the tickets too, so a poll that brings a changed list marks the ticket on screen as
  // read again.
  useEffect(() => {
    if (pathname === '/disputes' && tickets.length > 0 && ticketParam) markDisputeSeen(ticketParam);
  }, [pathname, ticketParam, tickets]);

  const attention = useMemo(() => countOrdersNeedingAttention(feedOrders, dismissed), [feedOrders, dismissed]);
  const dispute = useMemo(
    () => ({ tickets: countUnreadDisputeTickets(tickets), messages: totalUnreadDisputeMessages(tickets) }),
    // the read marks live in device storage; the tick says they changed
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tickets, recountTick],
  );

  // The unread total at the last run; null means no run yet, and that first run stores the total
  // without a toast.
  const notified = useRef<number | null>(null);
  useEffect(() => {
    if (!disputesEnabled) return;
    const before = notified.current;
    // Stored before the page is tested, so messages that arrive on the disputes page are not
    // announced after leaving it. A falling total is stored too: from 5 down to 2 is silent, and 2
    // up to 3 then says "New dispute message".
    notified.current = dispute.messages;
    if (before === null) return;
    if (dispute.messages > before && pathname !== '/disputes') {
      toast.message(disputeNoticeText(dispute.messages - before), {
        description: 'Open Order disputes to read admin replies.',
        duration: 6000,
      });
    }
  }, [dispute.messages, pathname, disputesEnabled]);

  // The same counts keep their object, so the side bar and tab bar that show them are not redrawn.
  return useMemo(
    () => ({
      newOrdersCount: attention.newCount,
      ordersAttentionCount: attention.attentionCount,
      kitchenCount,
      disputeUnreadTickets: dispute.tickets,
      disputeUnreadMessages: dispute.messages,
    }),
    [attention.newCount, attention.attentionCount, kitchenCount, dispute.tickets, dispute.messages],
  );
}
