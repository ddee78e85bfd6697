/*
 * Renders the payment success dialog with spy callbacks and checks what can end it, when the
 * kitchen ticket button appears and when the unconfirmed notice is shown. A shared helper renders
 * the dialog and returns the spies, so each test acts on the screen and then looks at the calls or
 * the text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PaymentSuccessDialog } from './PaymentSuccessDialog';

/**
 * The open prop is fixed to true, so a dialog that "closes" can only be noticed through a call to
 * onDone.
 */
function show(kitchenModule: boolean, unconfirmed = false) {
  const props = { onPrintBill: vi.fn(), onPrintKot: vi.fn(), onDone: vi.fn() };
  render(<PaymentSuccessDialog open orderId="ord_9" unconfirmed={unconfirmed} kitchenModule={kitchenModule} {...props} />);
  return props;
}

describe('PaymentSuccessDialog', () => {
  it('stays open through a backdrop tap and Escape, and only Done ends it', async () => {
    const user = userEvent.setup();
    const { onDone, onPrintBill } = show(false);
    await user.click(screen.getByTestId('success-backdrop'));
    await user.keyboard('{Escape}');
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('success-order-line')).toHaveTextContent('Order ord_9 is ready.');
    await user.click(screen.getByRole('button', { name: 'Print Bill' }));
    // The second click shows that a bill can be printed again without finishing the sale.
    await user.click(screen.getByRole('button', { name: 'Print Bill' }));
    expect(onPrintBill).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The query returns an empty list instead of throwing, which lets one assertion cover both 1 and
  // 0 buttons.
  it.each([
    [true, 1],
    [false, 0],
  ])('offers "Print KOT" only with the kitchen module on (%s)', (kitchenModule, count) => {
    show(kitchenModule);
    expect(screen.queryAllByRole('button', { name: 'Print KOT' })).toHaveLength(count);
  });

  // The wording is compared in full, so changing the shared message means changing it here too.
  it.each([
    [true, ['Not confirmed by the server yet. The sale is saved on this device and will be sent again.']],
    [false, []],
  ])('says whether the server has not confirmed the sale yet (%s)', (unconfirmed, lines) => {
    show(false, unconfirmed);
    expect(screen.queryAllByTestId('success-unconfirmed').map((l) => l.textContent)).toEqual(lines);
  });
});
