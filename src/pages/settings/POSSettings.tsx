// The terminal's settings page: one working record, six tabs, autosaved.
import { useState } from 'react';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { TabPanel, Tabs } from '@/ui/Tabs';
import { BillingTab } from './POSSettings/billing/BillingTab';
import { HardwareTab } from './POSSettings/hardware/HardwareTab';
import { OutletTab } from './POSSettings/outlet/OutletTab';
import { SecurityTab } from './POSSettings/SecurityTab';
import { SecurityProvider } from './POSSettings/security/SecurityProvider';
import { SettingsHeader } from './POSSettings/SettingsHeader';
import { SettingsPageContext, type SecurityDialogFlags, type SettingsPageValue } from './POSSettings/settingsPageContext';
import { isSettingsTabId, type SettingsTabId } from './POSSettings/settingsRecord';
import { SETTINGS_TAB_ITEMS } from './POSSettings/settingsTabs';
import { ShortcutsTab } from './POSSettings/ShortcutsTab';
import { TablesTab } from './POSSettings/TablesTab';
import { useSettingsHotkeys } from './POSSettings/useSettingsHotkeys';
import { useSettingsRecord } from './POSSettings/useSettingsRecord';
import { useTerminalPinRequest } from './POSSettings/useTerminalPinRequest';

/**
 * Holds the state that several parts of the page share: the selected tab, the security dialog
 * flags and the reset question. The tabs take no props; the settings and the first two of these
 * are offered to them through the context.
 */
export default function POSSettings() {
  const settings = useSettingsRecord();
  const [activeTab, setActiveTab] = useState<SettingsTabId>('outlet');
  // Kept at page level because the hotkeys need the flags too: with the PIN dialog open, pressing
  // 1 must leave the security tab selected instead of switching to the outlet tab.
  const [securityDialogs, setSecurityDialogs] = useState<SecurityDialogFlags>({ terminalPinOpen: false, ownerEmailOpen: false });
  // The header's reset button only sets this to true. The reset itself runs from the dialog's
  // confirm action, so opening or cancelling the dialog leaves the record as it is.
  const [confirmReset, setConfirmReset] = useState(false);
  // Takes the tab setter because a navigation whose state has openTerminalPin set must bring the
  // security tab forward, both on first opening and while the page is already showing.
  const terminalPinRequest = useTerminalPinRequest(setActiveTab);

  useSettingsHotkeys({
    blocked: securityDialogs.terminalPinOpen || securityDialogs.ownerEmailOpen,
    forceSaveAndSync: settings.forceSaveAndSync,
    sendTestPush: settings.sendTestPush,
    selectTab: setActiveTab,
  });

  // The spread comes first, so the page's own fields win if a name ever occurs in both. The object
  // is built anew on each render, which makes the context's readers render again with it.
  const page: SettingsPageValue = { ...settings, activeTab, setActiveTab, securityDialogs, setSecurityDialogs, terminalPinRequest };

  // The security provider sits inside the page context, so it and the tabs can both read that
  // context. A tab value is checked before it is stored; one that is not a known id leaves the
  // current tab selected.
  return (
    <SettingsPageContext value={page}>
      <SecurityProvider>
        <div className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-4 md:p-6">
          <SettingsHeader onTestPush={() => void settings.sendTestPush()} onReset={() => setConfirmReset(true)} />
          <Tabs aria-label="Settings sections" value={activeTab} onValueChange={(tab) => isSettingsTabId(tab) && setActiveTab(tab)} tabs={SETTINGS_TAB_ITEMS}>
            <TabPanel value="outlet">
              <OutletTab />
            </TabPanel>
            <TabPanel value="hardware">
              <HardwareTab />
            </TabPanel>
            <TabPanel value="billing">
              <BillingTab />
            </TabPanel>
            <TabPanel value="security">
              <SecurityTab />
            </TabPanel>
            <TabPanel value="tables">
              <TablesTab />
            </TabPanel>
            <TabPanel value="shortcuts">
              <ShortcutsTab />
            </TabPanel>
          </Tabs>
        </div>
      </SecurityProvider>
      <ConfirmDialog
        open={confirmReset}
        onOpenChange={setConfirmReset}
        title="Reset settings?"
        description="Theme, sync mode, printers, payment methods and the delivery and packaging amounts return to their defaults on this device. Outlet details, modules, GST, maps link and service charge stay as they are."
        confirmLabel="Reset settings"
        onConfirm={settings.resetSettingsToDefault}
      />
    </SettingsPageContext>
  );
}
