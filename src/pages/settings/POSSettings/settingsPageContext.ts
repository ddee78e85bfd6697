// What the settings page hands its tabs: the working record with its
// operations, the active tab, and the flags of the security dialogs.
import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';
import type { SettingsTabId } from './settingsRecord';
import type { SettingsRecordState } from './useSettingsRecord';

export interface SecurityDialogFlags {
  terminalPinOpen: boolean;
  ownerEmailOpen: boolean;
}

export interface SettingsPageValue extends SettingsRecordState {
  activeTab: SettingsTabId;
  setActiveTab: (tab: SettingsTabId) => void;
  /** While either dialog is open the page's keys do nothing. */
  securityDialogs: SecurityDialogFlags;
  setSecurityDialogs: Dispatch<SetStateAction<SecurityDialogFlags>>;
  /** Counts the times navigation asked for the terminal PIN dialog; the security tab opens it on each new count. */
  terminalPinRequest: number;
}

export const SettingsPageContext = createContext<SettingsPageValue | null>(null);

export function useSettingsPage(): SettingsPageValue {
  const value = useContext(SettingsPageContext);
  if (!value) throw new Error('useSettingsPage is used outside the settings page');
  return value;
}
