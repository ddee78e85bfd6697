// A PIN control: digits only, at most four, on the numeric keypad.
import type { InputHTMLAttributes } from 'react';
import { pinDigits } from '@/components/teamLoginRules';
import { TextInput } from '@/ui/TextInput';

export interface PinInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'onChange' | 'value'> {
  value: string;
  onValueChange: (pin: string) => void;
}

/**
 * The parent holds the value and gets the text pinDigits returns, not the event. maxLength cuts a
 * paste before that, so "12 345" arrives at pinDigits as "12 3".
 */
export function PinInput({ value, onValueChange, ...input }: PinInputProps) {
  return (
    <TextInput
      {...input}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      maxLength={4}
      value={value}
      onChange={(e) => onValueChange(pinDigits(e.target.value))}
    />
  );
}
