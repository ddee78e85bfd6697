// Hand-over of an online delivery: the customer's four-digit code, or the
// way a cash-on-delivery order was paid.
import { useRef, type KeyboardEvent } from 'react';
import { KeyRound } from 'lucide-react';
import type { PaymentMethod } from '@/core/api/orders';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { Dialog } from '@/ui/Dialog';
import { TextInput } from '@/ui/TextInput';
import { CODE_LENGTH, typeIntoCodeBox } from './deliveryCode';

/**
 * Confirms a delivery in one of two forms, chosen by collectNow: a payment method to pick, or
 * boxes for the customer's code. No form state is held here; code, method and confirming come in
 * as props, and each edit goes out through a callback to return with the next render. While
 * confirming is true the inputs and buttons are disabled and the dialog is locked. What an edit
 * does to the code is decided by typeIntoCodeBox; the boxes add the focus movement.
 */
interface Props {
  open: boolean;
  collectNow: boolean;
  code: string;
  collectVia: PaymentMethod;
  confirming: boolean;
  onCodeChange: (code: string) => void;
  onCollectViaChange: (method: PaymentMethod) => void;
  onConfirm: () => void;
  onClose: () => void;
}

const METHODS: readonly { method: PaymentMethod; icon: string }[] = [
  { method: 'cash', icon: '💵' },
  { method: 'upi', icon: '📱' },
  { method: 'card', icon: '💳' },
];

const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * The code is one string without gaps: box i shows its character i, and boxes past its end are
 * empty. The refs serve only to move the focus.
 */
function CodeBoxes({ code, disabled, onCodeChange }: Pick<Props, 'code' | 'onCodeChange'> & { disabled: boolean }) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    // An empty box has nothing to delete, so Backspace there moves the focus one box back; this
    // handler never changes the code itself. With '48', Backspace in box 2 (counted from 0)
    // focuses box 1.
    if (event.key === 'Backspace' && !code[index] && index > 0) boxes.current[index - 1]?.focus();
  };
  return (
    <div className="flex justify-center gap-3">
      {BOXES.map((index) => (
        <TextInput
          key={index}
          ref={(el) => {
            boxes.current[index] = el;
          }}
          aria-label={`Digit ${index + 1}`}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="·"
          value={code[index] ?? ''}
          disabled={disabled}
          onKeyDown={onKeyDown(index)}
          onChange={(event) => {
            // The event carries the box's whole content, so a 9 typed beside a held 2 arrives as
            // two digits. The result is kept in next because the code prop is still the old one
            // here. With '1' and a 7 typed in box 2, next is '17' and the focus goes to box min(2,
            // 3) = 2, the first empty one.
            const next = typeIntoCodeBox(code, index, event.target.value);
            onCodeChange(next);
            // a digit moves on to the next box (the one after the code when it landed earlier)
            if (/\d/.test(event.target.value) && index < CODE_LENGTH - 1) boxes.current[Math.min(next.length, index + 1)]?.focus();
          }}
          className="h-14 w-12 text-center font-mono text-2xl font-black"
        />
      ))}
    </div>
  );
}

/**
 * The code's length holds back the confirm button only in the code form; with collectNow it can be
 * pressed at once, as a method is already passed in.
 */
export function DeliveryVerificationDialog(props: Props) {
  const { open, collectNow, code, collectVia, confirming, onConfirm, onClose } = props;
  const label = collectNow ? `Mark Delivered • Collected via ${collectVia.toUpperCase()}` : 'Verify & Complete';
  return (
    <Dialog
      open={open}
      onClose={onClose}
      layer="raised"
      locked={confirming}
      icon={collectNow ? <KeyRound aria-hidden className="mt-1 h-5 w-5 text-amber-600" /> : undefined}
      title={collectNow ? 'Delivery — Collect Payment' : 'Delivery Verification'}
      description={collectNow ? 'Select how the customer paid' : 'Enter 4-digit delivery OTP from the customer'}
      footer={
        <Button variant="success" className="w-full font-bold" disabled={confirming || (!collectNow && code.length < CODE_LENGTH)} onClick={onConfirm}>
          {confirming ? 'Confirming...' : label}
        </Button>
      }
    >
      {collectNow ? (
        <div className="grid grid-cols-3 gap-2" role="group" aria-label="Collected via">
          {METHODS.map(({ method, icon }) => (
            <button
              key={method}
              type="button"
              aria-pressed={collectVia === method}
              disabled={confirming}
              onClick={() => props.onCollectViaChange(method)}
              className={cn(
                'flex flex-col items-center gap-1 rounded-xl border-2 p-3 text-xs font-bold',
                collectVia === method ? 'border-emerald-500 bg-emerald-50 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200' : 'border-slate-200 dark:border-slate-700',
              )}
            >
              <span aria-hidden className="text-2xl">
                {icon}
              </span>
              {method.toUpperCase()}
            </button>
          ))}
        </div>
      ) : (
        <CodeBoxes code={code} disabled={confirming} onCodeChange={props.onCodeChange} />
      )}
    </Dialog>
  );
}
