// The browser's diagnostics card: the agent, the realtime channel, the local
// listener and both printers, each as the truth stands now.
import { Check, Cpu } from 'lucide-react';
import { getPrinterAgentUrl } from '@/printing/printerAgentUrl';
import { Button } from '@/ui/Button';
import { SettingsCard } from '../SettingsCard';
import { useLiveSocketFlag } from '@/pages/settings/POSSettings/outlet/useLiveSocketFlag';
import { agentHostOf, agentPortOf } from './agentReplies';
import { DiagnosticRow } from './DiagnosticRow';

/**
 * The caller does the pinging and scanning and passes the results in; the card itself looks up
 * just the realtime flag and the agent's address.
 */
export interface DiagnosticsCardProps {
  agentOnline: boolean;
  /**
   * Separate from agentOnline: the agent can answer while this is still false. The tests expect
   * ABSENT until a scan has listed the stored printer's name.
   */
  billReady: boolean;
  kitchenReady: boolean;
  /**
   * Empty before the first scan as well as after one that finds nothing; both show the same "No
   * hardware enumerated..." line. Names serve as React keys, so they should be distinct.
   */
  detected: readonly string[];
  /**
   * Handed directly to onClick, so at run time it receives the click event as an argument. Wrap it
   * if the function passed in has an optional parameter.
   */
  onRefresh: () => void;
}

/**
 * Turns each flag into a word and a dot. The listener row is the exception: its text is the port
 * from the agent's address and its dot repeats agentOnline. With the agent down it still reads
 * 4545, say, but in red.
 */
export function DiagnosticsCard({ agentOnline, billReady, kitchenReady, detected, onRefresh }: DiagnosticsCardProps) {
  // Follows the realtime channel by itself, so this row can change without a refresh or new props
  // from the caller.
  const socketUp = useLiveSocketFlag();
  // Read once per render and used for both the listener's port and the host in the troubleshooting
  // tip, so the two describe the same address.
  const agentUrl = getPrinterAgentUrl();
  return (
    <SettingsCard icon={Cpu} title="IoT Core Diagnostics" subtitle="Live hardware connection matrix" className="border-emerald-500 dark:border-emerald-500">
      <div className="flex flex-col gap-2">
        <DiagnosticRow label="Printer Agent Health" value={agentOnline ? 'ONLINE' : 'OFFLINE'} online={agentOnline} />
        <DiagnosticRow label="Cloud WebSocket" value={socketUp ? 'STABLE' : 'OFFLINE'} online={socketUp} />
        <DiagnosticRow label="Local Host Listener" value={agentPortOf(agentUrl)} online={agentOnline} />
        <DiagnosticRow label="Billing Hardware" value={billReady ? 'READY' : 'ABSENT'} online={billReady} />
        <DiagnosticRow label="Kitchen Hardware" value={kitchenReady ? 'READY' : 'ABSENT'} online={kitchenReady} />
      </div>
      <div role="group" aria-label="Detected Inventory" className="mt-3 rounded-lg border border-slate-200 p-3 dark:border-slate-800">
        <p className="mb-2 text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">Detected Inventory</p>
        {detected.length === 0 ? (
          <p className="text-xs text-slate-500 dark:text-slate-400">No hardware enumerated...</p>
        ) : (
          <ul className="max-h-32 space-y-1 overflow-y-auto">
            {detected.map((name) => (
              <li key={name} className="flex items-center gap-2 text-xs font-medium text-slate-800 dark:text-slate-100">
                <Check aria-hidden className="h-3.5 w-3.5 shrink-0 text-emerald-600" />
                <span className="min-w-0 truncate">{name}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <Button variant="outline" className="mt-3 w-full" onClick={onRefresh}>
        Refresh Matrix
      </Button>
      <p className="mt-3 rounded-lg bg-amber-50 p-3 text-xs text-amber-900 dark:bg-amber-950/40 dark:text-amber-200">
        <strong>Troubleshooting Tip:</strong> If printers are missing, ensure the <strong>ZanviOrbi Printer Agent (v2.1+)</strong> is running in your
        Windows System Tray. The matrix above reflects real-time bridge connectivity at <code>{agentHostOf(agentUrl)}</code>.
      </p>
    </SettingsCard>
  );
}
