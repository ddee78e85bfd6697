/*
 * Drives the switch by keyboard and by pointer through a small stateful parent, and checks both
 * the state shown and the values handed to the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';

/**
 * The switch is controlled, so something must feed the new value back: without this state
 * `checked` would stay false and Space would seem to do nothing.
 */
function SwitchHarness({ onChange, disabled = false }: { onChange: (v: boolean) => void; disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      label="Keep screen awake"
      checked={on}
      disabled={disabled}
      onCheckedChange={(v) => {
        setOn(v);
        onChange(v);
      }}
    />
  );
}

describe('Switch', () => {
  it('is a labelled switch that Space and Enter flip', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SwitchHarness onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Keep screen awake' });
    expect(control).not.toBeChecked();
    control.focus();
    await user.keyboard(' ');
    expect(control).toBeChecked();
    await user.keyboard('{Enter}');
    expect(control).not.toBeChecked();
    // Comparing the whole call list proves the order as well as the count: one call per key press,
    // each with the new state.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('does nothing while disabled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SwitchHarness onChange={onChange} disabled />);
    await user.click(screen.getByRole('switch', { name: 'Keep screen awake' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
