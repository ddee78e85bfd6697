// "Authentication Vault": the signed-in user's own password change.
import { KeyRound } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Spinner } from '@/ui/Spinner';
import { SettingsCard } from '../SettingsCard';
import { ErrorLine } from './ErrorLine';
import { SecretInput } from './SecretInput';
import { useAccountSecurityState } from './securityContext';
import type { PasswordEntryName } from './useAccountSecurity';

/**
 * Order matters: the card takes the first entry as the current password and lays out the rest side
 * by side. Each name is also the key into the entries and the shown flags, so it must be a
 * PasswordEntryName. The autoComplete values let password managers tell the old password from the
 * new one.
 */
const FIELDS: { name: PasswordEntryName; label: string; hint?: string; placeholder: string; autoComplete: string }[] = [
  { name: 'current', label: 'Current Master Password', placeholder: '••••••••', autoComplete: 'current-password' },
  { name: 'next', label: 'New Secure Password', hint: 'Min. 8 characters', placeholder: 'Min. 8 characters', autoComplete: 'new-password' },
  { name: 'confirm', label: 'Re-type New Password', hint: 'Must match exactly', placeholder: 'Min. 8 characters', autoComplete: 'new-password' },
];

export function PasswordCard({ className }: { className?: string }) {
  const { passwordEntries, passwordShown, passwordBusy, passwordError, setPasswordEntry, togglePasswordShown, changeOwnerPassword } = useAccountSecurityState();
  const [current, ...fresh] = FIELDS;
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and typing would lose focus.
  const field = (f: (typeof FIELDS)[number]) => (
    <Field key={f.name} label={f.label} hint={f.hint}>
      <SecretInput
        value={passwordEntries[f.name]}
        onChange={(e) => setPasswordEntry(f.name, e.target.value)}
        shown={passwordShown[f.name]}
        onToggleShown={() => togglePasswordShown(f.name)}
        placeholder={f.placeholder}
        autoComplete={f.autoComplete}
      />
    </Field>
  );
  // Browser validation is switched off with noValidate, so messages appear in the error line
  // instead. Submitting by button or by Enter takes the same path, and the event is handed on
  // because nothing in this card cancels the browser's own submit.
  return (
    <SettingsCard icon={KeyRound} title="Authentication Vault" subtitle="Change administrative password" accent="primary" className={className}>
      <form className="space-y-3" onSubmit={(e) => void changeOwnerPassword(e)} noValidate>
        <ErrorLine text={passwordError} />
        {field(current)}
        <div className="grid gap-3 sm:grid-cols-2">{fresh.map(field)}</div>
        <Button type="submit" className="w-full sm:w-auto" disabled={passwordBusy}>
          {passwordBusy && <Spinner size="sm" className="text-white" />}
          Authorize Change
        </Button>
      </form>
    </SettingsCard>
  );
}
