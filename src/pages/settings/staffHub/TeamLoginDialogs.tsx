// The hub's "Add POS login" and "Edit team login" dialogs, in the staff pages' dialog look.
import { memo } from 'react';
import { PasswordInput } from '@/components/loginFields/PasswordInput';
import { PinInput } from '@/components/loginFields/PinInput';
import { staffDialogLook } from '@/components/staffMobileUi/staffDialogLook';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { Sheet } from '@/ui/Sheet';
import { TextInput } from '@/ui/TextInput';
import type { HubRole } from './hubLoginForms';
import { staysClosed } from './staysClosed';
import type { StaffHubState } from './useStaffHub';

/**
 * The create form casts the chosen value to HubRole, so the compiler does not check these strings
 * against that type.
 */
const ROLE_OPTIONS = [
  { value: 'staff', label: 'Staff' },
  { value: 'manager', label: 'Manager' },
];

/**
 * The buttons are drawn in the sheet's footer, outside the form element, so the submit button is
 * tied to it by id: the form prop must equal the id of the dialog's form, or "Create" and "Save"
 * do nothing. While busy the submit button is disabled, which also stops Enter in a field from
 * submitting again; Cancel stays usable.
 */
function DialogButtons({ form, busy, onCancel, label }: { form: string; busy: boolean; onCancel: () => void; label: string }) {
  return (
    <div className="flex w-full justify-end gap-2">
      <Button type="button" variant="outline" onClick={onCancel}>
        Cancel
      </Button>
      <Button type="submit" form={form} disabled={busy}>
        {busy ? 'Saving…' : label}
      </Button>
    </div>
  );
}

/**
 * The draft, the open flag and the busy flag all live in the hub; this dialog only shows them and
 * passes edits back. The second argument of memo replaces its shallow comparison with one built
 * from createOpen.
 */
export const TeamLoginCreateDialog = memo(function TeamLoginCreateDialog({ hub }: { hub: StaffHubState }) {
  const { createDraft: draft, setCreateDraft: setDraft } = hub;
  // Only turns the open flag off; the draft is not touched here, so clearing it is up to the hub.
  const close = () => hub.setCreateOpen(false);
  // Each field replaces the draft as a whole, so the spread must stay or the other fields are
  // lost. For a POS manager no role control is drawn and nothing here writes draft.role, which
  // keeps what the hub put there. The role also changes the PIN label: 'manager' gives "required",
  // 'staff' gives "optional". With noValidate the browser checks nothing, not even the email type.
  return (
    <Sheet
      open={hub.createOpen}
      onClose={close}
      title="Add POS login"
      className={staffDialogLook}
      footer={<DialogButtons form="hub-create-login" busy={hub.creating} onCancel={close} label="Create" />}
    >
      <form
        id="hub-create-login"
        noValidate
        className="space-y-3"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          void hub.createTeamLogin();
        }}
      >
        {hub.posManager ? (
          <div className="space-y-1">
            <p className="text-sm font-medium">Role</p>
            <p className="text-sm text-slate-600 dark:text-slate-300">Staff — managers can only be added by the owner.</p>
          </div>
        ) : (
          <Field label="Role">
            <Select value={draft.role} onValueChange={(role) => setDraft({ ...draft, role: role as HubRole })} options={ROLE_OPTIONS} />
          </Field>
        )}
        <Field label="Name (letters only)">
          <TextInput value={draft.name} onChange={(e) => setDraft({ ...draft, name: e.target.value })} />
        </Field>
        <Field label="Email">
          <TextInput type="email" inputMode="email" value={draft.email} onChange={(e) => setDraft({ ...draft, email: e.target.value })} />
        </Field>
        <Field label="Mobile (10 digits)">
          <TextInput type="tel" inputMode="numeric" value={draft.mobile} onChange={(e) => setDraft({ ...draft, mobile: e.target.value })} />
        </Field>
        <Field label="Password (min 8)">
          <PasswordInput
            placeholder="Minimum 8 characters"
            value={draft.password}
            shown={hub.createPasswordShown}
            onToggleShown={hub.toggleCreatePasswordShown}
            onChange={(e) => setDraft({ ...draft, password: e.target.value })}
          />
        </Field>
        <Field label={`PIN (4 digits)${draft.role === 'manager' ? ' — required' : ' — optional'}`}>
          <PinInput value={draft.pin} onValueChange={(pin) => setDraft({ ...draft, pin })} />
        </Field>
      </form>
    </Sheet>
  );
}, staysClosed<{ hub: StaffHubState }>(({ hub }) => hub.createOpen));

/**
 * There is no separate open flag: the dialog is open as long as hub.editing holds a login, and
 * both Cancel and the sheet's own close go through closeLoginEdit. It has no role field, so a role
 * cannot be changed here.
 */
export const TeamLoginEditDialog = memo(function TeamLoginEditDialog({ hub }: { hub: StaffHubState }) {
  const { editDraft: draft, setEditDraft: setDraft } = hub;
  return (
    <Sheet
      open={!!hub.editing}
      onClose={hub.closeLoginEdit}
      title="Edit team login"
      className={staffDialogLook}
      footer={<DialogButtons form="hub-edit-login" busy={hub.saving} onCancel={hub.closeLoginEdit} label="Save" />}
    >
      <form
        id="hub-edit-login"
        noValidate
        className="space-y-3"
        onSubmit={(e) => {
          e.preventDefault();
          // Takes no arguments: the hub already holds the login being edited and the draft. The
          // result is dropped, and progress comes back through hub.saving.
          void hub.saveTeamLoginEdit();
        }}
      >
        <Field label="Name">
          <TextInput value={draft.name} onChange={(e) => setDraft({ ...draft, name: e.target.value })} />
        </Field>
        <Field label="Email">
          <TextInput type="email" value={draft.email} onChange={(e) => setDraft({ ...draft, email: e.target.value })} />
        </Field>
        <Field label="Mobile">
          <TextInput type="tel" inputMode="numeric" value={draft.mobile} onChange={(e) => setDraft({ ...draft, mobile: e.target.value })} />
        </Field>
        <Field label="New PIN (4 digits, optional)">
          <PinInput value={draft.pin} onValueChange={(pin) => setDraft({ ...draft, pin })} />
        </Field>
        <Field label="New password (optional)">
          <PasswordInput
            placeholder="Minimum 8 characters (optional)"
            value={draft.password}
            shown={hub.editPasswordShown}
            onToggleShown={hub.toggleEditPasswordShown}
            onChange={(e) => setDraft({ ...draft, password: e.target.value })}
          />
        </Field>
      </form>
    </Sheet>
  );
}, staysClosed<{ hub: StaffHubState }>(({ hub }) => !!hub.editing));
