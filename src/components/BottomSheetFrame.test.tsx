/*
 * Renders the sheet through a small stateful harness, so that a click on Close really changes
 * `open` to false, and then checks which styles on the shared document survive the closing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomSheetFrame } from './BottomSheetFrame';

function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheetFrame open={open} onClose={() => setOpen(false)} heading="Order details" counterLabel="#17" orderNumber="ZOT01ABC">
      <p>Body</p>
    </BottomSheetFrame>
  );
}

describe('BottomSheetFrame', () => {
  it('holds the page still while open and puts back what the page had when it closes', async () => {
    // A value other than the empty default, so that putting the old style back can be told from
    // merely clearing it.
    document.body.style.overflow = 'auto';
    render(<Harness />);
    const sheet = screen.getByRole('dialog', { name: 'Order details #17' });
    expect(sheet.textContent).toContain('ZOT01ABC');
    expect(document.body.style.overflow).toBe('hidden');
    // left behind by a dialog opened from the sheet
    document.body.style.paddingRight = '12px';
    document.documentElement.style.overflow = 'hidden';

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('auto');
    // Removed rather than restored: the sheet's own cleanup clears padding and root overflow when
    // `open` turns false.
    expect(document.body.style.paddingRight).toBe('');
    expect(document.documentElement.style.overflow).toBe('');
    document.body.style.overflow = '';
  });
});
