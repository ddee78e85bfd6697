// Holds the security state for the whole time the settings page is open (the
// tab itself comes and goes) and draws the two dialogs over the page.
import { useEffect, type ReactNode } from 'react';
import { useSettingsPage } from '../settingsPageContext';
import { OwnerEmailChangeDialog } from './OwnerEmailChangeDialog';
import { AccountSecurityContext } from './securityContext';
import { TerminalPinDialog } from './TerminalPinDialog';
import { useAccountSecurity } from './useAccountSecurity';

export function SecurityProvider({ children }: { children: ReactNode }) {
  const { record, update, terminalPinRequest, setSecurityDialogs } = useSettingsPage();
  const security = useAccountSecurity({ record, update });

  useEffect(() => {
    // Each ask of navigation opens the dialog once, also while the page is already open.
    if (terminalPinRequest > 0) setSecurityDialogs((d) => ({ ...d, terminalPinOpen: true }));
  }, [terminalPinRequest, setSecurityDialogs]);

  return (
    <AccountSecurityContext value={security}>
      {children}
      <TerminalPinDialog />
      <OwnerEmailChangeDialog />
    </AccountSecurityContext>
  );
}
