// The billing screen from the primary button on: the checkout sheet, order
// placing, payment, the success dialog and its prints, sending a cart to a
// table and settling a table's bill.
import { useEffect, useRef, useState } from 'react';
import { updatePOSOrderPaymentStatus, updatePOSOrderStatus } from '@/core/api/orders';
import { toast } from '@/core/feedback';
import { computeBill, getTaxRates, type BillBreakdown, type TaxRates } from '@/core/money';
import { newOfflineOrderId } from '@/core/offlineQueue';
import { createPOSOrder, UNCONFIRMED_SALE_MESSAGE } from '@/core/orderSync';
import type { Order } from '@/core/orderRecords';
import type { PosOrderCustomer } from '@/core/posOrderPayload';
import { getPaymentAcceptance, resolvePaymentMethod, type PaymentMethod } from '@/core/posSettings';
import { readKitchenModuleFlag } from '@/core/session';
import { cartTotalOf } from '@/core/store/cartRules';
import type { DineInTable } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { trackEvent } from '@/core/telemetry';
import { isAutoPrintKotEnabled } from '@/printing/printerSettings';
import { isAwaitingSettlement } from '@/components/dineInTableSync';
import { parseIndianMobile } from '@/components/mobileNumber';
import { posRestaurantCode } from '@/components/posRestaurantCode';
import type { SaleMode } from '../pos/saleModes';
import { printAfterSale, printCartKot, printSaleBill, printSaleKot } from './checkoutPrints';
import {
  buildLastSaleReceipt,
  buildPosOrderPayload,
  checkCheckoutMobile,
  checkoutCustomer,
  itemCount,
  sendCustomer,
  type LastSaleReceipt,
  type OrderKind,
} from './orderPayload';
import { settlementReceipt } from './printData';
import { attemptFor, saleAttemptKey, type SaleAttempt } from './saleAttempt';
import { useOffers, type OffersState } from './useOffers';
import { useTableSend } from './useTableSend';

/**
 * The result of a successful placeOrder; a null in its place means that no order was placed and
 * the cart was left as it was.
 */
export interface PlacedOrder {
  orderId: string;
  /**
   * Present only when the reply carries one; it is handed on to the prints that follow the sale.
   */
  restaurantSeq?: number;
  /** Kept on the device under its id: the server's answer said nothing sure. */
  unconfirmed?: true;
}

export interface CheckoutInput {
  mode: SaleMode;
  activeTable: DineInTable | null;
  /**
   * Called when a dine-in checkout starts while the store has no active table.
   */
  openTablePicker(): void;
}

/**
 * Text as typed. Trimming and the mobile check wait until the sale is confirmed, so a half-typed
 * number may stand here.
 */
export interface CustomerFields {
  name: string;
  mobile: string;
  address: string;
  notes: string;
}

export interface CheckoutFlow {
  mode: SaleMode;
  kitchenModule: boolean;
  /**
   * True while an order or a settlement is under way.
   */
  placing: boolean;
  /**
   * Computed from the cart and the applied discount on every render. It does not describe
   * settleOrder, whose amounts come from the order itself.
   */
  bill: BillBreakdown;
  rates: TaxRates;
  fields: CustomerFields;
  setField(field: keyof CustomerFields, value: string): void;
  paymentMethod: PaymentMethod;
  setPaymentMethod(method: PaymentMethod): void;
  offers: OffersState;
  sheetOpen: boolean;
  closeSheet(): void;
  /** The table order the sheet settles, or null outside the settlement state. */
  settleOrder: Order | null;
  startCheckout(): void;
  openSettlement(): void;
  confirm(): void;
  /**
   * Set when the active table has no open order yet and the cart has items, so the customer's name
   * can be asked for first.
   */
  addToTableOpen: boolean;
  closeAddToTable(): void;
  confirmAddToTable(): Promise<void>;
  success: SaleSuccess;
  closeSuccess(): void;
  printBill(receipt?: LastSaleReceipt | null): void;
  printLastKot(): void;
}

export interface SaleSuccess {
  open: boolean;
  orderId: string;
  /** The sale waits on the device to be confirmed by the server. */
  unconfirmed?: true;
}

const CLOSED_SUCCESS: SaleSuccess = { open: false, orderId: '' };
const EMPTY_FIELDS: CustomerFields = { name: '', mobile: '', address: '', notes: '' };
/**
 * Turns a value that is not a string into '' so order fields can go straight into the form: ' Asha
 * ' gives 'Asha', undefined gives ''.
 */
const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * NaN and the infinities become undefined, as do values that are not numbers.
 */
const numberOr = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export function useCheckout({ mode, activeTable, openTablePicker }: CheckoutInput): CheckoutFlow {
  // Passing the function itself makes React read the flag once, on mount; a later change is not
  // seen until the screen mounts again.
  const [kitchenModule] = useState(readKitchenModuleFlag);
  const cart = usePosStore((s) => s.cart);
  const [placing, setPlacing] = useState(false);
  // The lock behind placing. State changes show only on the next render, so a second tap within
  // the same render would pass a check on the state; the ref blocks it at once.
  const placingRef = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fields, setFields] = useState<CustomerFields>(EMPTY_FIELDS);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('cash');
  const [lastSale, setLastSale] = useState<LastSaleReceipt | null>(null);
  const [success, setSuccess] = useState<SaleSuccess>(CLOSED_SUCCESS);
  const [addToTableOpen, setAddToTableOpen] = useState(false);
  const [pendingPrint, setPendingPrint] = useState<{ sale: LastSaleReceipt; restaurantSeq?: number } | null>(null);
  // Holds the pendingPrint object already printed. The effect also runs again when kitchenModule
  // changes, and comparing object identity keeps that from printing the same sale twice.
  const printedRef = useRef<object | null>(null);
  // Stays set when createPOSOrder throws, so the next try hands the earlier attempt and the new
  // payload's key to attemptFor; a reply clears it.
  const attemptRef = useRef<SaleAttempt | null>(null);

  const table = useTableSend({
    mode,
    activeTable,
    fields: { name: fields.name, mobile: fields.mobile, paymentMethod },
    onAwaiting(order) {
      setFields((f) => ({ ...f, name: trimmed(order.customerName), mobile: trimmed(order.customerMobile) }));
      setPaymentMethod('cash');
    },
  });
  const settleOrder = table.settleOrder;
  const offers = useOffers({ sheetOpen, settlement: settleOrder !== null, cart, mode, mobileText: fields.mobile });

  const rates = getTaxRates();
  // Without an applied offer the discount is 0.
  const bill = computeBill(cartTotalOf(cart), rates, offers.applied?.discountAmount ?? 0);

  // The prints of a sale run once the success dialog is on screen.
  useEffect(() => {
    if (!pendingPrint || printedRef.current === pendingPrint) return;
    printedRef.current = pendingPrint;
    printAfterSale(pendingPrint.sale, kitchenModule, pendingPrint.restaurantSeq);
  }, [pendingPrint, kitchenModule]);

  const setField = (field: keyof CustomerFields, value: string) => {
    setFields((f) => ({ ...f, [field]: value }));
    // The new text is passed along because fields.mobile still holds the old value until the next
    // render.
    if (field === 'mobile') offers.mobileEdited(value);
  };

  // Takes the lock and tells whether it was free. Each successful call needs a matching
  // endPlacing, or every later checkout and sheet close is refused.
  const beginPlacing = (): boolean => {
    if (placingRef.current) return false;
    placingRef.current = true;
    setPlacing(true);
    return true;
  };
  const endPlacing = () => {
    placingRef.current = false;
    setPlacing(false);
  };

  const openSheet = () => {
    // Acceptance is read at each opening, so a method chosen earlier is resolved against the
    // settings of this moment.
    setPaymentMethod((m) => resolvePaymentMethod(m, getPaymentAcceptance()));
    setSheetOpen(true);
  };

  const closeSheet = () => {
    // The sheet stays up while a request runs, because its outcome still has to reset or keep the
    // form.
    if (placingRef.current) return;
    setSheetOpen(false);
    // Closing also leaves the settlement state; otherwise confirm would go on settling the old
    // order.
    table.setSettleOrder(null);
  };

  // Must run after the prints and the event have taken what they need. It is skipped on failure,
  // so the cart, customer and offer remain for another try.
  const resetAfterOrder = () => {
    usePosStore.getState().clearCart();
    setSheetOpen(false);
    setFields(EMPTY_FIELDS);
    setPaymentMethod('cash');
    offers.clearOffer();
  };

  // Shared by paid checkouts and carts sent to a table. It resolves to null instead of throwing
  // when the request fails, so callers only test the result.
  const placeOrder = async (kind: OrderKind, extra: { customer: PosOrderCustomer; paymentMethod?: PaymentMethod }): Promise<PlacedOrder | null> => {
    // Read from the store at call time, not from the render, so the order holds the cart and table
    // as they are now.
    const store = usePosStore.getState();
    const lines = store.cart;
    if (lines.length === 0 || placingRef.current) return null;
    const tableNow = store.activeTable;
    if (mode === 'dine_in' && !tableNow) {
      toast.error('Select a table first from Dine-In page');
      return null;
    }
    // The held discount was given for another cart. If 30 was granted on 300 and the cart is now
    // 200, placing the order would carry the old 30.
    if (offers.checking) {
      toast.warning('Checking the offer for the changed cart — try again in a moment.');
      return null;
    }
    // The answer can be ignored: placingRef was tested above and nothing has been awaited since.
    beginPlacing();
    const toTable = mode === 'dine_in' && tableNow ? tableNow : null;
    const method = extra.paymentMethod ?? paymentMethod;
    // Computed from the same lines that go into the payload, so the payload, the event and the
    // kitchen print agree on the amounts.
    const orderBill = computeBill(cartTotalOf(lines), getTaxRates(), offers.applied?.discountAmount ?? 0);
    try {
      const payload = buildPosOrderPayload({
        kind,
        restaurantCode: posRestaurantCode(),
        cart: lines,
        bill: orderBill,
        tableNumber: toTable ? toTable.number : null,
        customer: extra.customer,
        paymentMethod: method,
        offer: offers.applied,
        notes: fields.notes,
      });
      const attempt = attemptFor(attemptRef.current, saleAttemptKey(payload), newOfflineOrderId);
      // Stored before the await, since a throw would otherwise lose the id that a retry needs.
      attemptRef.current = attempt;
      const reply = await createPOSOrder(payload, { clientId: attempt.id });
      attemptRef.current = null;
      const placed: PlacedOrder = { orderId: reply.orderId };
      if (reply.restaurantSeq !== undefined) placed.restaurantSeq = reply.restaurantSeq;
      if (reply.unconfirmed) placed.unconfirmed = true;
      trackEvent('order_created', {
        order_id: reply.orderId,
        mode,
        amount: orderBill.grandTotal,
        item_count: itemCount(lines),
        table_id: toTable ? toTable.id : null,
      });
      // A sent cart keeps the table occupied under the order id and still active. A paid one frees
      // the table and deselects it.
      if (toTable) {
        if (kind === 'send') store.occupyTable(toTable.id, reply.orderId);
        else {
          store.releaseTable(toTable.id);
          store.setActiveTable(null);
        }
      }
      // A checkout without a table is left out here: for takeaway, kind is 'checkout' and toTable
      // is null, so the last condition is false. Its prints start from pendingPrint instead.
      if (isAutoPrintKotEnabled() && kitchenModule && (kind !== 'checkout' || toTable)) {
        // Not awaited, so a slow printer does not hold up the reset or the next order. Table
        // number 0 stands for no table.
        void printCartKot(kitchenModule, {
          orderId: reply.orderId,
          restaurantSeq: numberOr(reply.restaurantSeq),
          now: new Date(),
          mode,
          tableNumber: toTable ? toTable.number : 0,
          name: fields.name,
          mobile: fields.mobile,
          address: fields.address,
          notes: fields.notes,
          paymentMethod: method,
          cart: lines,
          bill: orderBill,
        });
      }
      resetAfterOrder();
      // A paid sale says it in its success dialog; a cart sent to a table has only this line.
      if (kind === 'send' && reply.unconfirmed) toast.warning(UNCONFIRMED_SALE_MESSAGE);
      else if (kind === 'send' && toTable) {
        toast.message(reply.mergedIntoOpenOrder ? `Table T${toTable.number} updated` : `Added to Table T${toTable.number}`);
      }
      return placed;
    } catch (err) {
      const message = err instanceof Error ? err.message : '';
      // This one message ends without a toast here; any other failure is reported to the cashier.
      if (message !== 'UNAUTHORIZED') {
        toast.error(message ? `Could not place order: ${message}` : 'Could not place order. Check that the API is running (port 3020) and try again.');
      }
      return null;
    } finally {
      // Runs after success and failure alike, so the lock cannot outlive the request.
      endPlacing();
    }
  };

  // Writes the cleaned values back to the form and also returns them, because the caller would
  // still see the old fields in this render. Null means the error was already shown.
  const validateCheckoutCustomer = (): { name: string; mobile: string } | null => {
    const name = fields.name.trim();
    const check = checkCheckoutMobile(fields.mobile);
    if (!check.ok) {
      toast.error('Enter a valid 10-digit mobile number, or leave blank');
      return null;
    }
    setFields((f) => ({ ...f, name, mobile: check.mobile }));
    return { name, mobile: check.mobile };
  };

  // Marks the order paid on the server first and frees the table only after both calls succeed, so
  // a failed settlement leaves the table and the sheet in place.
  const settle = async (order: Order) => {
    const tableNow = usePosStore.getState().activeTable;
    const orderId = trimmed(order.id);
    // beginPlacing comes last: a missing table or id returns before the lock is taken, so nothing
    // has to release it.
    if (!tableNow || !orderId || !beginPlacing()) return;
    // Kept in a constant so both the payment update and the receipt use the method chosen at
    // confirmation.
    const method = paymentMethod;
    try {
      await updatePOSOrderPaymentStatus(orderId, 'paid', method);
      await updatePOSOrderStatus(orderId, 'paid');
    } catch {
      toast.error('Could not settle table bill');
      endPlacing();
      return;
    }
    // The amount comes from the table's order; the cart plays no part in a settlement.
    trackEvent('bill_paid', { order_id: orderId, amount: order.grandTotal, payment_method: method, mode: 'dine_in' });
    if (!kitchenModule) {
      try {
        void printSaleBill(settlementReceipt(order, getTaxRates(), tableNow.number, method, new Date()));
      } catch (err) {
        console.error('Auto receipt print failed for dine-in settlement:', err);
      }
    }
    // Read again, as the store may have changed during the two requests.
    const store = usePosStore.getState();
    store.releaseTable(tableNow.id);
    store.setActiveTable(null);
    endPlacing();
    setSheetOpen(false);
    table.setSettleOrder(null);
    setFields((f) => ({ ...f, address: '' }));
    setPaymentMethod('cash');
    toast.success(`Bill settled for ${orderId}`);
  };

  // Settles the table's order if there is one; otherwise it places the cart as a paid sale and
  // opens the success dialog.
  const completePayment = async (customer: { name: string; mobile: string }) => {
    if (mode === 'dine_in' && settleOrder) {
      await settle(settleOrder);
      return;
    }
    const lines = usePosStore.getState().cart;
    // Built before placeOrder, which clears the cart, form and offer on success. The order id is
    // added once the reply is in.
    const receipt = buildLastSaleReceipt({
      cart: lines,
      bill: computeBill(cartTotalOf(lines), getTaxRates(), offers.applied?.discountAmount ?? 0),
      mode,
      paymentMethod,
      name: customer.name,
      mobile: customer.mobile,
      address: fields.address,
      now: new Date(),
    });
    const placed = await placeOrder('checkout', {
      customer: checkoutCustomer({ name: customer.name, mobile: customer.mobile, address: fields.address }),
      paymentMethod,
    });
    if (!placed) return;
    trackEvent('bill_paid', { order_id: placed.orderId, amount: receipt.grandTotal, payment_method: paymentMethod, mode });
    const sale = { ...receipt, orderId: placed.orderId };
    setLastSale(sale);
    setSuccess(placed.unconfirmed ? { open: true, orderId: placed.orderId, unconfirmed: true } : { open: true, orderId: placed.orderId });
    // A new object for each sale, which is what lets the print effect tell this sale from the
    // last.
    setPendingPrint({ sale, restaurantSeq: placed.restaurantSeq });
  };

  const sendCartToTable = (customer?: { name?: string; mobile?: string }) =>
    placeOrder('send', { customer: sendCustomer(customer ?? {}), paymentMethod });

  // Chooses by the table's order. One awaiting settlement opens the sheet to settle it, another
  // open order takes the cart at once, and no order leads to the add-to-table dialog.
  const startTableCheckout = async () => {
    if (!usePosStore.getState().activeTable) {
      toast.error('Select a table first');
      openTablePicker();
      return;
    }
    const order = await table.lookup();
    // Read after the lookup, because items can be added or removed while it runs.
    const hasLines = usePosStore.getState().cart.length > 0;
    if (order && isAwaitingSettlement(order)) {
      // A settlement covers the table's order alone, so cart lines must be cleared before it
      // starts.
      if (hasLines) {
        toast.error('Clear current cart first, then settle table bill');
        return;
      }
      table.setSettleOrder(order);
      setFields((f) => ({ ...f, name: trimmed(order.customerName), mobile: trimmed(order.customerMobile) }));
      openSheet();
      return;
    }
    if (order) {
      if (!hasLines) toast.error('Add items before Add to table');
      else void sendCartToTable();
      return;
    }
    if (!hasLines) toast.error('Add items before checkout');
    else setAddToTableOpen(true);
  };

  const startCheckout = () => {
    if (placingRef.current) return;
    if (mode === 'dine_in') {
      void startTableCheckout();
      return;
    }
    if (usePosStore.getState().cart.length === 0) {
      toast.error('Add items before checkout');
      return;
    }
    openSheet();
  };

  const confirm = () => {
    if (placingRef.current) return;
    // A settlement takes the customer from the order and skips the form's mobile check.
    if (mode === 'dine_in' && settleOrder) {
      void completePayment({ name: trimmed(settleOrder.customerName), mobile: trimmed(settleOrder.customerMobile) });
      return;
    }
    const customer = validateCheckoutCustomer();
    if (customer) void completePayment(customer);
  };

  // Here the name is required and the mobile optional, but a mobile that is given must parse.
  const confirmAddToTable = async () => {
    if (placingRef.current) return;
    const name = fields.name.trim();
    if (!name) {
      toast.error('Enter customer name');
      return;
    }
    let mobile = '';
    if (fields.mobile.trim()) {
      const parsed = parseIndianMobile(fields.mobile);
      if (!parsed) {
        toast.error('Enter valid mobile: +91 optional, exactly 10 digits');
        return;
      }
      mobile = parsed;
    }
    await sendCartToTable({ name, mobile });
    setAddToTableOpen(false);
  };

  const printBill = (receipt?: LastSaleReceipt | null) => {
    // A receipt without an order id is passed over in favour of the last sale.
    const chosen = receipt && receipt.orderId ? receipt : lastSale;
    if (!chosen) {
      toast.error('No receipt data available');
      return;
    }
    void printSaleBill(chosen);
  };

  const printLastKot = () => {
    if (!lastSale) {
      toast.error('No KOT data available');
      return;
    }
    void printSaleKot(lastSale);
  };

  return {
    mode,
    kitchenModule,
    placing,
    bill,
    rates,
    fields,
    setField,
    paymentMethod,
    setPaymentMethod,
    offers,
    sheetOpen,
    closeSheet,
    settleOrder,
    startCheckout,
    openSettlement() {
      // Works only while a table order awaits settlement; startCheckout is the way in for a cart.
      if (placingRef.current || !settleOrder) return;
      openSheet();
    },
    confirm,
    addToTableOpen,
    closeAddToTable() {
      if (!placingRef.current) setAddToTableOpen(false);
    },
    confirmAddToTable,
    success,
    closeSuccess() {
      setSuccess(CLOSED_SUCCESS);
      // Reprints end with the dialog: after this, printLastKot finds no sale and says so.
      setLastSale(null);
    },
    printBill,
    printLastKot,
  };
}
