/*
 * Clicks the chosen segment and then another one, and checks which of the two clicks reaches the
 * caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedControl } from './SegmentedControl';

describe('SegmentedControl', () => {
  it('always keeps one choice: a tap on the chosen segment changes nothing', async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    render(
      <SegmentedControl
        aria-label="Uses per customer"
        value="1"
        onValueChange={onValueChange}
        segments={[
          { value: '1', label: '1x' },
          { value: '2', label: '2x' },
        ]}
      />,
    );
    await user.click(screen.getByRole('radio', { name: '1x' }));
    // In single mode the Radix group reports an empty string when the chosen item is pressed
    // again; the control drops it, so the caller never gets an empty choice.
    expect(onValueChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: '2x' }));
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith('2');
  });
});
