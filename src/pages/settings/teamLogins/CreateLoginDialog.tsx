// The create dialog of the owner's page: one form per kind. It stays open
// through every failure; only a successful create closes it.
import { MobileInput } from '@/components/loginFields/MobileInput';
import { PasswordInput } from '@/components/loginFields/PasswordInput';
import { PinInput } from '@/components/loginFields/PinInput';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Field } from '@/ui/Field';
import { Spinner } from '@/ui/Spinner';
import { TextInput } from '@/ui/TextInput';
import type { TeamLoginDraft } from './loginForms';
import { normalizeIndianMobile, sanitizePersonName } from './loginInput';
import type { CreateKind, CreateLoginsState } from './useCreateLogins';
import type { Notices } from './useTeamLogins';

/**
 * Draws a single dialog whose title, fields, notice and busy state all follow `create.kind`; a
 * null kind means closed. Typing replaces the matching draft in the shared create state, and
 * submitting calls `create.submit()` without arguments, so that state decides what is sent.
 * Manager and staff share one set of fields over separate drafts, while riders have their own.
 */
const TITLES: Record<CreateKind, string> = {
  manager: 'Create Manager Login',
  staff: 'Create Staff Login',
  rider: 'Create Rider Login',
};

/**
 * Ties the submit button to the form by id: the button is passed in the dialog's footer, outside
 * the form element, and would submit nothing without it.
 */
const FORM_ID = 'create-login-form';

/**
 * Controlled fields over the draft they are given; each change hands back a full copy with one
 * field replaced. Name and mobile pass through their cleaners on every keystroke, so the draft
 * holds the cleaned text, not what was typed. The password's visibility comes from `create`, not
 * from the draft, so manager and staff share one flag.
 */
function TeamFields({ word, draft, onChange, create }: { word: 'Manager' | 'Staff'; draft: TeamLoginDraft; onChange: (d: TeamLoginDraft) => void; create: CreateLoginsState }) {
  return (
    <>
      <Field label="Name" required>
        <TextInput placeholder={`${word} name *`} value={draft.name} onChange={(e) => onChange({ ...draft, name: sanitizePersonName(e.target.value) })} />
      </Field>
      <Field label="Email" required>
        <TextInput type="email" inputMode="email" placeholder={`${word} email *`} value={draft.email} onChange={(e) => onChange({ ...draft, email: e.target.value })} />
      </Field>
      <Field label="Mobile" required>
        <MobileInput placeholder={`${word} mobile (10 digits) *`} value={draft.mobile} onChange={(e) => onChange({ ...draft, mobile: normalizeIndianMobile(e.target.value) })} />
      </Field>
      <Field label="Password" required>
        <PasswordInput
          placeholder="Minimum 8 characters *"
          value={draft.password}
          shown={create.passwordShown}
          onToggleShown={create.togglePasswordShown}
          onChange={(e) => onChange({ ...draft, password: e.target.value })}
        />
      </Field>
      <Field label="PIN" required>
        <PinInput placeholder="4-digit PIN *" value={draft.pin} onValueChange={(pin) => onChange({ ...draft, pin })} />
      </Field>
    </>
  );
}

/**
 * No password field, since riders sign in with mobile and PIN; email is the one field not marked
 * required.
 */
function RiderFields({ create }: { create: CreateLoginsState }) {
  // Renamed to the names `TeamFields` uses, so the two sets of fields read alike.
  const { rider: draft, setRider: onChange } = create;
  return (
    <>
      <Field label="Name" required>
        <TextInput placeholder="Rider name *" value={draft.name} onChange={(e) => onChange({ ...draft, name: sanitizePersonName(e.target.value) })} />
      </Field>
      <Field label="Mobile" required>
        <MobileInput placeholder="Rider mobile (10 digits) *" value={draft.mobile} onChange={(e) => onChange({ ...draft, mobile: normalizeIndianMobile(e.target.value) })} />
      </Field>
      <Field label="Email">
        <TextInput type="email" inputMode="email" placeholder="Rider email (optional)" value={draft.email} onChange={(e) => onChange({ ...draft, email: e.target.value })} />
      </Field>
      <Field label="PIN" required>
        <PinInput placeholder="4-digit PIN *" className="text-center tracking-[0.5em]" value={draft.pin} onValueChange={(pin) => onChange({ ...draft, pin })} />
      </Field>
      <p className="text-xs text-slate-500 dark:text-slate-400">
        Rider app login is <strong className="font-semibold text-slate-700 dark:text-slate-200">mobile + PIN only</strong>. Share the PIN privately with your rider.
      </p>
    </>
  );
}

/**
 * Cancel and the dialog's own close both set the kind to null and touch no draft here. While busy,
 * the spinner replaces the button's text, so the aria-label keeps its name for screen readers.
 */
export function CreateLoginDialog({ create, notices }: { create: CreateLoginsState; notices: Notices }) {
  const { kind } = create;
  // Busy is kept per kind: a manager create still running does not disable the button of the staff
  // form. With no kind there is nothing to look up, hence the fallback.
  const busy = kind ? create.busy[kind] : false;
  // The same text the kind's card shows on the page, repeated inside the dialog, where the page
  // behind may be covered.
  const notice = kind ? notices[kind] : null;
  return (
    <Dialog
      open={kind !== null}
      onClose={() => create.setKind(null)}
      title={kind ? TITLES[kind] : ''}
      description="Fields marked with * are required"
      footer={
        <>
          <Button type="button" variant="outline" onClick={() => create.setKind(null)}>
            Cancel
          </Button>
          <Button type="submit" form={FORM_ID} disabled={busy} aria-busy={busy || undefined} aria-label={busy ? 'Initialize Access' : undefined}>
            {busy ? <Spinner size="sm" className="text-current" /> : 'Initialize Access'}
          </Button>
        </>
      }
    >
      <form
        id={FORM_ID}
        noValidate
        className="space-y-3"
        onSubmit={(e) => {
          // Stops the browser's own submit, which would reload the page and lose the draft. With
          // `noValidate` on the form, the browser's email check does not hold back this handler
          // either.
          e.preventDefault();
          void create.submit();
        }}
      >
        {notice && <ErrorBanner message={notice} />}
        {kind === 'manager' && <TeamFields word="Manager" draft={create.manager} onChange={create.setManager} create={create} />}
        {kind === 'staff' && <TeamFields word="Staff" draft={create.staff} onChange={create.setStaff} create={create} />}
        {kind === 'rider' && <RiderFields create={create} />}
      </form>
    </Dialog>
  );
}
