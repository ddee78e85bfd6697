/*
 * Collects a top-up amount and starts the payment. All state lives in the topup object: typing and
 * the quick buttons both write amountText, which is parsed again on each render to decide whether
 * paying is allowed. Opening, closing and the payment itself are also run by that object, so this
 * component only connects controls to it.
 */
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Field } from '@/ui/Field';
import { TextInput } from '@/ui/TextInput';
import type { WalletTopupState } from './useWalletTopup';
import { readTopupAmount } from './walletTopup';

/**
 * Rupee amounts. A tap puts the number into the field as text, taking the place of what was there,
 * so it passes the same parsing and limits as a typed amount.
 */
const QUICK_AMOUNTS = [500, 1000, 2000, 5000];

export function RechargeWalletDialog({ topup }: { topup: WalletTopupState }) {
  // The state keeps the raw text and not a number, so a half-typed entry is not rewritten under
  // the cursor. Undefined stands for text that gives no usable amount.
  const typed = readTopupAmount(topup.amountText);
  // Blocks a second start while one is under way, and any amount below 1 rupee: 0.5 keeps the
  // button off, 1 turns it on. The field's min of 1 does not prevent typing less, so this check
  // has to carry the same limit.
  const payDisabled = topup.initiating || typed === undefined || typed < 1;
  return (
    <Dialog
      open={topup.rechargeOpen}
      onClose={topup.closeRecharge}
      title="Recharge Wallet"
      description="Add funds to your wallet to clear platform dues and keep online ordering active."
      footer={
        <>
          <Button variant="outline" onClick={topup.closeRecharge}>
            Cancel
          </Button>
          <Button onClick={topup.startWalletTopup} disabled={payDisabled}>
            {topup.initiating ? 'Initiating…' : 'Pay with Razorpay'}
          </Button>
        </>
      }
    >
      <div className="space-y-3">
        <Field label="Top-up Amount">
          {(control) => (
            <div className="relative">
              <span aria-hidden className="pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-slate-500">
                ₹
              </span>
              <TextInput
                {...control}
                type="number"
                inputMode="decimal"
                min={1}
                step="0.01"
                placeholder="0.00"
                className="pl-7 tabular-nums"
                value={topup.amountText}
                onChange={(e) => topup.setAmountText(e.target.value)}
              />
            </div>
          )}
        </Field>
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {QUICK_AMOUNTS.map((n) => (
            <Button key={n} variant="secondary" size="sm" onClick={() => topup.setAmountText(String(n))}>
              +₹{n}
            </Button>
          ))}
        </div>
        <p className="text-xs text-slate-500 dark:text-slate-400">Funds will be credited to your ledger immediately after successful payment via Razorpay.</p>
      </div>
    </Dialog>
  );
}
