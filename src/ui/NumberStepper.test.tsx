/*
 * Tests the stepper in two layers: first the pure functions that step, parse and clamp a number,
 * then the rendered control with its buttons, typing and arrow keys. The component cases follow a
 * typed draft until blur or Enter turns it into a value, and check that `onChange` hears about the
 * result, not each keystroke. Some cases use a harness that feeds the new value back; others keep
 * `value` fixed on purpose.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NumberStepper } from './NumberStepper';
import { clampValue, parseTyped, stepValue } from './numberStep';

describe('stepper arithmetic', () => {
  // The results are compared exactly, so rounding matters: 0.2 + 0.1 in floating point is
  // 0.30000000000000004, yet 0.3 is expected. From off the grid, 1.26 - 0.1 = 1.16, which rounds
  // to 1.2.
  it.each([
    ['a step up', 3, 1, { min: 0, max: 5, step: 1 }, 4],
    ['a step down at the minimum stays', 0, -1, { min: 0, max: 5, step: 1 }, 0],
    ['a step up at the maximum stays', 5, 1, { min: 0, max: 5, step: 1 }, 5],
    ['decimal steps do not drift', 0.2, 1, { min: 0, max: 5, step: 0.1 }, 0.3],
    ['half steps', 2.5, 1, { min: 0, max: 10, step: 0.5 }, 3],
    ['a step from off the grid rounds to the step precision', 1.26, -1, { step: 0.1 }, 1.2],
  ] as const)('%s', (_name, value, direction, bounds, expected) => {
    expect(stepValue(value, direction, bounds)).toBe(expected);
  });

  // The third column is the value to fall back on when the text is no number, as with 'abc' or an
  // empty field, which give 10 rather than 0 or the minimum.
  it.each([
    ['above the maximum', '75', 10, { min: 5, max: 60 }, 60],
    ['below the minimum', '2', 10, { min: 5, max: 60 }, 5],
    ['in range', '25', 10, { min: 5, max: 60 }, 25],
    ['not a number keeps the last value', 'abc', 10, { min: 5, max: 60 }, 10],
    ['empty keeps the last value', '', 10, { min: 5, max: 60 }, 10],
    ['grouped digits', '1,200', 0, { min: 0 }, 1200],
    ['decimals rounded to the step', '2.349', 0, { min: 0, step: 0.01 }, 2.35],
    ['whole steps round a decimal', '2.6', 0, { min: 0, step: 1 }, 3],
  ] as const)('typed %s', (_name, text, fallback, bounds, expected) => {
    expect(parseTyped(text, fallback, bounds)).toBe(expected);
  });

  it('clamps a value given from outside', () => {
    expect(clampValue(-3, { min: 0 })).toBe(0);
    expect(clampValue(0.1 + 0.2, { step: 0.1 })).toBe(0.3);
  });
});

/**
 * Stores each reported value and passes it back as `value`, so later steps start from the new
 * number.
 */
function Harness({ onChange, initial = 10 }: { onChange: (n: number) => void; initial?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberStepper
      aria-label="Prep time"
      value={value}
      min={5}
      max={60}
      step={5}
      onChange={(n) => {
        setValue(n);
        onChange(n);
      }}
    />
  );
}

describe('NumberStepper', () => {
  it('steps with its buttons and disables them at the bounds', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} initial={55} />);
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onChange).toHaveBeenLastCalledWith(60);
    // 55 + 5 reaches the maximum of 60, and the harness has fed it back, so the button is now at
    // its end.
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(onChange).toHaveBeenLastCalledWith(55);
  });

  it('lets a value be typed freely and clamps it when the field is left', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <>
        <Harness onChange={onChange} />
        <button type="button">elsewhere</button>
      </>,
    );
    const input = screen.getByRole('spinbutton', { name: 'Prep time' });
    await user.clear(input);
    await user.type(input, '75');
    // Clearing and typing change just the draft, so neither the empty field nor the passing 7 is
    // reported.
    expect(onChange).not.toHaveBeenCalled();
    expect(input).toHaveValue('75');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    // Leaving the field clamps 75 to 60 and reports it a single time.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(60);
    expect(input).toHaveValue('60');
  });

  it('reads a typed value on Enter and steps with the arrow keys', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    const input = screen.getByRole('spinbutton', { name: 'Prep time' });
    await user.clear(input);
    await user.type(input, '20{Enter}');
    expect(onChange).toHaveBeenLastCalledWith(20);
    // Enter has already dropped the draft and stored 20, so the arrow steps from there to 25.
    await user.keyboard('{ArrowUp}');
    expect(onChange).toHaveBeenLastCalledWith(25);
  });

  it('with typing off, keys and pasting leave the number alone while the buttons and arrows still step', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // No harness here: `value` stays 25 whatever is reported, so the arrow gives 20 and the later
    // button press gives 30, both counted from 25.
    render(<NumberStepper aria-label="Prep time" value={25} min={10} max={90} step={5} typing={false} onChange={onChange} />);
    const input = screen.getByRole('spinbutton', { name: 'Prep time' });
    await user.type(input, '9{Enter}');
    await user.click(input);
    await user.paste('40');
    expect(input).toHaveValue('25');
    expect(onChange).not.toHaveBeenCalled();
    await user.keyboard('{ArrowDown}');
    expect(onChange).toHaveBeenLastCalledWith(20);
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onChange).toHaveBeenLastCalledWith(30);
  });

  it('steps with the arithmetic it is given and disables a button that would change nothing', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // Clamps at one end per direction, so a value above the maximum can come down gradually: 75
    // goes to 74, not straight to 50.
    const half = (v: number, d: 1 | -1) => (d > 0 ? Math.min(50, v + 1) : Math.max(0, v - 1));
    const { rerender } = render(<NumberStepper aria-label="Radius" value={75} min={0} max={50} onChange={onChange} stepFrom={half} />);
    // At 75 a step up would give 50, which differs from the current value, so the button stays
    // live even though 75 is past the maximum.
    expect(screen.getByRole('button', { name: 'Increase' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(onChange).toHaveBeenLastCalledWith(74);
    rerender(<NumberStepper aria-label="Radius" value={2.5} min={0} max={50} onChange={onChange} stepFrom={half} />);
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(onChange).toHaveBeenLastCalledWith(3.5);
    rerender(<NumberStepper aria-label="Radius" value={50} min={0} max={50} onChange={onChange} stepFrom={half} />);
    // At 50 the step up gives Math.min(50, 51) = 50, the same value, and that equality disables
    // the button.
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
  });
});
