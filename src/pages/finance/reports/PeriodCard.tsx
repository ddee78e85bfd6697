// The report period controls and the four export buttons that follow them.
import { useState } from 'react';
import { FileText, Loader2 } from 'lucide-react';
import { ExportProgressLine } from '@/components/exportProgress/ExportProgressLine';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { TextInput } from '@/ui/TextInput';
import { fyChoices, type PeriodGranularity, type ReportPeriodControls } from './reportQuery';
import { CARD_CLASS } from './ReportCard';
import type { ReportExports } from './useReportExports';

/**
 * These values are what PeriodInputs switches on. The select's value is cast to PeriodGranularity
 * without a check, so an entry added here needs its own case there, or it would show the From and
 * To inputs.
 */
const GRANULARITIES = [
  { value: 'day', label: 'Day' },
  { value: 'month', label: 'Month' },
  { value: 'fy', label: 'FY' },
  { value: 'range', label: 'Date range' },
];

interface Props {
  controls: ReportPeriodControls;
  /**
   * Each patch holds just the one field that was edited, so the owner has to merge it into the
   * current controls. Replacing them would lose the granularity and the other periods' values.
   */
  onChange: (patch: Partial<ReportPeriodControls>) => void;
  exports: ReportExports;
}

/**
 * Shows the inputs of the chosen granularity alone. The inputs are controlled and keep nothing
 * themselves, so a day picked earlier is still there after a switch to month and back, as long as
 * the owner keeps it.
 */
function PeriodInputs({ controls, onChange }: Omit<Props, 'exports'>) {
  // The initializer runs once per mount, so the list of years is not rebuilt on each keystroke and
  // does not change while the card stays open. The hook stands before the switch because hooks
  // have to run on every render, whichever case is taken. The values become strings to serve as
  // select options.
  const [years] = useState(() => fyChoices().map((c) => ({ value: String(c.value), label: c.label })));
  switch (controls.granularity) {
    // A cleared date input reports an empty string, which is passed on as it is; the owner has to
    // cope with an empty day, and likewise with an empty month or range end.
    case 'day':
      return (
        <Field label="Day">
          <TextInput type="date" value={controls.day} onChange={(e) => onChange({ day: e.target.value })} />
        </Field>
      );
    case 'month':
      return (
        <Field label="Month">
          <TextInput type="month" value={controls.month} onChange={(e) => onChange({ month: e.target.value })} />
        </Field>
      );
    // The year travels through the select as text: String() has to match an option's value for the
    // current choice to show, and Number() turns the pick back into the numeric fyStartYear.
    case 'fy':
      return (
        <Field label="Financial year">
          <Select value={String(controls.fyStartYear)} onValueChange={(v) => onChange({ fyStartYear: Number(v) })} options={years} />
        </Field>
      );
    // Serves 'range'. The two ends are patched one at a time, so while the user is editing, the
    // owner may hold a start that is later than the end.
    default:
      return (
        <div className="flex flex-wrap items-end gap-2">
          <Field label="From">
            <TextInput type="date" value={controls.rangeStart} onChange={(e) => onChange({ rangeStart: e.target.value })} />
          </Field>
          <Field label="To">
            <TextInput type="date" value={controls.rangeEnd} onChange={(e) => onChange({ rangeEnd: e.target.value })} />
          </Field>
          <span className="hidden pb-2.5 text-xs text-slate-500 sm:inline dark:text-slate-400">Up to 730 days</span>
        </div>
      );
  }
}

/**
 * Both icons are hidden from screen readers, so the button is announced by its text, which stays
 * the same while it is busy.
 */
const busyIcon = (busy: boolean) => (busy ? <Loader2 aria-hidden className="animate-spin" /> : <FileText aria-hidden />);

/**
 * The period controls and the export buttons meet only through the owner: the buttons pass no
 * period, so the exports object has to know the current one. The click handlers discard the
 * returned promises with void, so a failed export has to be dealt with inside the export itself.
 * Each finance button is disabled by its own flag, so one can run while the other is still
 * available.
 */
export function PeriodCard({ controls, onChange, exports }: Props) {
  return (
    <section className={`${CARD_CLASS} space-y-4`}>
      <div>
        <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">Report period</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">Pick how dates apply to the dashboard and every download below.</p>
      </div>
      <div className="flex flex-wrap items-end gap-3">
        <Field label="Granularity">
          <Select value={controls.granularity} onValueChange={(v) => onChange({ granularity: v as PeriodGranularity })} options={GRANULARITIES} />
        </Field>
        <PeriodInputs controls={controls} onChange={onChange} />
      </div>
      <div className="grid gap-3 md:grid-cols-2">
        <div className="space-y-2 rounded-lg border border-slate-200 p-3 dark:border-slate-800">
          <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">Analytics export</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">Matches the numbers and charts on this page — summary PDF or spreadsheet (CSV).</p>
          <div className="flex flex-wrap gap-2">
            <Button type="button" size="sm" onClick={() => void exports.summaryPdf()}>
              Summary PDF
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => void exports.csv()}>
              Full data CSV
            </Button>
          </div>
          <ExportProgressLine store={exports.summaryProgress} />
        </div>
        <div className="space-y-2 rounded-lg border border-slate-200 p-3 dark:border-slate-800">
          <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">Finance PDF</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Per-order settlement register for this period — restaurant (platform) fees and payment gateway (PG) charges on one PDF.
          </p>
          <div className="flex flex-wrap gap-2">
            <Button
              type="button"
              size="sm"
              variant="outline"
              className="border-amber-400 text-amber-700 dark:border-amber-600 dark:text-amber-400"
              disabled={exports.feesBusy}
              onClick={() => void exports.feesPdf()}
            >
              {busyIcon(exports.feesBusy)}
              Fees &amp; PG settlement PDF
            </Button>
            <Button
              type="button"
              size="sm"
              variant="outline"
              className="border-indigo-400 text-indigo-700 dark:border-indigo-600 dark:text-indigo-400"
              disabled={exports.registerBusy}
              onClick={() => void exports.registerPdf()}
            >
              {busyIcon(exports.registerBusy)}
              All Invoices PDF
            </Button>
          </div>
          <ExportProgressLine store={exports.registerProgress} />
        </div>
      </div>
    </section>
  );
}
