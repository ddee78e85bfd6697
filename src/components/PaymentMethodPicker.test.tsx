/*
 * Checks which payment buttons the picker offers for the settings in local storage, and what a tap
 * reports in each of its two modes. Settings are stored before the picker opens, because it reads
 * them when it mounts active or when `active` changes, not on every render. Rerendering with other
 * props therefore stands for a dialog being closed, reopened or disabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getPosSettingsKey } from '@/core/posSettings';
import { PaymentMethodPicker } from './PaymentMethodPicker';

/**
 * Replaces the whole stored record, so fields left out of `record` are absent, not kept from an
 * earlier call.
 */
function storeSettings(record: Record<string, unknown>) {
  localStorage.setItem(getPosSettingsKey(), JSON.stringify(record));
}

/**
 * The `queryAll` form gives an empty list where `getAll` would throw; the names come in document
 * order, which the tests compare.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('PaymentMethodPicker', () => {
  // The empty record shows that absent fields count as accepted. The column class is looked up on
  // the buttons' parent, the grid itself, and must match the number of buttons.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['all accepted', {}, ['Cash', 'UPI', 'Card'], 'grid-cols-3'],
    ['UPI off', { acceptPaymentUpi: false }, ['Cash', 'Card'], 'grid-cols-2'],
    ['only card', { acceptPaymentCash: false, acceptPaymentUpi: false }, ['Card'], 'grid-cols-1'],
  ])('offers the accepted methods in order: %s', (_label, record, expected, columns) => {
    storeSettings(record);
    render(<PaymentMethodPicker mode="action" active onSelect={() => undefined} />);
    expect(buttonNames()).toEqual(expected);
    expect(screen.getAllByRole('button')[0].parentElement).toHaveClass(columns);
  });

  it('says so when no method is accepted', () => {
    storeSettings({ acceptPaymentCash: false, acceptPaymentUpi: false, acceptPaymentCard: false });
    render(<PaymentMethodPicker mode="select" active value="cash" onChange={() => undefined} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('No payment methods enabled. Open Settings and turn on at least one under Payment.')).toBeVisible();
  });

  // Everything is switched off in storage, so three buttons can only come from the inactive
  // default.
  it('offers all three while not active, whatever the settings say', () => {
    storeSettings({ acceptPaymentCash: false, acceptPaymentUpi: false, acceptPaymentCard: false });
    render(<PaymentMethodPicker mode="action" active={false} onSelect={() => undefined} />);
    expect(buttonNames()).toEqual(['Cash', 'UPI', 'Card']);
  });

  // The first rerender changes only `disabled`, which redraws the picker without a new read, so
  // UPI stays. Going inactive and active again makes it read the settings, and UPI goes.
  it('shows a settings change only after closing and opening again', () => {
    const { rerender } = render(<PaymentMethodPicker mode="action" active onSelect={() => undefined} />);
    storeSettings({ acceptPaymentUpi: false });
    rerender(<PaymentMethodPicker mode="action" active onSelect={() => undefined} disabled />);
    expect(buttonNames()).toEqual(['Cash', 'UPI', 'Card']);
    rerender(<PaymentMethodPicker mode="action" active={false} onSelect={() => undefined} />);
    rerender(<PaymentMethodPicker mode="action" active onSelect={() => undefined} />);
    expect(buttonNames()).toEqual(['Cash', 'Card']);
  });

  // UPI is already chosen when it is tapped, yet it is reported; the picker leaves it to the
  // caller to ignore a repeat.
  it('marks the chosen method in select mode and reports every tap, the chosen one too', async () => {
    const onChange = vi.fn();
    render(<PaymentMethodPicker mode="select" active value="upi" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'UPI' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Cash' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'UPI' }));
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(onChange.mock.calls).toEqual([['upi'], ['card']]);
  });

  // The value stays 'upi' though its button is gone; no other method is marked in its place.
  it('marks nothing when the value is not offered', () => {
    storeSettings({ acceptPaymentUpi: false });
    render(<PaymentMethodPicker mode="select" active value="upi" onChange={() => undefined} />);
    for (const b of screen.getAllByRole('button')) expect(b).toHaveAttribute('aria-pressed', 'false');
  });

  // Action mode has no lasting choice, so `aria-pressed` must be absent, not "false". The count
  // stays at 1 after the tap on the disabled Cash button.
  it('records the tapped method at once in action mode, and not while disabled', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(<PaymentMethodPicker mode="action" active onSelect={onSelect} density="compact" />);
    expect(screen.getByRole('button', { name: 'Card' })).not.toHaveAttribute('aria-pressed');
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('card');
    rerender(<PaymentMethodPicker mode="action" active onSelect={onSelect} disabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
