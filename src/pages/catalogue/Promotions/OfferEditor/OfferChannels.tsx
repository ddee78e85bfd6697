// Where the code works, and whether it is for first orders only.
import { cn } from '@/ui/classNames';
import { Switch } from '@/ui/Switch';
import type { OfferForm } from './offerForm';

/**
 * A toggle without state of its own: `on` drives both the colours and `aria-pressed`, and a tap
 * only calls `onToggle`. It must keep `type="button"`, because it is rendered inside the editor's
 * form, where a plain button would submit the offer.
 */
function ChannelTile({ label, line, on, onToggle }: { label: string; line: string; on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onToggle}
      className={cn(
        'flex flex-col items-start rounded-xl border p-3 text-left transition-colors',
        on ? 'border-teal-600 bg-teal-50 text-teal-900 dark:bg-teal-950 dark:text-teal-100' : 'border-slate-200 text-slate-700 dark:border-slate-700 dark:text-slate-200',
      )}
    >
      <span className="text-sm font-semibold">{label}</span>
      <span className="text-xs text-slate-500 dark:text-slate-400">{line}</span>
    </button>
  );
}

/**
 * Each tile flips its own flag, so both can be on or both off; offerFormProblem turns down a form
 * with neither. OfferTargeting reads the same two flags, so a tap here also changes which dishes
 * and categories it lists. The switch hands over its new value, so that one is stored as given
 * rather than negated.
 */
export function OfferChannels({ form, update }: { form: OfferForm; update: (patch: Partial<OfferForm>) => void }) {
  return (
    <>
      <div className="space-y-1">
        <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Channels</p>
        <div className="grid grid-cols-2 gap-2">
          <ChannelTile label="Online outlet" line="Delivery & pickup on your web menu" on={form.applicableForOnline} onToggle={() => update({ applicableForOnline: !form.applicableForOnline })} />
          <ChannelTile label="Dine-in" line="POS / table orders" on={form.applicableForDineIn} onToggle={() => update({ applicableForDineIn: !form.applicableForDineIn })} />
        </div>
      </div>
      <Switch
        className="rounded-xl border border-slate-200 p-3 dark:border-slate-700"
        label="New customers only"
        description="First successful order per phone"
        checked={form.firstOrderOnly}
        onCheckedChange={(on) => update({ firstOrderOnly: on })}
      />
    </>
  );
}
