// The one control for choosing a counter payment method, limited to the
// methods this device accepts.
import { useState } from 'react';
import { Banknote, CreditCard, Smartphone, type LucideIcon } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { getPaymentAcceptance, type PaymentAcceptance, type PaymentMethod } from '@/core/posSettings';

/**
 * The order here is the order on screen. `accepts` names the settings field that decides whether
 * the method is offered.
 */
const METHODS: readonly { method: PaymentMethod; label: string; accepts: keyof PaymentAcceptance; Icon: LucideIcon }[] = [
  { method: 'cash', label: 'Cash', accepts: 'acceptPaymentCash', Icon: Banknote },
  { method: 'upi', label: 'UPI', accepts: 'acceptPaymentUpi', Icon: Smartphone },
  { method: 'card', label: 'Card', accepts: 'acceptPaymentCard', Icon: CreditCard },
];

/**
 * Used while inactive, so the picker can be mounted in a closed dialog without reading the
 * settings.
 */
const ALL_ACCEPTED: PaymentAcceptance = { acceptPaymentCash: true, acceptPaymentUpi: true, acceptPaymentCard: true };

/**
 * Indexed by the number of methods offered: two give 'grid-cols-2'. Index 0 is a filler, as an
 * empty offer returns earlier. The names are written out whole for Tailwind to find, and a fourth
 * method would need a fifth entry.
 */
const COLUMNS = ['grid-cols-1', 'grid-cols-1', 'grid-cols-2', 'grid-cols-3'];

interface CommonProps {
  /** True while the surrounding sheet or dialog is open; only then are the settings read. */
  active: boolean;
  disabled?: boolean;
  density?: 'compact' | 'comfortable';
}

/**
 * `mode` decides which props are required: 'select' shows a choice held by the caller, 'action'
 * only reports a tap. Checking `props.mode` lets TypeScript pick the right callback.
 */
export type PaymentMethodPickerProps = CommonProps &
  (
    | { mode: 'select'; value: PaymentMethod | null | undefined; onChange: (method: PaymentMethod) => void }
    | { mode: 'action'; onSelect: (method: PaymentMethod) => void }
  );

function readAcceptance(active: boolean): PaymentAcceptance {
  return active ? getPaymentAcceptance() : ALL_ACCEPTED;
}

export function PaymentMethodPicker(props: PaymentMethodPickerProps) {
  const { active, disabled = false, density = 'comfortable' } = props;
  // Read once per change of `active`, so a dialog keeps what it opened with.
  const [seen, setSeen] = useState(() => ({ active, acceptance: readAcceptance(active) }));
  // Setting state during render makes React render again at once, before the old buttons reach the
  // screen, as they could with an effect. The comparison is what ends the loop: the second pass
  // finds both values equal.
  if (seen.active !== active) setSeen({ active, acceptance: readAcceptance(active) });

  const offered = METHODS.filter((m) => seen.acceptance[m.accepts]);
  if (offered.length === 0) {
    return (
      <p className="rounded-md border border-dashed border-slate-300 p-3 text-sm text-slate-600 dark:border-slate-700 dark:text-slate-300">
        No payment methods enabled. Open Settings and turn on at least one under Payment.
      </p>
    );
  }

  const compact = density === 'compact';
  return (
    <div className={cn('grid', COLUMNS[offered.length], compact ? 'gap-1.5' : 'gap-3')}>
      {offered.map(({ method, label, Icon }) => {
        // Stays false in action mode, where there is no value to compare. A value whose method is
        // not offered matches no button.
        const chosen = props.mode === 'select' && props.value === method;
        return (
          <Button
            key={method}
            type="button"
            variant="outline"
            disabled={disabled}
            aria-pressed={props.mode === 'select' ? chosen : undefined}
            onClick={() => (props.mode === 'select' ? props.onChange(method) : props.onSelect(method))}
            className={cn(
              'h-auto flex-col',
              compact ? 'gap-1 py-2 text-xs [&_svg]:size-4' : 'gap-2 py-4 text-sm [&_svg]:size-6',
              chosen && 'border-2 border-teal-600 bg-teal-50 text-teal-800 dark:bg-teal-950 dark:text-teal-200',
            )}
          >
            <Icon aria-hidden className={chosen ? 'text-teal-600' : undefined} />
            {label}
          </Button>
        );
      })}
    </div>
  );
}
