// The tab strip's entries: long labels from 768 px, short ones on phones,
// where the shortcuts tab is hidden (its key still selects it).
import { Cpu, Keyboard, LayoutGrid, Receipt, ShieldCheck, Store, type LucideIcon } from 'lucide-react';
import type { TabItem } from '@/ui/Tabs';
import type { SettingsTabId } from './settingsRecord';

const TABS: { id: SettingsTabId; long: string; short: string; icon: LucideIcon; phones?: false }[] = [
  { id: 'outlet', long: 'Outlet', short: 'Outlet', icon: Store },
  { id: 'hardware', long: 'Hardware', short: 'HW', icon: Cpu },
  { id: 'billing', long: 'Billing', short: 'Bill', icon: Receipt },
  { id: 'security', long: 'Security', short: 'Sec', icon: ShieldCheck },
  { id: 'tables', long: 'Table Settings', short: 'Tables', icon: LayoutGrid },
  { id: 'shortcuts', long: 'Shortcuts', short: 'Keys', icon: Keyboard, phones: false },
];

export const SETTINGS_TAB_ITEMS: TabItem[] = TABS.map(({ id, long, short, icon: Icon, phones }) => ({
  value: id,
  className: phones === false ? 'hidden md:inline-flex' : undefined,
  label: (
    <>
      <Icon aria-hidden className="h-4 w-4" />
      <span className="md:hidden">{short}</span>
      <span className="hidden md:inline">{long}</span>
    </>
  ),
}));
