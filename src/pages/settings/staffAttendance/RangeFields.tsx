// The two IST date fields of a range.
import { dateFieldLook } from '@/components/staffMobileUi';
import { Field } from '@/ui/Field';
import { TextInput } from '@/ui/TextInput';

/**
 * Keeps no state: a date input takes and gives yyyy-mm-dd strings. Clearing a field hands an empty
 * string to onFrom or onTo, so the caller must be ready for one.
 */
export function RangeFields({ from, to, onFrom, onTo, fromLabel, toLabel }: { from: string; to: string; onFrom: (v: string) => void; onTo: (v: string) => void; fromLabel: string; toLabel: string }) {
  return (
    <>
      <Field label={fromLabel}>
        <TextInput type="date" className={dateFieldLook} value={from} onChange={(e) => onFrom(e.target.value)} />
      </Field>
      <Field label={toLabel}>
        <TextInput type="date" className={dateFieldLook} value={to} onChange={(e) => onTo(e.target.value)} />
      </Field>
    </>
  );
}
