// The operations that move one live order along, with the state of the three
// dialogs that collect what they need. Accept, reject, completion and payment
// change the queue first and put the status back when the server refuses;
// delivery verification and rider assignment change it only once the server
// agreed.
import { assignPOSOrderRider, updatePOSOrderPaymentStatus, updatePOSOrderStatus, verifyPOSDeliveryOtp, type OrderStatusReply, type PaymentMethod } from '@/core/api/orders';
import { isRecord, sentText } from '@/core/api/replyFields';
import { getPOSRiders, type RiderAccount } from '@/core/api/team';
import { toast } from '@/core/feedback';
import { acknowledgeOrderAlert } from '@/core/orderAlert';
import { normalizeOrderStatus, type LocalOrderStatus } from '@/core/orderRecords';
import { isOnlineDelivery, isPaymentPendingOrPod } from '@/core/orderRules';
import { usePosStore } from '@/core/store/usePosStore';
import { isAutoPrintKotEnabled } from '@/printing/printerSettings';
import type { LiveOrder } from '../liveOrder';
import { printOrderBill, printOrderKot } from '../orderPrints';
import { CODE_LENGTH } from './deliveryCode';
import { kitchenTicketFor } from './kitchenTicket';

/**
 * The requests, printing, alert, clock and random number the operations use, gathered here so that
 * a caller can replace them. The store and the toasts are not part of it and are used directly.
 */
export interface LiveActionDeps {
  updateStatus: (id: string, status: string) => Promise<OrderStatusReply>;
  updatePayment: (id: string, status: string, method: PaymentMethod) => Promise<void>;
  verifyDelivery: (id: string, otp: string, collectedVia?: PaymentMethod) => Promise<void>;
  assignRider: (id: string, riderId: string) => Promise<void>;
  loadRiders: () => Promise<{ riderAccounts?: readonly RiderAccount[] }>;
  printKot: (order: LiveOrder) => Promise<void>;
  printBill: (order: LiveOrder) => Promise<void>;
  autoPrintKot: () => boolean;
  acknowledge: (orderId: string) => void;
  now: () => Date;
  /** A whole number from 0 to 999. */
  random: () => number;
}

export const defaultLiveActionDeps: LiveActionDeps = {
  updateStatus: updatePOSOrderStatus,
  updatePayment: updatePOSOrderPaymentStatus,
  verifyDelivery: verifyPOSDeliveryOtp,
  assignRider: assignPOSOrderRider,
  loadRiders: getPOSRiders,
  printKot: printOrderKot,
  printBill: printOrderBill,
  autoPrintKot: isAutoPrintKotEnabled,
  acknowledge: acknowledgeOrderAlert,
  now: () => new Date(),
  // Math.random() stays below 1, so the result runs from 0 to 999; 0.0425, for example, gives 42.
  random: () => Math.floor(Math.random() * 1000),
};

/**
 * Set when the dialog opens; in confirmPaymentAndComplete it decides only the wording of the
 * success message.
 */
export type PaymentKind = 'pay' | 'deliver';

export interface LiveActionsSnapshot {
  /** The order whose accept or reject started last, until it ends. */
  busyOrderId: string | null;
  /**
   * Null while the dialog is closed, as for delivery and rider below.
   */
  payment: { order: LiveOrder; kind: PaymentKind } | null;
  /** `collectNow`: cash on delivery (choose how it was paid) rather than the customer's code. */
  delivery: { order: LiveOrder; collectNow: boolean } | null;
  /**
   * Digits only, at most CODE_LENGTH of them, and emptied at each opening of the dialog.
   */
  deliveryCode: string;
  /**
   * True while a verification request runs; a second confirmation is ignored meanwhile.
   */
  confirming: boolean;
  /** Kept between openings of the delivery dialog. */
  collectVia: PaymentMethod;
  rider: { order: LiveOrder } | null;
  /** The active riders last loaded. */
  riders: readonly RiderAccount[];
  /**
   * One flag for the whole page, so a second assignment waits even if it is for another order.
   */
  assigning: boolean;
}

/**
 * Instances share this object as their starting state, so it must not be written into; publish
 * makes a copy.
 */
const INITIAL: LiveActionsSnapshot = {
  busyOrderId: null,
  payment: null,
  delivery: null,
  deliveryCode: '',
  confirming: false,
  collectVia: 'cash',
  rider: null,
  riders: [],
  assigning: false,
};

const lower = (value: unknown): string => sentText(value).trim().toLowerCase();
/**
 * Gives an empty string for a thrown value that is no Error and for a blank message, so callers
 * can add their own text with ||.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message.trim() : '');

/** The queue polls at once on it; nothing else listens. */
function raiseFocus(): void {
  window.dispatchEvent(new Event('focus'));
}

function setStatus(id: string, status: LocalOrderStatus): void {
  usePosStore.getState().updateOnlineOrderStatus(id, status);
}

function setPickupCode(id: string, pickupOtp: string): void {
  const store = usePosStore.getState();
  // Only the matching order is copied; the other entries stay the same objects, so what is kept
  // per order record remains valid for them.
  store.setOnlineOrders(store.onlineOrders.map((entry) => (entry.id === id ? { ...entry, pickupOtp } : entry)));
}

/**
 * One sign is enough: an order with method 'upi' and payment status 'pending' still counts as cash
 * on delivery.
 */
function takesCashOnDelivery(order: LiveOrder): boolean {
  const method = lower(order.paymentMethod);
  const payment = lower(order.paymentStatus);
  return method === 'cash' || method === 'cod' || payment === 'pod' || payment === 'pending';
}

/**
 * Holds the dialogs' state as one snapshot that is replaced, never changed in place, while the
 * orders themselves live in the store. Most operations are arrow-function fields, so they keep
 * their instance when passed on as bare callbacks. They report failures through toasts rather than
 * to the caller.
 */
export class LiveOrderActions {
  private snapshot: LiveActionsSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  // read at the moment of an accept, as the page last saw the switch
  private kitchenEnabled = false;

  constructor(private readonly deps: LiveActionDeps = defaultLiveActionDeps) {}

  /**
   * Being a field, this function stays the same for the life of the instance, so
   * useSyncExternalStore does not subscribe again at each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same object until something is published; a fresh copy per call would make
   * React render again without end.
   */
  readonly getSnapshot = (): LiveActionsSnapshot => this.snapshot;

  /**
   * Publishes nothing, since the switch is not in the snapshot. An accept already running keeps
   * the value it read at its start.
   */
  setKitchenEnabled(enabled: boolean): void {
    this.kitchenEnabled = enabled;
  }

  private publish(change: Partial<LiveActionsSnapshot>): void {
    // The new object is in place before the listeners run, because they read it back through
    // getSnapshot.
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /**
   * The field holds a single id. If order B starts while A is running, the end of A finds B there
   * and leaves it, so B stays marked as busy.
   */
  private releaseBusy(id: string): void {
    if (this.snapshot.busyOrderId === id) this.publish({ busyOrderId: null });
  }

  readonly acceptOrder = async (order: LiveOrder): Promise<void> => {
    // The check and the publish that sets the id have no await between them, so two taps cannot
    // both get past it.
    if (this.snapshot.busyOrderId === order.id) return;
    const previous = order.status;
    // Read once, so that a switch flipped during the request cannot send one status and then
    // follow the other branch.
    const kitchen = this.kitchenEnabled;
    const target = kitchen ? 'sent_to_kitchen' : 'preparing';
    this.deps.acknowledge(order.id);
    this.publish({ busyOrderId: order.id });
    setStatus(order.id, target);
    try {
      const reply = await this.deps.updateStatus(order.id, target);
      // A refusal sent as an ordinary reply is thrown, so it ends in the same catch as a failed
      // request.
      if (!isRecord(reply) || reply.ok !== true) throw new Error('Status change refused');
      if (isRecord(reply.order)) {
        const served = reply.order;
        // The server's status wins over the one set in advance; only when the reply names none
        // does the target stay.
        setStatus(order.id, served.orderStatus === undefined || served.orderStatus === null ? target : normalizeOrderStatus(served.orderStatus));
        const code = sentText(served.pickupOtp).trim();
        if (code) setPickupCode(order.id, code);
      }
      if (kitchen) {
        // Made only after the server agreed, so a refused accept leaves no ticket behind.
        usePosStore.getState().addKitchenTicket(kitchenTicketFor(order, this.deps.now(), this.deps.random()));
        toast.success('Order accepted — sent to kitchen');
        // Not awaited: the order is released without waiting for the printer, and a failed print
        // does not undo the accept.
        if (this.deps.autoPrintKot()) void this.deps.printKot(order);
      } else {
        toast.success('Order accepted');
        void this.deps.printBill(order);
      }
    } catch (error) {
      setStatus(order.id, previous);
      const text = errorText(error);
      // Looks at the message text, so 'Request failed (409)' and any wording with 'cancel' are
      // reported as a cancellation.
      toast.error(text.includes('409') || /cancel/i.test(text) ? 'Order was cancelled — cannot accept' : 'Failed to accept order');
    } finally {
      this.releaseBusy(order.id);
    }
  };

  /** Rejects a new order, or cancels or voids an accepted one. */
  readonly rejectOrder = async (order: LiveOrder): Promise<void> => {
    if (this.snapshot.busyOrderId === order.id) return;
    const previous = order.status;
    this.deps.acknowledge(order.id);
    this.publish({ busyOrderId: order.id });
    setStatus(order.id, 'rejected');
    try {
      // The server is told 'cancelled', while the queue shows 'rejected'.
      const reply = await this.deps.updateStatus(order.id, 'cancelled');
      if (!isRecord(reply) || reply.ok !== true) throw new Error('Status change refused');
      toast.success('Order rejected');
    } catch {
      setStatus(order.id, previous);
      toast.error('Failed to reject order');
    } finally {
      this.releaseBusy(order.id);
    }
  };

  /**
   * An accept swaps ACCEPT for the completion button at once, so the second
   * tap of a double tap lands there: it is ignored while that accept runs.
   */
  private acceptRunning(order: LiveOrder): boolean {
    // A running reject sets the same field, so completion is ignored during that as well.
    return this.snapshot.busyOrderId === order.id;
  }

  readonly completeFromReady = async (order: LiveOrder): Promise<void> => {
    if (this.acceptRunning(order)) return;
    setStatus(order.id, 'delivered');
    try {
      await this.deps.updateStatus(order.id, 'delivered');
      toast.success('Order completed');
      if (isOnlineDelivery(order)) raiseFocus();
    } catch {
      // Goes back to the status on the record the button was drawn with.
      setStatus(order.id, order.status);
      toast.error('Failed to complete order');
    }
  };

  /** Without the kitchen module: asks for the payment first when it is still due. */
  readonly completeWithoutKitchen = (order: LiveOrder): void => {
    // Needed here too: the payment branch opens a dialog without passing through completeFromReady
    // and its own check.
    if (this.acceptRunning(order)) return;
    if (isPaymentPendingOrPod(order)) this.publish({ payment: { order, kind: isOnlineDelivery(order) ? 'deliver' : 'pay' } });
    else void this.completeFromReady(order);
  };

  readonly openCollectPayment = (order: LiveOrder): void => {
    this.publish({ payment: { order, kind: 'pay' } });
  };

  readonly closePayment = (): void => {
    this.publish({ payment: null });
  };

  readonly confirmPaymentAndComplete = async (method: PaymentMethod): Promise<void> => {
    const dialog = this.snapshot.payment;
    if (!dialog) return;
    const { order, kind } = dialog;
    setStatus(order.id, 'delivered');
    // Closed before the first await, so a second tap finds no dialog and cannot record the payment
    // twice.
    this.publish({ payment: null });
    try {
      // The payment goes first: if it fails, the server never hears that the order was delivered.
      await this.deps.updatePayment(order.id, 'paid', method);
      await this.deps.updateStatus(order.id, 'delivered');
      const via = method.toUpperCase();
      toast.success(kind === 'deliver' ? `Marked delivered — paid via ${via}` : `Order completed and paid via ${via}.`);
      raiseFocus();
    } catch (error) {
      console.error('confirmPayment failed:', error);
      setStatus(order.id, order.status);
      toast.error('Failed to record payment or update status');
    }
  };

  readonly openDeliveryVerification = (order: LiveOrder): void => {
    // Which form is shown is settled at opening. collectVia is left out on purpose of the reset,
    // so the last choice carries over.
    this.publish({ deliveryCode: '', delivery: { order, collectNow: takesCashOnDelivery(order) } });
  };

  readonly setDeliveryCode = (code: string): void => {
    // '12a3' becomes '123' and '12345' becomes '1234', assuming a CODE_LENGTH of 4.
    this.publish({ deliveryCode: code.replace(/\D/g, '').slice(0, CODE_LENGTH) });
  };

  readonly setCollectVia = (method: PaymentMethod): void => {
    this.publish({ collectVia: method });
  };

  readonly closeDelivery = (): void => {
    this.publish({ delivery: null });
  };

  readonly confirmDeliveryVerification = async (): Promise<void> => {
    // The values are taken before the request, so typing or closing the dialog meanwhile does not
    // change what is sent.
    const { delivery, deliveryCode, collectVia, confirming } = this.snapshot;
    if (!delivery || confirming) return;
    if (!delivery.collectNow && deliveryCode.length < CODE_LENGTH) {
      toast.error('Enter the 4-digit delivery OTP from the customer');
      return;
    }
    const { order, collectNow } = delivery;
    this.publish({ confirming: true });
    try {
      // For cash the code is empty and the method goes along; otherwise the code is sent alone.
      if (collectNow) await this.deps.verifyDelivery(order.id, '', collectVia);
      else await this.deps.verifyDelivery(order.id, deliveryCode);
      // Reached only after the server agreed, so the catch has no status to put back and leaves
      // the dialog open with its code.
      setStatus(order.id, 'delivered');
      toast.success('Order marked as delivered!');
      this.publish({ delivery: null });
      raiseFocus();
    } catch (error) {
      toast.error(errorText(error) || 'Delivery verification failed');
    } finally {
      this.publish({ confirming: false });
    }
  };

  readonly openRiderPicker = (order: LiveOrder): void => {
    // Opens at once, showing the riders of the last load until the new list replaces them.
    this.publish({ rider: { order } });
    void this.deps
      .loadRiders()
      .then((reply): RiderAccount[] => {
        // A reply without a proper list counts as empty; a failed load ends the same way through
        // the catch below.
        const list: readonly RiderAccount[] = Array.isArray(reply?.riderAccounts) ? reply.riderAccounts : [];
        return list.filter((entry) => entry?.isActive === true);
      })
      .catch((): RiderAccount[] => [])
      .then((riders) => this.publish({ riders }));
  };

  readonly closeRiderPicker = (): void => {
    this.publish({ rider: null });
  };

  /** `order` as the picker was opened with it: its status then decides whether it goes out now. */
  readonly assignRiderToOrder = async (order: LiveOrder, riderId: string): Promise<void> => {
    if (this.snapshot.assigning) return;
    this.publish({ assigning: true });
    try {
      await this.deps.assignRider(order.id, riderId);
      const status = lower(order.status);
      // Any other status, such as 'preparing', keeps its place in the queue and only the message
      // tells of the rider.
      if (status === 'ready' || status === 'prepared') {
        setStatus(order.id, 'out_for_delivery');
        toast.success('Rider assigned — order dispatched out for delivery!');
      } else {
        toast.success('Rider pre-assigned — will dispatch when kitchen marks ready.');
      }
      // Skipped when the request fails, so the picker stays open for another choice.
      this.publish({ rider: null });
      raiseFocus();
    } catch (error) {
      toast.error(errorText(error) || 'Failed to assign rider');
    } finally {
      this.publish({ assigning: false });
    }
  };

  /**
   * The promise is dropped, so a button gets nothing to wait for; unlike the KOT after an accept,
   * this one does not ask autoPrintKot.
   */
  printKot = (order: LiveOrder): void => void this.deps.printKot(order);
  printBill = (order: LiveOrder): void => void this.deps.printBill(order);
}
