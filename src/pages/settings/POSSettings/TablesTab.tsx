/*
 * Shows a centred panel about dine-in tables whose one action is to open the separate table
 * management page. The three tiles come from a constant list, and the button hands over to the
 * router. No settings record is read or changed here. The two pills under the panel are fixed
 * text, shown from the md width up.
 */
import { LayoutGrid } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Badge';
import { cn } from '@/ui/classNames';

/**
 * Fixed texts, so rendering needs no loading or error state. The label is also the React key and
 * must stay unique. Just one entry sets good, which turns its value green; on the others it reads
 * as undefined and the base colour stays.
 */
const TILES = [
  { label: 'Active Tables', value: '0' },
  { label: 'Floor Zones', value: '1' },
  { label: 'QR Sync', value: 'Live', good: true },
];

export function TablesTab() {
  // The router's navigate may return a promise, so the click handler discards it with void. The
  // hook needs a router above this tab, also when it is rendered in a test.
  const navigate = useNavigate();
  return (
    <div className="mx-auto flex max-w-2xl flex-col items-center gap-3">
      <section aria-labelledby="dine-in-architecture" className="w-full rounded-2xl border border-slate-200 bg-white p-6 text-center shadow-sm dark:border-slate-800 dark:bg-slate-900">
        <span className="mx-auto flex h-12 w-12 items-center justify-center rounded-xl bg-teal-50 text-teal-700 dark:bg-teal-950 dark:text-teal-300">
          <LayoutGrid aria-hidden className="h-6 w-6" />
        </span>
        <h2 id="dine-in-architecture" className="mt-3 text-lg font-bold text-slate-900 dark:text-slate-50">
          Dine-in Architecture
        </h2>
        <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">Manage your floor layout, digital QR menus, and physical table identifiers in the master suite.</p>
        <div className="mt-4 grid grid-cols-3 gap-2">
          {TILES.map((tile) => (
            <div key={tile.label} className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
              <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{tile.label}</p>
              <p className={cn('text-lg font-bold text-slate-900 dark:text-slate-50', tile.good && 'text-emerald-700 dark:text-emerald-400')}>{tile.value}</p>
            </div>
          ))}
        </div>
        <Button type="button" className="mt-4 w-full" onClick={() => void navigate('/settings/dine-in-tables')}>
          Open Table Management Console
        </Button>
      </section>
      <div className="hidden gap-2 md:flex">
        <Pill tone="success">Mobile Scan Optimization Enabled</Pill>
        <Pill tone="info">Realtime Status Sync Active</Pill>
      </div>
    </div>
  );
}
