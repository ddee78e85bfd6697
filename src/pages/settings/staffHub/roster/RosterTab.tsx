// The hub's "Roster & attendance" tab: the on-site roster and one India day's
// manual punches, with the range exports. It loads its own data when mounted.
import { dayKeyToDisplay, outlineButtonLook } from '@/components/staffMobileUi';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { TextInput } from '@/ui/TextInput';
import { activeEmployees, employeeOptionLabel, istNowHHMM, PUNCH_CHOICES, type PunchChoice } from './punchRules';
import { PunchCards, PunchTable } from './PunchCards';
import { RosterCards, RosterTable } from './RosterCards';
import { RosterEditDialog } from './RosterEditDialog';
import { useRoster } from './useRoster';

const CARD = 'space-y-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900';

export function RosterTab() {
  const roster = useRoster();
  const { addDraft, setAddDraft, punch, setPunch, wfBusy, workforceLoading } = roster;
  const active = activeEmployees(roster.employees);
  const listProps = { employees: roster.employees, loading: workforceLoading, busy: wfBusy, onEdit: roster.openEmployeeEdit, onToggleActive: (e: (typeof roster.employees)[number]) => void roster.toggleEmployeeActive(e) };
  const addInput = (key: keyof typeof addDraft, placeholder: string) => (
    <TextInput aria-label={placeholder} placeholder={placeholder} value={addDraft[key]} onChange={(e) => setAddDraft({ ...addDraft, [key]: e.target.value })} />
  );

  return (
    <div className="space-y-4 pb-20 sm:pb-0">
      <section aria-labelledby="roster-heading" className={CARD}>
        <div>
          <h2 id="roster-heading" className="text-lg font-bold">
            On-site roster
          </h2>
          <p className="text-sm text-slate-500">Shift workers — no POS password</p>
        </div>
        <form
          className="grid gap-2 sm:grid-cols-2 lg:grid-cols-5"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void roster.addRosterEmployee();
          }}
        >
          {addInput('name', 'Full name *')}
          {addInput('roleLabel', 'Role (e.g. server)')}
          {addInput('phone', 'Phone')}
          {addInput('employeeCode', 'Employee code')}
          <Button type="submit" disabled={wfBusy || workforceLoading}>
            Add to roster
          </Button>
        </form>
        <div className="lg:hidden">
          <RosterCards {...listProps} />
        </div>
        <div className="hidden lg:block">
          <RosterTable {...listProps} />
        </div>
      </section>

      <section aria-labelledby="attendance-heading" className={CARD}>
        <div className="flex flex-wrap items-end justify-between gap-3">
          <h2 id="attendance-heading" className="text-lg font-bold">
            Manual attendance
          </h2>
          <Field label="Day (IST)">
            <TextInput type="date" value={roster.day} onChange={(e) => roster.setDay(e.target.value)} />
          </Field>
        </div>
        <div className="flex flex-wrap items-end gap-2 rounded-lg bg-slate-50 p-2 dark:bg-slate-800/50">
          <Field label="Export from">
            <TextInput type="date" value={roster.exportFrom} onChange={(e) => roster.setExportFrom(e.target.value)} />
          </Field>
          <Field label="Export to">
            <TextInput type="date" value={roster.exportTo} onChange={(e) => roster.setExportTo(e.target.value)} />
          </Field>
          <Button type="button" variant="outline" className={outlineButtonLook} disabled={wfBusy} onClick={() => void roster.exportAttendanceCsv()}>
            CSV
          </Button>
          <Button type="button" variant="outline" className={outlineButtonLook} disabled={wfBusy} onClick={() => void roster.exportAttendancePdf()}>
            PDF
          </Button>
          <span className="text-xs text-slate-500">IST · max 366 days</span>
        </div>
        <form
          className="space-y-2"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void roster.recordPunch();
          }}
        >
          <p className="text-sm text-slate-600 dark:text-slate-300">
            Punch for <strong>{dayKeyToDisplay(roster.day)}</strong> (IST) · day in header
          </p>
          <div className="grid gap-2 sm:grid-cols-2 lg:grid-cols-4">
            <Field label="Employee">
              <Select
                value={roster.chosenId}
                onValueChange={(memberId) => setPunch({ ...punch, memberId })}
                options={[{ value: '', label: 'Select…' }, ...active.map((e) => ({ value: e.id, label: employeeOptionLabel(e) }))]}
              />
            </Field>
            <Field label="Type">
              <Select value={punch.kind} onValueChange={(kind) => setPunch({ ...punch, kind: kind as PunchChoice })} options={PUNCH_CHOICES} />
            </Field>
            <Field label="Time (IST)">
              <div className="flex gap-2">
                <TextInput type="time" step={60} value={punch.time} onChange={(e) => setPunch({ ...punch, time: e.target.value })} />
                <Button type="button" variant="outline" onClick={() => setPunch({ ...punch, time: istNowHHMM() })}>
                  Now
                </Button>
              </div>
            </Field>
            <div className="flex items-end">
              <Button type="submit" className="w-full" disabled={wfBusy || !active.length}>
                Record
              </Button>
            </div>
          </div>
          <TextInput aria-label="Note (optional)" placeholder="Note (optional)" value={punch.note} onChange={(e) => setPunch({ ...punch, note: e.target.value })} />
        </form>
        <div className="lg:hidden">
          <PunchCards punches={roster.punches} />
        </div>
        <div className="hidden lg:block">
          <PunchTable punches={roster.punches} />
        </div>
      </section>
      <RosterEditDialog roster={roster} />
    </div>
  );
}
