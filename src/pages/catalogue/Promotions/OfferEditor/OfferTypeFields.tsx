// The offer type buttons and the amount fields each type shows.
import type { ReactNode } from 'react';
import type { CouponType } from '@/core/api/coupons';
import { Field } from '@/ui/Field';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { TextInput } from '@/ui/TextInput';
import type { OfferForm } from './offerForm';

/**
 * A new type needs an entry here and in OFFER_TYPES. Without the second, a stored offer of that
 * type would open as a percentage.
 */
const TYPE_SEGMENTS: { value: CouponType; label: string }[] = [
  { value: 'PERCENTAGE', label: 'Percent' },
  { value: 'FLAT', label: 'Flat ₹' },
  { value: 'FREE_DELIVERY', label: 'Free del.' },
  { value: 'BOGO', label: 'BOGO' },
  { value: 'FIXED_BUNDLE', label: 'Bundle' },
];

type Update = (patch: Partial<OfferForm>) => void;

/**
 * Passes the text on as typed and does not turn it into a number, so a field can be emptied;
 * offerBody converts it on save. With a suffix the input gets room on the right, and the suffix
 * ignores the pointer so that a tap on it still reaches the input.
 */
export function NumberField({ label, value, onChange, placeholder, suffix }: { label: string; value: string; onChange: (v: string) => void; placeholder?: string; suffix?: ReactNode }) {
  return (
    <Field label={label}>
      <div className="relative">
        <TextInput type="number" inputMode="decimal" value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} className={suffix ? 'pr-8' : undefined} />
        {suffix && <span className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 text-sm text-slate-500">{suffix}</span>}
      </div>
    </Field>
  );
}

/**
 * Shows only the fields the type needs, and none for free delivery. A change of type patches
 * `type` alone, so amounts typed for another type stay in the form and reappear on return. BOGO
 * and bundle share `bogoBuyQty`: a buy quantity of 3 shows as a bundle quantity of 3 after the
 * switch.
 */
export function OfferTypeFields({ form, update }: { form: OfferForm; update: Update }) {
  const { type } = form;
  return (
    <>
      <div className="space-y-1">
        <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Offer type</p>
        <SegmentedControl aria-label="Offer type" className="flex w-full flex-wrap" value={type} onValueChange={(v) => update({ type: v as CouponType })} segments={TYPE_SEGMENTS} />
      </div>
      {(type === 'BOGO' || type === 'FIXED_BUNDLE') && (
        <div className="grid grid-cols-2 gap-3">
          <NumberField label={type === 'BOGO' ? 'Buy quantity' : 'Bundle quantity'} value={form.bogoBuyQty} onChange={(v) => update({ bogoBuyQty: v })} />
          {type === 'BOGO' ? (
            <NumberField label="Get free" value={form.bogoGetQty} onChange={(v) => update({ bogoGetQty: v })} />
          ) : (
            <NumberField label="Bundle price (₹)" value={form.bundlePrice} onChange={(v) => update({ bundlePrice: v })} />
          )}
        </div>
      )}
      {(type === 'PERCENTAGE' || type === 'FLAT') && (
        <div className="grid gap-3 sm:grid-cols-2">
          <NumberField label="Discount value" value={form.value} onChange={(v) => update({ value: v })} suffix={type === 'PERCENTAGE' ? '%' : '₹'} />
          {type === 'PERCENTAGE' && <NumberField label="Max discount (₹)" placeholder="No cap" value={form.maxDiscount} onChange={(v) => update({ maxDiscount: v })} />}
          <NumberField label="Minimum order (₹)" value={form.minOrderAmount} onChange={(v) => update({ minOrderAmount: v })} />
        </div>
      )}
    </>
  );
}
