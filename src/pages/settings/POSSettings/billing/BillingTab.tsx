/*
 * Lays out the billing tab as two columns of cards and defines the delivery and packaging fees
 * card itself. The cards take no props: those shown here and in the sibling files read the shared
 * record from the settings page context and, where editable, write back through its update. The
 * tab must therefore render inside that context.
 */
import { Truck } from 'lucide-react';
import { Field } from '@/ui/Field';
import { SettingsCard } from '../SettingsCard';
import { TypedNumberInput } from '../TypedNumberInput';
import { useSettingsPage } from '../settingsPageContext';
import { readTypedAmount } from '../settingsRecord';
import { ServiceChargeCard, TenderCard } from './PaymentCards';
import { LegalCard, TaxCard } from './TaxCards';

/**
 * Each keystroke is parsed and sent to update as a one-field change, so the two fees don't
 * overwrite each other. The raw text stays in TypedNumberInput while typing, which keeps a
 * half-typed number from being rewritten.
 */
function FulfillmentCard() {
  const { record, update } = useSettingsPage();
  return (
    <SettingsCard icon={Truck} title="Fulfillment Logistics" subtitle="Order packaging & delivery">
      <div className="grid gap-3 sm:grid-cols-2">
        <Field label="Base Delivery Fee (₹)">
          <TypedNumberInput value={record.deliveryCharge} onType={(text) => update({ deliveryCharge: readTypedAmount(text) })} />
        </Field>
        <Field label="Packaging Surcharge (₹)">
          <TypedNumberInput value={record.packagingCharge} onType={(text) => update({ packagingCharge: readTypedAmount(text) })} />
        </Field>
      </div>
    </SettingsCard>
  );
}

/**
 * Two separate flex columns let each stack its cards by their own height; one shared grid would
 * align the rows and leave gaps.
 */
export function BillingTab() {
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <div className="flex min-w-0 flex-col gap-4">
        <TenderCard />
        <ServiceChargeCard />
      </div>
      <div className="flex min-w-0 flex-col gap-4">
        <TaxCard />
        <LegalCard />
        <FulfillmentCard />
      </div>
    </div>
  );
}
