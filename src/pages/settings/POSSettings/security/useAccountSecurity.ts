// The security tab's state while the settings page is open: the server's
// flags, the two-step switch, the terminal PIN, the password form and the
// login e-mail change. Every change goes to the server; the screen moves only
// once the server agreed. No text made here ever holds a PIN or a password.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { changeMyPassword, getSecuritySettings, updateSecuritySettings, type SecuritySettings } from '@/core/api/auth';
import { toast } from '@/core/feedback';
import type { SettingsRecord } from '../settingsRecord';
import { PIN_LENGTH, failureText, passwordProblem } from './securityRules';
import { useOwnerEmailChange } from './useOwnerEmailChange';

export type PasswordEntryName = 'current' | 'next' | 'confirm';
type PasswordEntries = Record<PasswordEntryName, string>;

const EMPTY_PASSWORDS: PasswordEntries = { current: '', next: '', confirm: '' };
const MASKED: Record<PasswordEntryName, boolean> = { current: false, next: false, confirm: false };

export interface AccountSecurityInput {
  record: SettingsRecord;
  update: (changes: Partial<SettingsRecord>) => void;
}

function useSecurityFlags() {
  const [flags, setFlags] = useState<SecuritySettings>({ twoFactorEnabled: false, pinSet: false });
  // Loads and saves may overlap (a PIN saved while the first load runs): busy until the last ends.
  const [running, setRunning] = useState(0);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [twoFactorError, setTwoFactorError] = useState('');
  const [pinEntry, setPinEntry] = useState('');
  const [pinError, setPinError] = useState('');
  const pinSaving = useRef(false);
  const acceptedSaves = useRef(0);

  const track = useCallback(async (work: () => Promise<void>) => {
    setRunning((n) => n + 1);
    try {
      await work();
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  /** Reads the flags; a failure is kept as the load error, never thrown. */
  const readFlags = useCallback(() => {
    const savesBefore = acceptedSaves.current;
    return getSecuritySettings().then(
      (reply) => {
        // A reply read before a change the server has since accepted is older than what the tab shows.
        if (acceptedSaves.current === savesBefore) setFlags({ twoFactorEnabled: reply.twoFactorEnabled, pinSet: reply.pinSet });
      },
      (err: unknown) => {
        console.error('Failed to load security settings', err);
        setLoadError(failureText(err, 'Failed to load security settings'));
      },
    );
  }, []);

  const loadSecuritySettings = useCallback(async () => {
    setLoadError('');
    await track(readFlags);
  }, [readFlags, track]);

  useEffect(() => {
    // Until the first read ends the switch stays disabled.
    void readFlags().finally(() => setFirstLoadDone(true));
  }, [readFlags]);

  const setTwoFactor = useCallback(
    (enabled: boolean) =>
      track(async () => {
        setTwoFactorError('');
        try {
          await updateSecuritySettings({ twoFactorEnabled: enabled });
          acceptedSaves.current += 1;
          setFlags((f) => ({ ...f, twoFactorEnabled: enabled }));
          toast.success(`WhatsApp 2FA ${enabled ? 'enabled' : 'disabled'}`);
        } catch (err) {
          const text = failureText(err, 'Failed to update 2FA setting');
          setTwoFactorError(text);
          toast.error(text);
        }
      }),
    [track],
  );

  /** Resolves true once the server took the PIN. A second tap while one is on its way sends nothing. */
  const saveTerminalPin = useCallback(
    async (pin: string): Promise<boolean> => {
      if (!new RegExp(`^\\d{${PIN_LENGTH}}$`).test(pin) || pinSaving.current) return false;
      pinSaving.current = true;
      let saved = false;
      await track(async () => {
        setPinError('');
        try {
          await updateSecuritySettings({ pin });
          acceptedSaves.current += 1;
          setFlags((f) => ({ ...f, pinSet: true }));
          setPinEntry('');
          toast.success('Terminal PIN updated successfully');
          saved = true;
        } catch (err) {
          const text = failureText(err, 'Failed to update PIN');
          setPinError(text);
          toast.error(text);
        }
      });
      pinSaving.current = false;
      return saved;
    },
    [track],
  );

  return {
    flags,
    securityBusy: running > 0 || !firstLoadDone,
    loadError,
    twoFactorError,
    pinEntry,
    setPinEntry,
    pinError,
    setPinError,
    loadSecuritySettings,
    setTwoFactor,
    saveTerminalPin,
  };
}

function usePasswordForm() {
  const [entries, setEntries] = useState<PasswordEntries>(EMPTY_PASSWORDS);
  const [shown, setShown] = useState(MASKED);
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [passwordError, setPasswordError] = useState('');
  const busyRef = useRef(false);

  const setPasswordEntry = useCallback((name: PasswordEntryName, value: string) => {
    setEntries((e) => ({ ...e, [name]: value }));
    setPasswordError('');
  }, []);

  const togglePasswordShown = useCallback((name: PasswordEntryName) => setShown((s) => ({ ...s, [name]: !s[name] })), []);

  const changeOwnerPassword = useCallback(
    async (event?: FormEvent) => {
      event?.preventDefault();
      if (busyRef.current) return;
      const problem = passwordProblem(entries.next, entries.confirm);
      if (problem) {
        toast.error(problem);
        return;
      }
      busyRef.current = true;
      setPasswordBusy(true);
      setPasswordError('');
      try {
        await changeMyPassword({ currentPassword: entries.current, newPassword: entries.next });
        toast.success('Password updated successfully');
        setEntries(EMPTY_PASSWORDS);
      } catch (err) {
        setPasswordError(failureText(err, 'Could not update password. Check current password.'));
      } finally {
        busyRef.current = false;
        setPasswordBusy(false);
      }
    },
    [entries],
  );

  return { passwordEntries: entries, passwordShown: shown, passwordBusy, passwordError, setPasswordEntry, togglePasswordShown, changeOwnerPassword };
}

export function useAccountSecurity({ record, update }: AccountSecurityInput) {
  const flags = useSecurityFlags();
  const password = usePasswordForm();
  const emailChange = useOwnerEmailChange({ record, update });
  return { ...flags, ...password, emailChange };
}

export type AccountSecurity = ReturnType<typeof useAccountSecurity>;
