// Accepted payment methods and the outlet's service charge.
import { Banknote, CreditCard, Percent, QrCode, Wallet } from 'lucide-react';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Field } from '@/ui/Field';
import { Switch } from '@/ui/Switch';
import { SettingsCard } from '../SettingsCard';
import { TypedNumberInput } from '../TypedNumberInput';
import { useSettingsPage } from '../settingsPageContext';
import { chargePercentOf, readTypedRate } from '../settingsRecord';

/**
 * The as const keeps each field a literal record key, so record[field] is typed as that setting
 * and not looked up by a loose string. It also serves as the React key. A new method needs a
 * matching boolean field in the record.
 */
const TENDERS = [
  { title: 'Cash', line: 'Currency', field: 'acceptPaymentCash', icon: Banknote },
  { title: 'UPI/QR', line: 'Instant', field: 'acceptPaymentUpi', icon: QrCode },
  { title: 'Card', line: 'Terminal', field: 'acceptPaymentCard', icon: CreditCard },
] as const;

/**
 * One switch per entry. Flipping UPI/QR off sends { acceptPaymentUpi: false } and leaves the other
 * methods untouched. Nothing here stops the merchant from turning all three off.
 */
export function TenderCard() {
  const { record, update } = useSettingsPage();
  return (
    <SettingsCard icon={Wallet} title="Accepted Tender" subtitle="Active payment methods">
      <div className="grid gap-2 sm:grid-cols-3">
        {TENDERS.map(({ title, line, field, icon: Icon }) => (
          <div key={field} className="flex items-center justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
            <div className="flex items-center gap-2">
              <Icon aria-hidden className="h-5 w-5 text-slate-500" />
              <div>
                <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">{title}</p>
                <p className="text-xs text-slate-500 dark:text-slate-400">{line}</p>
              </div>
            </div>
            <Switch size="lg" aria-label={title} checked={record[field]} onCheckedChange={(on) => update({ [field]: on })} />
          </div>
        ))}
      </div>
    </SettingsCard>
  );
}

/**
 * Switches the charge on or off and edits its rate. The rate field is mounted only while the
 * charge is on, so switching off also drops any half-typed text in it.
 */
export function ServiceChargeCard() {
  // chargeUnsaved reports a charge that hasn't reached the server, and retryCharge is the banner's
  // way to send it again. Both come from the page context, so this card keeps no save state of its
  // own.
  const { record, update, chargeUnsaved, retryCharge } = useSettingsPage();
  const on = record.serviceChargeEnabled;
  // Two fields move together: serviceCharge and the flag, while serviceChargePercent holds the
  // merchant's rate. Switching off sets serviceCharge to 0 but leaves the percent alone. With a
  // percent of 5, off gives a charge of 0 and still 5 stored; switching on again passes that 5
  // through chargePercentOf, so the rate needn't be typed anew.
  const toggle = (next: boolean) =>
    update(next ? { serviceChargeEnabled: true, serviceCharge: chargePercentOf(record.serviceChargePercent) } : { serviceChargeEnabled: false, serviceCharge: 0 });
  // The unsaved banner stands outside the block that depends on the switch, because switching the
  // charge off can also fail to reach the server and must still offer a retry.
  return (
    <SettingsCard icon={Percent} title="Service charge" subtitle="POS counter & dine-in">
      <Switch
        label="Apply service charge"
        description="When on, adds the rate below for all POS logins and devices at this outlet."
        checked={on}
        onCheckedChange={toggle}
      />
      {chargeUnsaved && (
        <ErrorBanner
          className="mt-3"
          title="Not saved on the server"
          message="Bills on this device already use it. It is sent again when the connection returns."
          onRetry={retryCharge}
        />
      )}
      {on && (
        <div className="mt-3 grid gap-3 sm:grid-cols-2 sm:items-end">
          <Field label="Rate (%)">
            <TypedNumberInput value={record.serviceChargePercent} onType={(text) => update({ serviceChargePercent: readTypedRate(text, record.serviceChargePercent) })} />
          </Field>
          <p className="rounded-lg bg-emerald-50 px-3 py-2 text-sm font-semibold text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200">
            Net Revenue Increase: +{record.serviceChargePercent}%
          </p>
        </div>
      )}
    </SettingsCard>
  );
}
