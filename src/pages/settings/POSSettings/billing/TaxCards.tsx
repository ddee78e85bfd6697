// GST status and legal identifiers, both owned by the platform's admin.
import { FileBadge, Landmark } from 'lucide-react';
import { Badge } from '@/ui/Badge';
import { SettingsCard } from '../SettingsCard';
import { SettingsField } from '../SettingsField';
import { useSettingsPage } from '../settingsPageContext';
import { GST_RATE } from '../settingsRecord';

/**
 * The group is named by the label, so a screen reader ties the bare figure to its tax. The number
 * is printed as given, without rounding: 2.5 shows as "2.5%".
 */
function RateTile({ label, percent }: { label: string; percent: number }) {
  return (
    <div role="group" aria-label={label} className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
      <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p className="text-xl font-bold text-slate-900 dark:text-slate-50">{percent}%</p>
    </div>
  );
}

/**
 * Read-only: it takes the record from the context but not update, since registration is decided
 * outside this terminal.
 */
export function TaxCard() {
  const { record } = useSettingsPage();
  // This one flag picks both the corner badge and the body, so the two can't disagree. When
  // registered, the tiles print the record's own percents while the sentence below prints GST_RATE
  // twice. These are two sources, so a change to the rate has to reach both the record and the
  // constant.
  const registered = record.gstApplicable;
  return (
    <SettingsCard
      icon={Landmark}
      title="Taxation (GST)"
      subtitle="Statutory configuration"
      accent="amber"
      corner={registered ? <Badge tone="success">Registered</Badge> : <Badge tone="neutral">Non-GST</Badge>}
    >
      {registered ? (
        <>
          <div className="grid grid-cols-2 gap-2">
            <RateTile label="CGST Rate" percent={record.cgstPercent} />
            <RateTile label="SGST Rate" percent={record.sgstPercent} />
          </div>
          <p className="mt-3 rounded-lg bg-amber-50 p-3 text-xs text-amber-900 dark:bg-amber-950 dark:text-amber-200">
            {`Registered vs non-GST is controlled in Zanvi Orbi Admin (Restaurant profile). Rates are fixed at ${GST_RATE}% + ${GST_RATE}% on applicable bills. This terminal refreshes GST status from the server (~5s) and when you open Settings.`}
          </p>
        </>
      ) : (
        <div className="rounded-xl bg-slate-50 p-4 opacity-70 dark:bg-slate-800/60">
          <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">GST Disabled</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">This outlet is marked non‑GST registered in Admin. POS will not add CGST/SGST lines.</p>
        </div>
      )}
    </SettingsCard>
  );
}

/**
 * Blank text becomes a dash so the value box doesn't look empty: "" and "   " both give "—", while
 * " AB12 " gives "AB12". The argument must be a string, as trim would throw on null or undefined.
 */
const orDash = (text: string): string => text.trim() || '—';

/**
 * Shows the three identifiers as stored, apart from trimming, with no check of their format. The
 * monospace font makes similar characters easier to tell apart.
 */
export function LegalCard() {
  const { record } = useSettingsPage();
  return (
    <SettingsCard icon={FileBadge} title="Legal identifiers" subtitle="Synced from Zanvi Orbi Admin">
      <div className="grid gap-3">
        <SettingsField label="GSTIN" valueClassName="font-mono">
          {orDash(record.restaurantGstin)}
        </SettingsField>
        <SettingsField label="PAN" valueClassName="font-mono">
          {orDash(record.restaurantPan)}
        </SettingsField>
        <SettingsField label="FSSAI" valueClassName="font-mono">
          {orDash(record.restaurantFssai)}
        </SettingsField>
      </div>
    </SettingsCard>
  );
}
