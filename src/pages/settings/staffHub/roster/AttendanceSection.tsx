// "Manual attendance": the day, the range exports, the punch form and the day's
// punches. A keystroke in the roster's add form leaves it as it is.
import { memo, useMemo, type Dispatch, type SetStateAction } from 'react';
import type { AttendancePunch, WorkforceEmployee } from '@/core/api/workforce';
import { dateFieldLook as DATE_FIELD, dayKeyToDisplay, outlineButtonLook } from '@/components/staffMobileUi';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { TextInput } from '@/ui/TextInput';
import { employeeOptionLabel, istNowHHMM, PUNCH_CHOICES, type PunchChoice, type PunchDraft } from './punchRules';
import { PunchList } from './PunchCards';
import { ROSTER_CARD } from './rosterParts';

/**
 * The section keeps no state of its own: each value comes in with the callback that changes it,
 * and the parent holds them all.
 */
export interface AttendanceSectionProps {
  /**
   * Drives the day field and the day named above the punch form. The export range is separate and
   * does not follow it.
   */
  day: string;
  onDay: (day: string) => void;
  exportFrom: string;
  onExportFrom: (day: string) => void;
  exportTo: string;
  onExportTo: (day: string) => void;
  onCsv: () => Promise<void>;
  onPdf: () => Promise<void>;
  /**
   * Turns off CSV, PDF and Record together while one of them or other work runs; the fields stay
   * editable.
   */
  busy: boolean;
  /**
   * The employees on offer. With none, Record is off, as there is nobody to punch for.
   */
  active: WorkforceEmployee[];
  /**
   * The employee shown as selected. A choice is written to the punch draft's memberId, not here,
   * so the parent has to derive this from the draft or the choice would not appear.
   */
  chosenId: string;
  punch: PunchDraft;
  onPunch: Dispatch<SetStateAction<PunchDraft>>;
  /**
   * Gets no arguments: the parent reads the day, the employee and the draft from its own state.
   */
  onRecord: () => Promise<void>;
  punches: AttendancePunch[];
}

/**
 * memo compares the props one by one by identity, so the parent must pass steady callbacks and
 * arrays; a new function on each render would redraw the section every time.
 */
export const AttendanceSection = memo(function AttendanceSection(props: AttendanceSectionProps) {
  const { punch, onPunch, busy, active } = props;
  // The first option, with an empty value, stands for nobody chosen. The list is rebuilt only when
  // active is a different array, so typing a note does not rebuild it.
  const employeeOptions = useMemo(() => [{ value: '', label: 'Select…' }, ...active.map((e) => ({ value: e.id, label: employeeOptionLabel(e) }))], [active]);
  // Merges into the latest draft rather than the one from this render, so two changes made before
  // a redraw both last: picking a type and then pressing Now keeps the type and sets the time.
  const change = (patch: Partial<PunchDraft>) => onPunch((p) => ({ ...p, ...patch }));
  return (
    <section aria-labelledby="attendance-heading" className={ROSTER_CARD}>
      <div className="flex flex-wrap items-end justify-between gap-3">
        <h2 id="attendance-heading" className="text-lg font-bold">
          Manual attendance
        </h2>
        <Field label="Day (IST)">
          <TextInput type="date" className={DATE_FIELD} value={props.day} onChange={(e) => props.onDay(e.target.value)} />
        </Field>
      </div>
      <div className="flex flex-wrap items-end gap-2 rounded-lg bg-slate-50 p-2 dark:bg-slate-800/50">
        <Field label="Export from">
          <TextInput type="date" className={DATE_FIELD} value={props.exportFrom} onChange={(e) => props.onExportFrom(e.target.value)} />
        </Field>
        <Field label="Export to">
          <TextInput type="date" className={DATE_FIELD} value={props.exportTo} onChange={(e) => props.onExportTo(e.target.value)} />
        </Field>
        <Button type="button" variant="outline" className={outlineButtonLook} disabled={busy} onClick={() => void props.onCsv()}>
          CSV
        </Button>
        <Button type="button" variant="outline" className={outlineButtonLook} disabled={busy} onClick={() => void props.onPdf()}>
          PDF
        </Button>
        <span className="text-xs text-slate-500 dark:text-slate-400">IST · max 366 days</span>
      </div>
      <form
        className="space-y-2"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The promise is not awaited and a rejection is not caught here, so onRecord has to
          // report its own failures.
          void props.onRecord();
        }}
      >
        <p className="text-sm text-slate-600 dark:text-slate-300">
          Punch for <strong>{dayKeyToDisplay(props.day)}</strong> (IST) · day in header
        </p>
        <div className="grid gap-2 sm:grid-cols-2 lg:grid-cols-4">
          <Field label="Employee">
            <Select value={props.chosenId} onValueChange={(memberId) => change({ memberId })} options={employeeOptions} />
          </Field>
          <Field label="Type">
            <Select value={punch.kind} onValueChange={(kind) => change({ kind: kind as PunchChoice })} options={PUNCH_CHOICES} />
          </Field>
          <Field label="Time (IST)">
            <div className="flex gap-2">
              <TextInput type="time" step={60} className={DATE_FIELD} value={punch.time} onChange={(e) => change({ time: e.target.value })} />
              <Button type="button" variant="outline" onClick={() => change({ time: istNowHHMM() })}>
                Now
              </Button>
            </div>
          </Field>
          <div className="flex items-end">
            <Button type="submit" className="w-full" disabled={busy || !active.length}>
              Record
            </Button>
          </div>
        </div>
        <TextInput aria-label="Note (optional)" placeholder="Note (optional)" value={punch.note} onChange={(e) => change({ note: e.target.value })} />
      </form>
      <PunchList punches={props.punches} />
    </section>
  );
});
