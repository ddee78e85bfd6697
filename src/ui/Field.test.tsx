/*
 * Checks the accessible wiring between a `Field` and the control inside it by querying through
 * roles, names and descriptions rather than ids. The cases cover controls that take their ids
 * without being handed them, and a function child that spreads them by hand.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Field } from './Field';
import { Select } from './Select';
import { TextInput } from './TextInput';

describe('Field', () => {
  it('ties its label, hint and error to the control', () => {
    render(
      <Field label="Mobile" hint="10 digits" error="Enter a valid mobile number" required>
        <TextInput defaultValue="123" />
      </Field>,
    );
    const input = screen.getByRole('textbox', { name: /Mobile/ });
    // The error comes before the hint because `Field` joins the error id first, so the reason for
    // the failure is read first.
    expect(input).toHaveAccessibleDescription('Enter a valid mobile number 10 digits');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toBeRequired();
  });

  it('without an error the control is valid and described by the hint alone', () => {
    render(
      <Field label="Radius" hint="In kilometres">
        <TextInput />
      </Field>,
    );
    const input = screen.getByRole('textbox', { name: 'Radius' });
    expect(input).toHaveAccessibleDescription('In kilometres');
    // The attribute is left out rather than set to false.
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('a function child spreads the ids onto any control, and a Select takes them too', () => {
    render(
      <>
        <Field label="Notes" error="Too long">
          {(control) => <textarea {...control} />}
        </Field>
        <Field label="Paper" error="Choose a size">
          <Select value="80" onValueChange={() => {}} options={[{ value: '80', label: '80 mm' }]} />
        </Field>
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveAccessibleDescription('Too long');
    expect(screen.getByRole('combobox', { name: 'Paper' })).toHaveAccessibleDescription('Choose a size');
  });
});
