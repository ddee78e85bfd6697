// Lists keys only: the Alt keys belong to the navigation shell, the rest to this page.
import { Keyboard, Workflow } from 'lucide-react';
import { KeyCap } from './KeyCap';
import { SettingsCard } from './SettingsCard';
import { ShortcutRow } from './ShortcutRow';

/**
 * Rows of the left card, shown in array order. These are display texts: editing one changes what
 * the merchant reads and leaves the key's behaviour as it was. The keys text also serves as the
 * React key of its row, so it must stay unique within the list.
 */
const NAVIGATION = [
  { keys: 'Alt + H', action: 'Open Dashboard', description: 'Navigates back to your central business overview page.' },
  { keys: 'Alt + P', action: 'Open POS Checkout', description: 'Opens the digital cash register and billing terminal.' },
  { keys: 'Alt + D', action: 'Open Dine-In Floor', description: 'Directly loads the dining tables status and layout.' },
  { keys: 'Alt + K', action: 'Open Kitchen KOT', description: 'Loads the live order kitchen display (if module active).' },
  { keys: 'Alt + S', action: 'Open POS Settings', description: 'Instantly loads this configuration control panel.' },
];

/**
 * Rows of the right card, under the same uniqueness rule. The split is by subject and not by
 * modifier: Alt + O and Alt + F are here because they fold sidebar menus, while the Alt keys of
 * the other list open pages. The row "1 – 6" stands for six keys at once. The last three rows
 * repeat the hint in SettingsHeader, so keep both in step.
 */
const WORKFLOW = [
  { keys: 'Alt + O', action: 'Toggle Orders Folder', description: 'Expands or contracts the sidebar Orders dropdown list.' },
  { keys: 'Alt + F', action: 'Toggle Finance Folder', description: 'Expands or contracts the sidebar Finance dropdown list.' },
  { keys: 'Ctrl + S', action: 'Force Save & Sync', description: 'Instantly syncs local preferences and profile details to the cloud.' },
  { keys: 'T', action: 'Transmit Test Push', description: 'Tests server connectivity by sending a test push alert.' },
  { keys: '1 – 6', action: 'Switch Settings Tabs', description: 'Quickly cycles between Outlet, Hardware, Billing, Security, Tables, and Shortcuts pages.' },
];

/**
 * Both cards spread each row object straight into ShortcutRow, so a row's property names must
 * match that component's props. The cards stand side by side from the lg width and stack below it.
 */
export function ShortcutsTab() {
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <SettingsCard icon={Keyboard} title="Terminal Navigation Hotkeys" subtitle="Quick access key combinations using Alt key">
        <p className="text-sm text-slate-600 dark:text-slate-300">
          Navigate the POS terminal efficiently. Hold <KeyCap>Alt</KeyCap> and press the designated key below to instantly open pages or toggle menus.
        </p>
        <ul className="mt-2 divide-y divide-slate-100 dark:divide-slate-800">
          {NAVIGATION.map((row) => (
            <ShortcutRow key={row.keys} {...row} />
          ))}
        </ul>
      </SettingsCard>
      <SettingsCard icon={Workflow} title="Menu & Workflow Controls" subtitle="Operational navigation and triggers">
        <p className="text-sm text-slate-600 dark:text-slate-300">Quickly inspect nested rosters, active billing portfolios, or trigger manual backup operations.</p>
        <ul className="mt-2 divide-y divide-slate-100 dark:divide-slate-800">
          {WORKFLOW.map((row) => (
            <ShortcutRow key={row.keys} {...row} />
          ))}
        </ul>
      </SettingsCard>
    </div>
  );
}
