/*
 * Renders the top strip of the floor page: the heading, the table count it is handed, a colour
 * legend and the reset button. It keeps no state. The legend takes its dots from the same style
 * map as the cards and its words from the same helper, so both stay in step when a status is
 * restyled.
 */
import { RotateCcw } from 'lucide-react';
import type { DineInTable } from '@/core/store/types';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { statusWord } from './floorTables';
import { STATUS_STYLES } from './TableCard';

/**
 * Fixes the left-to-right order of the legend. A status added to the type does not appear here
 * until it is listed.
 */
const LEGEND: DineInTable['status'][] = ['available', 'occupied', 'reserved'];

/**
 * The button only calls onReset and clears nothing itself.
 */
export function FloorHeader({ tableCount, onReset }: { tableCount: number; onReset: () => void }) {
  return (
    <header className="flex flex-wrap items-center justify-between gap-3">
      <div>
        <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-50">Dine-In Floor</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">{tableCount} active tables</p>
      </div>
      <div className="flex flex-wrap items-center gap-4">
        <ul aria-label="Table states" className="flex gap-3 text-xs">
          {LEGEND.map((status) => (
            <li key={status} className="flex items-center gap-1.5">
              <span aria-hidden className={cn('h-2.5 w-2.5 rounded-full', STATUS_STYLES[status].dot)} />
              {statusWord(status)}
            </li>
          ))}
        </ul>
        <Button type="button" variant="outline" size="sm" onClick={onReset}>
          <RotateCcw aria-hidden />
          Reset Floor Plan
        </Button>
      </div>
    </header>
  );
}
