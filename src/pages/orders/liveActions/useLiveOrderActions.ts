// The page's hold on the live order operations: one instance per page, the
// dialogs' state as a snapshot, and the callbacks a card or a phone row takes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { isOnlineDelivery } from '@/core/orderRules';
import type { OrderActionCallbacks } from '../card/OrderCardActions';
import { perRecord } from '@/core/keepUnchanged';
import type { LiveOrder } from '../liveOrder';
import { LiveOrderActions, type LiveActionDeps, type LiveActionsSnapshot } from './liveOrderActions';

/** The card's and the phone row's buttons; rider and delivery only for online deliveries. */
export type LiveOrderCallbacks = OrderActionCallbacks;

/** What a card or a row hands to its buttons for one order. */
export function liveOrderCallbacks(actions: LiveOrderActions, order: LiveOrder): LiveOrderCallbacks {
  const callbacks: LiveOrderCallbacks = {
    onAccept: () => void actions.acceptOrder(order),
    onReject: () => void actions.rejectOrder(order),
    onPrintKot: () => actions.printKot(order),
    onPrintBill: () => actions.printBill(order),
    onMarkCompletedNoKitchen: () => actions.completeWithoutKitchen(order),
    onCompleteFromReady: () => void actions.completeFromReady(order),
    onOpenPayment: () => actions.openCollectPayment(order),
  };
  if (isOnlineDelivery(order)) {
    callbacks.onMarkDeliveredOnline = () => actions.openDeliveryVerification(order);
    callbacks.onAssignRider = () => actions.openRiderPicker(order);
  }
  return callbacks;
}

export interface LiveOrderActionsHandle {
  actions: LiveOrderActions;
  state: LiveActionsSnapshot;
  /** The same functions for the same order record, so a drawn card that did not change need not draw again. */
  callbacksFor: (order: LiveOrder) => LiveOrderCallbacks;
}

export function useLiveOrderActions(kitchenEnabled: boolean, deps?: LiveActionDeps): LiveOrderActionsHandle {
  const [actions] = useState(() => new LiveOrderActions(deps));
  const [callbacksFor] = useState(() => perRecord((order: LiveOrder) => liveOrderCallbacks(actions, order)));
  const state = useSyncExternalStore(actions.subscribe, actions.getSnapshot);
  useEffect(() => actions.setKitchenEnabled(kitchenEnabled), [actions, kitchenEnabled]);
  return { actions, state, callbacksFor };
}
