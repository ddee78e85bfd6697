// A number typed as text: what the merchant types stays on screen while the
// record takes the value read from it; leaving the field shows the record's value.
import { useState } from 'react';
import { TextInput } from '@/ui/TextInput';

export interface TypedNumberInputProps {
  value: number;
  onType: (text: string) => void;
  placeholder?: string;
  className?: string;
}

export function TypedNumberInput({ value, onType, placeholder, className }: TypedNumberInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <TextInput
      inputMode="decimal"
      value={draft ?? String(value)}
      placeholder={placeholder}
      className={className}
      onChange={(e) => {
        setDraft(e.target.value);
        onType(e.target.value);
      }}
      onBlur={() => setDraft(null)}
    />
  );
}
