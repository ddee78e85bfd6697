import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { updatePOSOrderPaymentStatus, updatePOSOrderStatus } from '@/core/api/orders';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { getPOSOrderHistory } from '@/core/orderFetches';
import { createPOSOrder } from '@/core/orderSync';
import { usePosStore } from '@/core/store/usePosStore';
import { trackEvent } from '@/core/telemetry';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { cartLine } from './testCart';
import { useCheckout, type CheckoutInput } from './useCheckout';

vi.mock('@/core/orderSync', async (original) => ({ ...(await original<typeof import('@/core/orderSync')>()), createPOSOrder: vi.fn() }));
vi.mock('@/core/orderFetches', () => ({ getPOSOrderHistory: vi.fn() }));
vi.mock('@/core/api/orders', () => ({ updatePOSOrderPaymentStatus: vi.fn(), updatePOSOrderStatus: vi.fn() }));
vi.mock('@/core/api/offers', () => ({ getAvailableCoupons: vi.fn(() => new Promise(() => {})), applyCoupon: vi.fn() }));
vi.mock('@/core/telemetry', () => ({ trackEvent: vi.fn() }));
vi.mock('@/printing/printDispatch', () => ({
  printReceipt: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
  printKot: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
}));

const initialStore = usePosStore.getState();
let lines: FeedbackLine[];
const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);
const errors = () => lines.filter((l) => l.kind === 'error').map((l) => l.message);

function setup(input: Partial<CheckoutInput> = {}) {
  const props: CheckoutInput = { mode: 'takeaway', activeTable: null, openTablePicker: vi.fn(), ...input };
  return renderHook((p: CheckoutInput) => useCheckout(p), { initialProps: props });
}

beforeEach(() => {
  usePosStore.setState(initialStore, true);
  usePosStore.getState().addToCart(cartLine({ price: 100 }), null, 2);
  lines = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  vi.mocked(createPOSOrder).mockReset();
  vi.mocked(updatePOSOrderPaymentStatus).mockReset();
  vi.mocked(updatePOSOrderStatus).mockReset();
  vi.mocked(printReceipt).mockClear();
  vi.mocked(printKot).mockClear();
  vi.mocked(trackEvent).mockClear();
});
afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  localStorage.clear();
});

describe('a takeaway sale', () => {
  it('sends one order for a double confirm, opens the success dialog and prints the bill', async () => {
    vi.mocked(createPOSOrder).mockResolvedValue({ ok: true, orderId: 'ord_1', restaurantSeq: 4, mergedIntoOpenOrder: false, isOffline: false });
    const { result } = setup();
    act(() => result.current.startCheckout());
    expect(result.current.sheetOpen).toBe(true);
    act(() => {
      result.current.confirm();
      result.current.confirm();
    });
    await waitFor(() => expect(result.current.success).toEqual({ open: true, orderId: 'ord_1' }));
    expect(createPOSOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(createPOSOrder).mock.calls[0][0]).toMatchObject({ subtotal: 200, tax: 10, grandTotal: 210, paymentStatus: 'paid', status: 'completed', source: 'pos' });
    expect(usePosStore.getState().cart).toEqual([]);
    expect(result.current.sheetOpen).toBe(false);
    await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
    expect(vi.mocked(printReceipt).mock.calls[0][0]).toMatchObject({ orderId: 'ord_1', paymentLine: 'Cash', modeLine: 'POS-Takeaway', grandTotal: 210 });
    expect(printKot).not.toHaveBeenCalled();
  });

  it.each([
    [new ApiError('Item Paneer Tikka is no longer sold.', 422), ['Could not place order: Item Paneer Tikka is no longer sold.']],
    [new ApiError('', 400), ['Could not place order. Check that the API is running (port 3020) and try again.']],
    [new Error('This device cannot store offline orders.'), ['Could not place order: This device cannot store offline orders.']],
    [new Error('UNAUTHORIZED'), []],
  ])('keeps the cart and the sheet when the order is refused (%#)', async (failure, shown) => {
    vi.mocked(createPOSOrder).mockRejectedValue(failure);
    const { result } = setup();
    act(() => result.current.startCheckout());
    await act(async () => result.current.confirm());
    await waitFor(() => expect(result.current.placing).toBe(false));
    expect(errors()).toEqual(shown);
    expect(usePosStore.getState().cart).toHaveLength(1);
    expect(result.current.sheetOpen).toBe(true);
    expect(result.current.success.open).toBe(false);
  });

  it('keeps one sale id across a refused tap, renews it once the cart changes, and forgets it once placed', async () => {
    vi.mocked(createPOSOrder)
      .mockRejectedValueOnce(new ApiError('Too many requests', 429))
      .mockRejectedValueOnce(new ApiError('Too many requests', 429))
      .mockRejectedValueOnce(new ApiError('Too many requests', 429))
      .mockResolvedValue({ ok: true, orderId: 'ord_9', mergedIntoOpenOrder: false, isOffline: false });
    const { result } = setup();
    act(() => result.current.startCheckout());
    const tap = async () => {
      await act(async () => result.current.confirm());
      await waitFor(() => expect(result.current.placing).toBe(false));
    };
    const ids = () => vi.mocked(createPOSOrder).mock.calls.map((c) => c[1]?.clientId);
    await tap();
    act(() => result.current.setField('name', 'Asha'));
    await tap();
    expect(ids()[0]).toMatch(/^offline_/);
    expect(ids()[1]).toBe(ids()[0]);
    act(() => usePosStore.getState().addToCart(cartLine({ id: 'item-2', price: 50 }), null, 1));
    await tap();
    expect(ids()[2]).not.toBe(ids()[0]);
    await tap();
    expect(ids()[3]).toBe(ids()[2]);
    expect(result.current.success).toEqual({ open: true, orderId: 'ord_9' });
    act(() => usePosStore.getState().addToCart(cartLine({ price: 100 }), null, 2));
    act(() => result.current.startCheckout());
    await tap();
    expect(new Set(ids()).size).toBe(3);
  });

  it('a sale the server has not confirmed yet ends as a queued sale: the cart is taken and the dialog says so', async () => {
    vi.mocked(createPOSOrder).mockResolvedValue({
      ok: true,
      orderId: 'offline_abc',
      isOffline: true,
      unconfirmed: true,
      mergedIntoOpenOrder: false,
      message: 'Not confirmed by the server yet. The sale is saved on this device and will be sent again.',
    });
    const { result } = setup();
    act(() => result.current.startCheckout());
    await act(async () => result.current.confirm());
    await waitFor(() => expect(result.current.success).toEqual({ open: true, orderId: 'offline_abc', unconfirmed: true }));
    expect(usePosStore.getState().cart).toEqual([]);
    expect(result.current.sheetOpen).toBe(false);
    await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
    act(() => result.current.closeSuccess());
    expect(result.current.success).toEqual({ open: false, orderId: '' });
  });

  it('reports the order and its payment as usage events', async () => {
    vi.mocked(createPOSOrder).mockResolvedValue({ ok: true, orderId: 'ord_2', mergedIntoOpenOrder: false, isOffline: false });
    const { result } = setup({ mode: 'delivery' });
    act(() => result.current.startCheckout());
    act(() => result.current.setPaymentMethod('card'));
    await act(async () => result.current.confirm());
    await waitFor(() => expect(result.current.success.open).toBe(true));
    expect(vi.mocked(trackEvent).mock.calls).toEqual([
      ['order_created', { order_id: 'ord_2', mode: 'delivery', amount: 210, item_count: 2, table_id: null }],
      ['bill_paid', { order_id: 'ord_2', amount: 210, payment_method: 'card', mode: 'delivery' }],
    ]);
  });

  it('refuses an empty cart', () => {
    usePosStore.getState().clearCart();
    const { result } = setup();
    act(() => result.current.startCheckout());
    expect(result.current.sheetOpen).toBe(false);
    expect(errors()).toEqual(['Add items before checkout']);
  });
});

describe('sending to a table', () => {
  it('joins the open order without the dialog, keeps the table and reports the table id', async () => {
    const table = { id: 't4', number: 4, capacity: 4, status: 'occupied' as const, orderId: 'ord_t4' };
    usePosStore.setState({ activeTable: table });
    vi.mocked(getPOSOrderHistory).mockResolvedValue([{ id: 'ord_t4', source: 'dine_in', tableNumber: 4, orderStatus: 'preparing', paymentStatus: 'pending' }]);
    vi.mocked(createPOSOrder).mockResolvedValue({ ok: true, orderId: 'ord_t4', mergedIntoOpenOrder: true, isOffline: false });
    const { result } = setup({ mode: 'dine_in', activeTable: table });
    await act(async () => result.current.startCheckout());
    await waitFor(() => expect(createPOSOrder).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.placing).toBe(false));
    expect(result.current.addToTableOpen).toBe(false);
    expect(vi.mocked(createPOSOrder).mock.calls[0][0]).toMatchObject({ source: 'dine_in', tableNumber: 4, status: 'accepted', paymentStatus: 'pending', customer: { mobile: '' } });
    expect(lines.map((l) => l.message)).toContain('Table T4 updated');
    expect(usePosStore.getState().activeTable).toMatchObject({ id: 't4', status: 'occupied', orderId: 'ord_t4' });
    expect(vi.mocked(trackEvent).mock.calls).toEqual([['order_created', { order_id: 'ord_t4', mode: 'dine_in', amount: 210, item_count: 2, table_id: 't4' }]]);
  });
});

describe('sending to a table without a sure answer', () => {
  it('says the sale is not confirmed yet instead of "Added to Table"', async () => {
    const table = { id: 't2', number: 2, capacity: 4, status: 'available' as const };
    usePosStore.setState({ activeTable: table });
    vi.mocked(getPOSOrderHistory).mockResolvedValue([]);
    vi.mocked(createPOSOrder).mockResolvedValue({ ok: true, orderId: 'offline_t2', isOffline: true, unconfirmed: true, mergedIntoOpenOrder: false });
    const { result } = setup({ mode: 'dine_in', activeTable: table });
    await act(async () => result.current.startCheckout());
    act(() => result.current.setField('name', 'Meera'));
    await act(() => result.current.confirmAddToTable());
    expect(lines.map((l) => [l.kind, l.message])).toEqual([['warning', 'Not confirmed by the server yet. The sale is saved on this device and will be sent again.']]);
    expect(usePosStore.getState().activeTable).toMatchObject({ id: 't2', status: 'occupied', orderId: 'offline_t2' });
  });
});

describe('settling a table', () => {
  const table = { id: 't4', number: 4, capacity: 4, status: 'occupied' as const, orderId: 'ord_t4' };
  const awaiting = { id: 'ord_t4', source: 'dine_in', tableNumber: 4, orderStatus: 'completed', paymentStatus: 'pending', subtotal: 200, tax: 10, grandTotal: 210, customerName: ' Ravi ' };

  async function openSettlement() {
    usePosStore.getState().clearCart();
    usePosStore.setState({ activeTable: table, tables: usePosStore.getState().tables.map((t) => (t.id === 't4' ? table : t)) });
    vi.mocked(getPOSOrderHistory).mockResolvedValue([awaiting]);
    const view = setup({ mode: 'dine_in', activeTable: table });
    await waitFor(() => expect(view.result.current.settleOrder?.id).toBe('ord_t4'));
    expect(view.result.current.fields.name).toBe('Ravi');
    act(() => view.result.current.openSettlement());
    act(() => view.result.current.setPaymentMethod('upi'));
    return view;
  }

  it('sends the payment, then the status, once, and frees the table', async () => {
    vi.mocked(updatePOSOrderPaymentStatus).mockResolvedValue(undefined);
    vi.mocked(updatePOSOrderStatus).mockResolvedValue({ ok: true });
    const { result } = await openSettlement();
    act(() => {
      result.current.confirm();
      result.current.confirm();
    });
    expect(result.current.placing).toBe(true);
    act(() => result.current.closeSheet());
    expect(result.current.sheetOpen).toBe(true);
    await waitFor(() => expect(result.current.sheetOpen).toBe(false));
    expect(updatePOSOrderPaymentStatus).toHaveBeenCalledTimes(1);
    expect(updatePOSOrderPaymentStatus).toHaveBeenCalledWith('ord_t4', 'paid', 'upi');
    expect(updatePOSOrderStatus).toHaveBeenCalledTimes(1);
    expect(updatePOSOrderStatus).toHaveBeenCalledWith('ord_t4', 'paid');
    expect(usePosStore.getState().activeTable).toBeNull();
    expect(usePosStore.getState().tables.find((t) => t.id === 't4')?.status).toBe('available');
    await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
    expect(vi.mocked(printReceipt).mock.calls[0][0]).toMatchObject({ orderId: 'ord_t4', paymentLine: 'UPI', customerName: 'Ravi', grandTotal: 210 });
    expect(vi.mocked(trackEvent).mock.calls).toEqual([['bill_paid', { order_id: 'ord_t4', amount: 210, payment_method: 'upi', mode: 'dine_in' }]]);
  });

  it('stops at a refused payment: no status change, the sheet and the table stay', async () => {
    vi.mocked(updatePOSOrderPaymentStatus).mockRejectedValue(new ApiError('Order not found.', 404));
    const { result } = await openSettlement();
    await act(async () => result.current.confirm());
    await waitFor(() => expect(result.current.placing).toBe(false));
    expect(errors()).toEqual(['Could not settle table bill']);
    expect(updatePOSOrderStatus).not.toHaveBeenCalled();
    expect(result.current.sheetOpen).toBe(true);
    expect(usePosStore.getState().activeTable?.id).toBe('t4');
  });
});
