// The security state, held by the page for as long as it is open and read by the tab and its dialogs.
import { createContext, useContext } from 'react';
import type { AccountSecurity } from './useAccountSecurity';

export const AccountSecurityContext = createContext<AccountSecurity | null>(null);

export function useAccountSecurityState(): AccountSecurity {
  const value = useContext(AccountSecurityContext);
  if (!value) throw new Error('useAccountSecurityState is used outside the settings page');
  return value;
}
