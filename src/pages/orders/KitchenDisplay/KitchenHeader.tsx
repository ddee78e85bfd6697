// The board's title, its two square buttons and the status legend.
import { RefreshCw, Volume2, VolumeX } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import type { BoardLegend } from './kitchenBoard';

export interface KitchenHeaderProps {
  /**
   * The number of tickets on the board, passed in separately from the per-state counts in
   * `legend`.
   */
  count: number;
  legend: BoardLegend;
  /**
   * Picks the icon for the present state, but the button's label names what a tap will do: "Mute
   * kitchen alerts" while the chime is on.
   */
  chimeOn: boolean;
  /**
   * Spins the refresh icon and nothing more; the button still takes taps.
   */
  refreshing: boolean;
  onToggleChime: () => void;
  onRefresh: () => void;
}

/**
 * Label, key into the legend's counts and dot colour, in display order. `as const` keeps the keys
 * as literals, so `legend[key]` is checked against `BoardLegend`; a plain array would widen them
 * to `string`.
 */
const DOTS = [
  ['Sent', 'sent', 'bg-amber-500'],
  ['Preparing', 'preparing', 'bg-sky-500'],
  ['Ready', 'ready', 'bg-emerald-500'],
] as const;

export function KitchenHeader({ count, legend, chimeOn, refreshing, onToggleChime, onRefresh }: KitchenHeaderProps) {
  return (
    <header className="flex flex-col gap-3 pb-4">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-black">Kitchen Display</h1>
          <p className="text-sm text-slate-500">{count} active tickets</p>
        </div>
        <Button variant="outline" size="icon" aria-label={chimeOn ? 'Mute kitchen alerts' : 'Enable kitchen alerts'} onClick={onToggleChime}>
          {chimeOn ? <Volume2 aria-hidden /> : <VolumeX aria-hidden />}
        </Button>
        <Button variant="outline" aria-label="Refresh kitchen" onClick={onRefresh}>
          <RefreshCw aria-hidden className={cn(refreshing && 'animate-spin')} />
          <span className="max-[359px]:hidden">Refresh</span>
        </Button>
      </div>
      <ul aria-label="Ticket states" className="flex flex-wrap gap-4 text-sm font-semibold">
        {DOTS.map(([label, key, dot]) => (
          <li key={key} className="flex items-center gap-1.5">
            <span aria-hidden className={cn('h-2.5 w-2.5 rounded-full', dot)} />
            {label} ({legend[key]})
          </li>
        ))}
      </ul>
    </header>
  );
}
