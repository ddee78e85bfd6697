/*
 * Runs the dialogs on the real useLiveOrderActions hook and store, with just the outside calls
 * replaced by mocks. openPage mounts hook and dialogs together; a test then opens a dialog through
 * an action, works it with user events and checks which mock was called with what. The store is
 * shared by the tests, so it is put back after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePosStore } from '@/core/store/usePosStore';
import { liveOrderFixture } from '../liveOrderFixture';
import type { LiveActionDeps } from './liveOrderActions';
import { LiveOrderDialogs } from './LiveOrderDialogs';
import { useLiveOrderActions, type LiveOrderActionsHandle } from './useLiveOrderActions';

const initial = usePosStore.getState();
// The true replaces the whole state instead of merging, so nothing a test set is left for the
// next.
afterEach(() => usePosStore.setState(initial, true));

/**
 * Each call makes new mocks, so call records do not carry over between tests; over swaps single
 * ones.
 */
function openPage(over: Partial<LiveActionDeps> = {}) {
  const deps: LiveActionDeps = {
    updateStatus: vi.fn(async () => ({ ok: true })),
    updatePayment: vi.fn(async () => {}),
    verifyDelivery: vi.fn(async () => {}),
    assignRider: vi.fn(async () => {}),
    loadRiders: vi.fn(async () => ({ riderAccounts: [] })),
    printKot: vi.fn(async () => {}),
    printBill: vi.fn(async () => {}),
    autoPrintKot: () => true,
    acknowledge: vi.fn(),
    // A fixed clock and a fixed random value keep the runs repeatable.
    now: () => new Date(0),
    random: () => 1,
    ...over,
  };
  // Page writes its newest handle here on each render. Read hook.result.current again after an
  // action, since a handle saved earlier still holds the old state.
  const hook = { result: { current: null as unknown as LiveOrderActionsHandle } };
  function Page() {
    const handle = useLiveOrderActions(false, deps);
    hook.result.current = handle;
    return <LiveOrderDialogs handle={handle} />;
  }
  render(<Page />);
  return { deps, hook };
}

/**
 * Paid by default, which leads to the code form; tests of the payment dialogs override this with
 * COD and POD.
 */
const delivery = (over = {}) => liveOrderFixture({ status: 'completed', source: 'online', type: 'delivery', paymentMethod: 'UPI', paymentStatus: 'paid', ...over });

describe('the delivery dialog', () => {
  it('the code form stays disabled until four digits; the focus moves on and back', async () => {
    const order = delivery();
    usePosStore.setState({ onlineOrders: [order] });
    const { deps, hook } = openPage();
    // The action is called from outside React's events, so act makes sure the dialog is drawn
    // before it is looked up.
    act(() => hook.result.current.actions.openDeliveryVerification(order));
    const dialog = screen.getByRole('dialog', { name: 'Delivery Verification' });
    const verify = within(dialog).getByRole('button', { name: 'Verify & Complete' });
    const boxes = within(dialog).getAllByRole('textbox');
    expect(boxes).toHaveLength(4);

    const type = (text: string) => userEvent.keyboard(text);
    await userEvent.click(boxes[0]);
    await type('4');
    expect(boxes[1]).toHaveFocus();
    await type('8');
    await type('2');
    expect(verify).toBeDisabled();
    // The code is '482' and the focus stands in the empty fourth box, so the first Backspace only
    // steps back. The second removes the 2, and 27 then fills the third and fourth boxes.
    await type('{Backspace}');
    expect(boxes[2]).toHaveFocus();
    await type('{Backspace}');
    expect(hook.result.current.state.deliveryCode).toBe('48');
    await type('27');
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(['4', '8', '2', '7']);
    expect(verify).toBeEnabled();
    await userEvent.click(verify);
    expect(deps.verifyDelivery).toHaveBeenCalledWith('ord_1', '4827');
  });

  it('a cash-on-delivery order asks how it was paid, cash first', async () => {
    const order = delivery({ paymentMethod: 'COD', paymentStatus: 'POD' });
    usePosStore.setState({ onlineOrders: [order] });
    const { deps, hook } = openPage();
    act(() => hook.result.current.actions.openDeliveryVerification(order));
    const dialog = screen.getByRole('dialog', { name: 'Delivery — Collect Payment' });
    // Nothing has been tapped yet, so cash must be the method the hook starts with.
    expect(within(dialog).getByRole('button', { name: /CASH/, pressed: true })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: /UPI/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mark Delivered • Collected via UPI' }));
    // No code was asked for, so it goes out as an empty string, with the method as third argument
    // in lower case although the button reads UPI.
    expect(deps.verifyDelivery).toHaveBeenCalledWith('ord_1', '', 'upi');
  });
});

describe('the rider and payment dialogs', () => {
  it('without active riders the picker says where to add them', async () => {
    const order = delivery({ status: 'preparing' });
    // The mocked loadRiders answers with no accounts, so the picker has nothing to list.
    const { hook } = openPage();
    act(() => hook.result.current.actions.openRiderPicker(order));
    expect(within(screen.getByRole('dialog', { name: 'Assign Rider' })).getByText('No active riders found. Add riders under Subscription → Rider Accounts.')).toBeInTheDocument();
  });

  it('a delivery handoff records the tapped method and closes at once', async () => {
    const order = delivery({ status: 'preparing', paymentMethod: 'COD', paymentStatus: 'POD' });
    usePosStore.setState({ onlineOrders: [order] });
    const { deps, hook } = openPage();
    // This unpaid order is not completed straight away: the action first asks for the method,
    // under the title that belongs to the 'deliver' kind.
    act(() => hook.result.current.actions.completeWithoutKitchen(order));
    const dialog = screen.getByRole('dialog', { name: 'Delivery Handoff' });
    await userEvent.click(within(dialog).getByRole('button', { name: /Card/ }));
    // The tap on the method is the whole confirmation; no second button is pressed.
    expect(deps.updatePayment).toHaveBeenCalledWith('ord_1', 'paid', 'card');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
