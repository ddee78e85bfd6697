// Both recovery dialogs with their state, as one module the sign-in screen
// loads only when the merchant asks for recovery.
import { useEffect, useRef } from 'react';
import { EmailRecoveryDialog } from './EmailRecoveryDialog';
import { PasswordRecoveryDialog } from './PasswordRecoveryDialog';
import { useRecoveryDialogs, type RecoveryKind } from './useRecoveryDialogs';

export interface RecoveryDialogsProps {
  kind: RecoveryKind;
  identifier: string;
  setIdentifier: (text: string) => void;
  onClosed: () => void;
}

/**
 * Opens the requested dialog once after mounting and reports to the parent when it has closed
 * again.
 */
export default function RecoveryDialogs({ kind, identifier, setIdentifier, onClosed }: RecoveryDialogsProps) {
  const r = useRecoveryDialogs(identifier, setIdentifier);
  const { openRecoveryDialog } = r;
  // openRecoveryDialog is a new function on each render, so the effect below reruns every time.
  // Without this flag each rerun would throw the merchant back to step 1.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    openRecoveryDialog(kind);
  }, [kind, openRecoveryDialog]);

  // On the first run r.open is still null; without this flag that would be reported as a close
  // before the dialog had appeared.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (r.open) wasOpen.current = true;
    else if (wasOpen.current) onClosed();
  }, [r.open, onClosed]);

  return (
    <>
      <PasswordRecoveryDialog r={r} />
      <EmailRecoveryDialog r={r} />
    </>
  );
}
