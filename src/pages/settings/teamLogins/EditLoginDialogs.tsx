// Edit Team Login and Edit Rider Login. Both share the page's busy account id
// with the deletes; a failed save keeps the dialog open with its draft.
import { MobileInput } from '@/components/loginFields/MobileInput';
import { PasswordInput } from '@/components/loginFields/PasswordInput';
import { PinInput } from '@/components/loginFields/PinInput';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Field } from '@/ui/Field';
import { TextInput } from '@/ui/TextInput';
import type { ReactNode } from 'react';
import { normalizeIndianMobile } from './loginInput';
import type { TeamLoginsState } from './useTeamLogins';

/**
 * Draws the edit dialogs for a team login and for a rider, both as plain views over the page
 * state. The edited entry in that state opens its dialog and carries its draft; each keystroke
 * sends a whole new draft back, and Save calls the page's save, which reads the draft from there.
 * This footer is shared by the two: its Save button sits outside the form and reaches it by the
 * `form` id, so that id must match the form's.
 */
function EditFooter({ form, saving, onCancel, after }: { form: string; saving: boolean; onCancel: () => void; after?: ReactNode }) {
  return (
    <div className="flex w-full flex-col gap-2">
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button type="submit" form={form} disabled={saving}>
          {saving ? 'Saving...' : 'Save'}
        </Button>
      </div>
      {after}
    </div>
  );
}

/**
 * Open exactly while `editedLogin` is set. Save is held back only when the busy id is this
 * login's: with login 7 open and login 9 busy, the button stays enabled. The notice under the
 * buttons is the page's `staff` one, which the create side shows for its staff kind as well.
 */
export function EditTeamLoginDialog({ page }: { page: TeamLoginsState }) {
  const { editedLogin, busyId } = page;
  // Undefined while nothing is edited; the form is then not rendered, so the field handlers below
  // can spread the draft without a null check.
  const draft = editedLogin?.draft;
  // One handler for both Cancel and the dialog's own close, so the two ways out behave the same.
  const close = page.closeLoginEdit;
  return (
    <Dialog
      open={!!editedLogin}
      onClose={close}
      title="Edit Team Login"
      footer={
        <EditFooter
          form="edit-team-login"
          saving={!!editedLogin && busyId === editedLogin.id}
          onCancel={close}
          after={page.notices.staff && <p className="text-sm font-medium text-red-600 dark:text-red-400">{page.notices.staff}</p>}
        />
      }
    >
      {draft && (
        <form
          id="edit-team-login"
          noValidate
          className="space-y-3"
          onSubmit={(e) => {
            // Keeps the browser from submitting and reloading the page. Enter in a field and the
            // footer's button both arrive here, so saving has one entry.
            e.preventDefault();
            void page.saveTeamLogin();
          }}
        >
          <Field label="Name">
            <TextInput placeholder="Staff name" value={draft.name} onChange={(e) => page.editLogin({ ...draft, name: e.target.value })} />
          </Field>
          <Field label="Email">
            <TextInput type="email" placeholder="Staff email" value={draft.email} onChange={(e) => page.editLogin({ ...draft, email: e.target.value })} />
          </Field>
          <Field label="Mobile">
            <MobileInput placeholder="Staff mobile (10 digits)" value={draft.mobile} onChange={(e) => page.editLogin({ ...draft, mobile: normalizeIndianMobile(e.target.value) })} />
          </Field>
          <Field label="New password">
            <PasswordInput
              placeholder="New password (minimum 8 characters)"
              value={draft.password}
              shown={!!editedLogin?.passwordShown}
              onToggleShown={page.toggleLoginPasswordShown}
              onChange={(e) => page.editLogin({ ...draft, password: e.target.value })}
            />
          </Field>
          <Field label="PIN">
            <PinInput placeholder="Set 4-digit PIN (optional)" value={draft.pin} onValueChange={(pin) => page.editLogin({ ...draft, pin })} />
          </Field>
        </form>
      )}
    </Dialog>
  );
}

/**
 * Works like the team dialog over its own entry, `editedRider`, with its own form id. The two
 * entries are separate state, so closing one leaves the other's draft alone. There is no password
 * field or visibility flag, because riders sign in with mobile and PIN.
 */
export function EditRiderLoginDialog({ page }: { page: TeamLoginsState }) {
  const { editedRider, busyId } = page;
  // Read from the page state on each render and not copied, so after a failed save the fields
  // still show what was typed.
  const draft = editedRider?.draft;
  return (
    <Dialog
      open={!!editedRider}
      onClose={page.closeRiderEdit}
      title="Edit Rider Login"
      footer={<EditFooter form="edit-rider-login" saving={!!editedRider && busyId === editedRider.id} onCancel={page.closeRiderEdit} />}
    >
      {draft && (
        <form
          id="edit-rider-login"
          noValidate
          className="space-y-3"
          onSubmit={(e) => {
            // The page's save takes no arguments: it works on the draft the field handlers have
            // already stored, so nothing is read from the form's elements.
            e.preventDefault();
            void page.saveRiderLogin();
          }}
        >
          <Field label="Name">
            <TextInput placeholder="Rider name" value={draft.name} onChange={(e) => page.editRider({ ...draft, name: e.target.value })} />
          </Field>
          <Field label="Mobile">
            <MobileInput placeholder="Rider mobile (10 digits)" value={draft.mobile} onChange={(e) => page.editRider({ ...draft, mobile: normalizeIndianMobile(e.target.value) })} />
          </Field>
          <Field label="Email">
            <TextInput type="email" placeholder="Rider email (optional)" value={draft.email} onChange={(e) => page.editRider({ ...draft, email: e.target.value })} />
          </Field>
          <Field label="PIN">
            <PinInput placeholder="4-digit PIN for rider app *" value={draft.pin} onValueChange={(pin) => page.editRider({ ...draft, pin })} />
          </Field>
          <p className="text-xs text-slate-500 dark:text-slate-400">Set a new PIN to reset rider app access. Login is mobile + PIN only.</p>
        </form>
      )}
    </Dialog>
  );
}
