// App version, live socket, the two sync ages and the order sync mode.
import { MonitorSmartphone } from 'lucide-react';
import { SHELL_APP_VERSION } from '@/core/buildSettings';
import { SYNC_MODE_CHANGED_EVENT } from '@/core/orderAlert';
import type { SyncMode } from '@/core/posSettings';
import { isNativeShell } from '@/core/shell/nativeShell';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { cn } from '@/ui/classNames';
import { SettingsCard } from '../SettingsCard';
import { useSettingsPage } from '../settingsPageContext';
import { formatSyncAge } from '../syncAge';
import { useLiveSocketFlag } from './useLiveSocketFlag';

/**
 * These values are what the select passes to chooseSyncMode, so they must match the strings
 * compared there.
 */
const SYNC_MODES = [
  { value: 'realtime', label: 'Realtime' },
  { value: 'manual', label: 'Manual' },
];

/**
 * The label is shown as text and also names the group for assistive technology. A tile without a
 * line leaves out the second paragraph, and one without a tone keeps the neutral text colour.
 */
function Tile({ label, main, line, tone }: { label: string; main: string; line?: string; tone?: 'good' | 'warn' }) {
  return (
    <div role="group" aria-label={label} className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
      <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p className={cn('text-sm font-bold text-slate-900 dark:text-slate-50', tone === 'good' && 'text-emerald-700 dark:text-emerald-400', tone === 'warn' && 'text-amber-700 dark:text-amber-400')}>
        {main}
      </p>
      {line && <p className="text-xs text-slate-500 dark:text-slate-400">{line}</p>}
    </div>
  );
}

/**
 * Connection and sync mode are independent here: the socket tile takes its main text and colour
 * from the live flag but its second line from the chosen mode. With the socket up and the mode
 * manual it reads "Connected" above "Manual poll only".
 */
export function TerminalSyncCard() {
  const { record, update, saveSettingsLocally, lastLocalSaveAt, lastProfileSyncAt } = useSettingsPage();
  const connected = useLiveSocketFlag();
  // This one flag drives the tile line, the field hint and the select's value, so the three agree
  // within a render.
  const realtime = record.syncMode === 'realtime';

  // Listeners read the stored mode when the event arrives: store first, announce second.
  const chooseSyncMode = (mode: string) => {
    // The select hands over a plain string, so it is narrowed to the two known modes: "manual"
    // stays manual and anything else becomes "realtime". The satisfies check makes the compiler
    // reject a literal that SyncMode doesn't include.
    update({ syncMode: (mode === 'manual' ? 'manual' : 'realtime') satisfies SyncMode });
    saveSettingsLocally();
    // The event carries no mode, which is why the store has to be up to date before it goes out.
    window.dispatchEvent(new Event(SYNC_MODE_CHANGED_EVENT));
  };

  return (
    <SettingsCard icon={MonitorSmartphone} title="Terminal & sync" subtitle="App version, cloud sync, order feed">
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        <Tile label="App version" main={`v${SHELL_APP_VERSION.trim()}`} line={isNativeShell() ? 'Native tablet' : 'Web terminal'} />
        <Tile label="Live socket" main={connected ? 'Connected' : 'Offline'} tone={connected ? 'good' : 'warn'} line={realtime ? 'Realtime feed on' : 'Manual poll only'} />
        <Tile label="Profile sync" main={formatSyncAge(lastProfileSyncAt)} />
        <Tile label="Local settings" main={formatSyncAge(lastLocalSaveAt)} />
      </div>
      <div className="mt-3">
        <Field label="Order sync mode" hint={realtime ? 'Socket + background checks for new orders.' : 'Slower polling; use on weak networks.'}>
          <Select value={realtime ? 'realtime' : 'manual'} onValueChange={chooseSyncMode} options={SYNC_MODES} />
        </Field>
      </div>
    </SettingsCard>
  );
}
