// "Delivery & prices": distance pricing, fixed extras, cuisine and the two service switches.
import { useMemo } from 'react';
import type { OutletLogistics } from '@/core/api/outlet';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Pill } from '@/ui/Badge';
import { TextInput } from '@/ui/TextInput';
import { cn } from '@/ui/classNames';
import { cutCuisine } from './logistics';
import { SAVE_STATUS_TEXT, type SaveStatus } from './logisticsAutoSave';
import { DeliveryPricingExplainer } from './pricingExplainer';
import { SettingStepper } from './SettingStepper';

/**
 * The `Record` type demands a tone for every `SaveStatus`, so a new status does not compile until
 * it has one here. The wording comes from `SAVE_STATUS_TEXT` under the same key.
 */
const STATUS_TONE: Record<SaveStatus, string> = {
  idle: 'text-slate-500',
  saving: 'text-amber-700 dark:text-amber-400',
  saved: 'text-emerald-700 dark:text-emerald-400',
  error: 'text-red-600 dark:text-red-400',
};

/**
 * The section keeps no state of its own: it shows `values`, reports edits through `onChange` and
 * displays the `status` it is given. Saving is up to the owner.
 */
export interface DeliveryPricingSectionProps {
  values: OutletLogistics;
  /**
   * Receives a function from the current values to the next ones, not a finished object. An owner
   * that applies it to its latest values keeps both of two quick edits, even when the second was
   * made before a new render.
   */
  onChange: (change: (v: OutletLogistics) => OutletLogistics) => void;
  status: SaveStatus;
}

const BOX = 'rounded-xl border border-slate-200 p-3 dark:border-slate-800';

export function DeliveryPricingSection({ values: v, onChange, status }: DeliveryPricingSectionProps) {
  // Takes the field name first and returns the callback for that field, so the compiler ties each
  // control to its field's type: `set('deliveryCharge')` accepts a number, `set('cuisine')` a
  // string. The update copies the current values and replaces one key;
  // `set('packagingCharge')(15)` changes the packaging charge to 15 and leaves the rest alone.
  const set = <K extends keyof OutletLogistics>(key: K) => (value: OutletLogistics[K]) => onChange((cur) => ({ ...cur, [key]: value }));
  // Called as a plain function despite its capital letter: it returns texts for the list and the
  // hints below, not an element. The four distance values are both its input and the memo's
  // dependencies, so editing the cuisine or a fixed fee does not rebuild the texts. A further
  // input has to be added to both places, or the texts would go stale.
  const explained = useMemo(
    () =>
      DeliveryPricingExplainer({
        radiusKm: v.onlineDeliveryRadiusKm,
        freeUptoKm: v.onlineDeliveryFreeUptoKm,
        feeUpto3Km: v.onlineDeliveryFeeUpto3Km,
        feePerExtraKm: v.onlineDeliveryFeePerExtraKm,
      }),
    [v.onlineDeliveryRadiusKm, v.onlineDeliveryFreeUptoKm, v.onlineDeliveryFeeUpto3Km, v.onlineDeliveryFeePerExtraKm],
  );
  // The first box holds the four values that feed the explainer, so its list and hints follow an
  // edit as soon as new `values` arrive, without waiting for a save. Each summary line is its own
  // React key, so the lines must differ from each other. Cuisine passes through `cutCuisine` on
  // every keystroke, which means the owner only gets the cut text. The two service buttons send
  // the opposite of the value shown, and `aria-pressed` carries the same value to screen readers.
  return (
    <section aria-label="Delivery & prices" className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-sm font-bold uppercase">Delivery &amp; prices</h2>
          <p className="text-xs text-slate-500">
            Who you deliver to, how distance adds to the bill, then prep time and fixed extras. Saves on its own after you change something.
          </p>
        </div>
        <div className="flex items-center gap-2">
          <Pill>Manual</Pill>
          <span data-testid="save-status" className={cn('text-xs font-semibold', STATUS_TONE[status])}>
            {SAVE_STATUS_TEXT[status]}
          </span>
        </div>
      </div>
      <div className={BOX}>
        <h3 className="text-sm font-semibold">Delivery distance (how the map works)</h3>
        <ol className="my-2 space-y-1 text-xs text-slate-600 dark:text-slate-300">
          {explained.summaryLines.map((line, i) => (
            <li key={line}>
              {i + 1}. {line}
            </li>
          ))}
        </ol>
        <SettingStepper label="Farthest you deliver" hint={explained.radiusHelper} value={v.onlineDeliveryRadiusKm} onChange={set('onlineDeliveryRadiusKm')} max={50} unit="km" />
        <SettingStepper label="Free delivery up to" hint={explained.freeHelper} value={v.onlineDeliveryFreeUptoKm} onChange={set('onlineDeliveryFreeUptoKm')} max={50} unit="km" />
        <SettingStepper label="Middle area: one distance charge" hint={explained.midRingHelper} value={v.onlineDeliveryFeeUpto3Km} onChange={set('onlineDeliveryFeeUpto3Km')} max={1000} unit="₹" />
        <SettingStepper label="Farther out: extra per km after 3 km" hint={explained.extraHelper} value={v.onlineDeliveryFeePerExtraKm} onChange={set('onlineDeliveryFeePerExtraKm')} max={1000} unit="₹" />
      </div>
      <div className="flex items-center gap-2 text-xs uppercase text-slate-500">
        <span className="h-px flex-1 bg-slate-200 dark:bg-slate-800" />
        Not by distance
        <span className="h-px flex-1 bg-slate-200 dark:bg-slate-800" />
      </div>
      <div className={BOX}>
        <h3 className="text-sm font-semibold">Every order: time &amp; fixed prices</h3>
        <SettingStepper
          label="Prep time (kitchen)"
          hint={`Customers see about ${v.deliveryTimeMins} minutes as a rough ready time.`}
          value={v.deliveryTimeMins}
          onChange={set('deliveryTimeMins')}
          step={5}
          min={10}
          max={90}
          unit="min"
        />
        <SettingStepper
          label="Flat delivery fee (on your profile)"
          hint="A fixed delivery line on your outlet — may show on bills depending on your setup."
          value={v.deliveryCharge}
          onChange={set('deliveryCharge')}
          max={150}
          unit="₹"
        />
        <SettingStepper
          label="Packaging per order"
          hint="Same idea as a box/bag charge — once per online order, pickup or delivery."
          value={v.packagingCharge}
          onChange={set('packagingCharge')}
          max={80}
          unit="₹"
        />
      </div>
      <div className={BOX}>
        <Field label="Cuisine type" hint="Shown on the marketplace below your outlet name (e.g. North Indian, Snacks)">
          <TextInput value={v.cuisine} placeholder="e.g. North Indian, Snacks" onChange={(e) => set('cuisine')(cutCuisine(e.target.value))} />
        </Field>
      </div>
      <div className="grid grid-cols-2 gap-2">
        <Button variant={v.onlinePickupEnabled ? 'default' : 'outline'} aria-pressed={v.onlinePickupEnabled} onClick={() => set('onlinePickupEnabled')(!v.onlinePickupEnabled)}>
          {v.onlinePickupEnabled ? 'Pickup available' : 'Pickup off'}
        </Button>
        <Button variant={v.onlineDeliveryEnabled ? 'default' : 'outline'} aria-pressed={v.onlineDeliveryEnabled} onClick={() => set('onlineDeliveryEnabled')(!v.onlineDeliveryEnabled)}>
          {v.onlineDeliveryEnabled ? 'Delivery available' : 'Delivery off'}
        </Button>
      </div>
    </section>
  );
}
