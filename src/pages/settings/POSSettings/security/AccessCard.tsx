// "Access Restrictions": the owner's login e-mail and the terminal unlock PIN, each changed in its dialog.
import { useId, type ReactNode } from 'react';
import { Lock } from 'lucide-react';
import { Button } from '@/ui/Button';
import { SettingsCard } from '../SettingsCard';
import { useSettingsPage } from '../settingsPageContext';
import { useAccountSecurityState } from './securityContext';

/**
 * One labelled line with a value and a button at its end. A long value is cut off with an ellipsis
 * so that it can't push the button out of the row.
 */
function AccessRow({ label, value, action }: { label: string; value: ReactNode; action: ReactNode }) {
  // The row is rendered more than once on the page, so a fixed id would clash; useId gives each
  // row its own for aria-labelledby.
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} className="flex items-center justify-between gap-3 rounded-lg bg-slate-50 px-3 py-2 dark:bg-slate-800/60">
      <div className="min-w-0">
        <p id={labelId} className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">
          {label}
        </p>
        <p className="truncate text-sm font-medium text-slate-900 dark:text-slate-100">{value}</p>
      </div>
      {action}
    </div>
  );
}

/**
 * The buttons just set an open flag in the page context. Each update spreads the previous flags,
 * so the other dialog's flag is left as it was. An empty e-mail shows a dash. For the PIN this
 * card reads only whether one is set: the four dots are fixed text and say nothing about its
 * length, and the same flag picks "Reset" or "Create".
 */
export function AccessCard() {
  const { record, setSecurityDialogs } = useSettingsPage();
  const { flags } = useAccountSecurityState();
  return (
    <SettingsCard icon={Lock} title="Access Restrictions" subtitle="Login & Terminal safety" accent="amber">
      <div className="space-y-2">
        <AccessRow
          label="Login Email"
          value={record.restaurantEmail || '—'}
          action={
            <Button type="button" size="sm" variant="outline" onClick={() => setSecurityDialogs((d) => ({ ...d, ownerEmailOpen: true }))}>
              Update
            </Button>
          }
        />
        <AccessRow
          label="Terminal Unlock PIN"
          value={flags.pinSet ? '••••' : 'ABSENT'}
          action={
            <Button type="button" size="sm" variant="outline" onClick={() => setSecurityDialogs((d) => ({ ...d, terminalPinOpen: true }))}>
              {flags.pinSet ? 'Reset' : 'Create'}
            </Button>
          }
        />
      </div>
    </SettingsCard>
  );
}
