// "Edit roster employee": the four fields; Save runs under the roster's busy flag.
import { memo } from 'react';
import { staffDialogLook } from '@/components/staffMobileUi';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { TextInput } from '@/ui/TextInput';
import { staysClosed } from '../staysClosed';
import type { RosterState } from './useRoster';

/**
 * The comparison given to memo is built from the same test that opens the sheet, whether
 * roster.editing is set. If the condition for being open changes, both places must change, or the
 * dialog could miss a redraw.
 */
export const RosterEditDialog = memo(function RosterEditDialog({ roster }: { roster: RosterState }) {
  // Each field replaces the whole draft with a copy that differs in one key, so the other three
  // keep their text. wfBusy turns off Save only; Cancel still works during a save.
  const { editDraft: draft, setEditDraft: setDraft, wfBusy } = roster;
  return (
    <Sheet
      open={!!roster.editing}
      onClose={roster.closeEdit}
      title="Edit roster employee"
      className={staffDialogLook}
      footer={
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={roster.closeEdit}>
            Cancel
          </Button>
          <Button type="submit" form="roster-edit" disabled={wfBusy}>
            {wfBusy ? 'Saving…' : 'Save'}
          </Button>
        </div>
      }
    >
      <form
        id="roster-edit"
        noValidate
        className="space-y-3"
        onSubmit={(e) => {
          // The Save button sits in the footer, outside the form, and reaches this handler through
          // its form attribute, which must equal the form's id. The browser's own submit would
          // reload the page.
          e.preventDefault();
          // Saves the draft held in roster. The dialog does not close itself here; it goes once
          // roster.editing is empty.
          void roster.saveRosterEmployee();
        }}
      >
        <Field label="Name *">
          <TextInput value={draft.name} onChange={(e) => setDraft({ ...draft, name: e.target.value })} />
        </Field>
        <Field label="Role">
          <TextInput value={draft.roleLabel} onChange={(e) => setDraft({ ...draft, roleLabel: e.target.value })} />
        </Field>
        <Field label="Phone">
          <TextInput type="tel" value={draft.phone} onChange={(e) => setDraft({ ...draft, phone: e.target.value })} />
        </Field>
        <Field label="Employee code">
          <TextInput value={draft.employeeCode} onChange={(e) => setDraft({ ...draft, employeeCode: e.target.value })} />
        </Field>
      </form>
    </Sheet>
  );
}, staysClosed<{ roster: RosterState }>(({ roster }) => !!roster.editing));
