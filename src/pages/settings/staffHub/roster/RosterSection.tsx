// "On-site roster": the add form and the roster.
import type { Dispatch, SetStateAction } from 'react';
import type { WorkforceEmployee } from '@/core/api/workforce';
import { Button } from '@/ui/Button';
import { TextInput } from '@/ui/TextInput';
import type { EmployeeDraft } from './punchRules';
import { RosterList } from './RosterList';
import { ROSTER_CARD } from './rosterParts';

/**
 * The draft lives with the parent, which can therefore clear it after adding and keep it when
 * adding fails.
 */
export interface RosterSectionProps {
  employees: WorkforceEmployee[];
  /**
   * Blocks adding until the roster has arrived, and picks the text of an empty list.
   */
  loading: boolean;
  /**
   * Turns off the add button and is passed down to the controls of the listed employees.
   */
  busy: boolean;
  draft: EmployeeDraft;
  onDraft: Dispatch<SetStateAction<EmployeeDraft>>;
  onAdd: () => Promise<void>;
  onEdit: (employee: WorkforceEmployee) => void;
  onToggleActive: (employee: WorkforceEmployee) => Promise<void>;
}

/**
 * Drives the add form: the order here is the order on screen, and the text serves as both
 * placeholder and spoken label. The star is only text, so an empty name still reaches onAdd.
 */
const FIELDS: [keyof EmployeeDraft, string][] = [
  ['name', 'Full name *'],
  ['roleLabel', 'Role (e.g. server)'],
  ['phone', 'Phone'],
  ['employeeCode', 'Employee code'],
];

export function RosterSection({ employees, loading, busy, draft, onDraft, onAdd, onEdit, onToggleActive }: RosterSectionProps) {
  return (
    <section aria-labelledby="roster-heading" className={ROSTER_CARD}>
      <div>
        <h2 id="roster-heading" className="text-lg font-bold">
          On-site roster
        </h2>
        <p className="text-sm text-slate-500 dark:text-slate-400">Shift workers — no POS password</p>
      </div>
      <form
        className="grid gap-2 sm:grid-cols-2 lg:grid-cols-5"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page.
          e.preventDefault();
          void onAdd();
        }}
      >
        {FIELDS.map(([key, placeholder]) => (
          <TextInput
            key={key}
            aria-label={placeholder}
            placeholder={placeholder}
            value={draft[key]}
            onChange={(e) => {
              // Read out before the updater, which may run later, so the updater depends on a
              // plain string and not on the input.
              const value = e.target.value;
              // Builds on the latest draft and replaces only this field's key.
              onDraft((d) => ({ ...d, [key]: value }));
            }}
          />
        ))}
        <Button type="submit" disabled={busy || loading}>
          Add to roster
        </Button>
      </form>
      <RosterList employees={employees} loading={loading} busy={busy} onEdit={onEdit} onToggleActive={onToggleActive} />
    </section>
  );
}
