/*
 * Shows two module tiles, each with a switch. The kitchen tile is live: its state, its lock and
 * its toggle come from one hook, which talks to the server. The inventory tile is fixed at off and
 * disabled, and its change handler does nothing.
 */
import { Boxes, ChefHat, Workflow } from 'lucide-react';
import { Switch } from '@/ui/Switch';
import { cn } from '@/ui/classNames';
import { SettingsCard } from '../SettingsCard';
import { useKitchenModuleSwitch } from './useKitchenModuleSwitch';

/**
 * Fading affects the look and the aria-disabled attribute but doesn't block the control inside, so
 * the caller must disable that too, as the inventory tile does. When faded is missing or false the
 * attribute is undefined and React leaves it out.
 */
function ModuleTile({ icon: Icon, title, line, faded, children }: { icon: typeof ChefHat; title: string; line: string; faded?: boolean; children: React.ReactNode }) {
  return (
    <div aria-disabled={faded || undefined} className={cn('flex items-center justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800', faded && 'opacity-50')}>
      <div className="flex min-w-0 items-center gap-3">
        <Icon aria-hidden className="h-5 w-5 shrink-0 text-slate-500" />
        <div className="min-w-0">
          <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">{title}</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">{line}</p>
        </div>
      </div>
      {children}
    </div>
  );
}

export function WorkflowCard() {
  // The toggle returns a promise that handles its own request errors, so the switch can discard it
  // with void.
  const kitchen = useKitchenModuleSwitch();
  return (
    <SettingsCard icon={Workflow} title="Workflow Architecture" subtitle="Operational control toggles" accent="green">
      <div className="grid gap-3 sm:grid-cols-2">
        <ModuleTile icon={ChefHat} title="Kitchen & KOT Module" line="Global Active Status">
          <Switch size="lg" aria-label="Kitchen & KOT Module" checked={kitchen.checked} disabled={kitchen.disabled} onCheckedChange={(on) => void kitchen.toggleKitchenModule(on)} />
        </ModuleTile>
        <ModuleTile icon={Boxes} title="Inventory Suite" line="Stock Ledger Management" faded>
          <Switch size="lg" aria-label="Inventory Suite" checked={false} disabled onCheckedChange={() => undefined} />
        </ModuleTile>
      </div>
    </SettingsCard>
  );
}
