/*
 * Draws one table as a list item with four actions: open, show QR code, reserve and clear. The
 * table's status picks the border, dot and text colours and decides whether the bill and the age
 * appear. The card holds no state; each action passes the whole table back to the parent.
 */
import { QrCode } from 'lucide-react';
import type { DineInTable } from '@/core/store/types';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { formatCardBill, occupiedAge } from './floorBill';
import { statusWord } from './floorTables';

/**
 * Keyed by the status type, so a new status fails to compile until it has styles here. The floor
 * header's legend reads the dot entry too.
 */
export const STATUS_STYLES: Record<DineInTable['status'], { card: string; dot: string; text: string }> = {
  available: { card: 'border-emerald-300 dark:border-emerald-800', dot: 'bg-emerald-500', text: 'text-emerald-700 dark:text-emerald-400' },
  occupied: { card: 'border-teal-500 bg-teal-50/60 dark:bg-teal-950/40', dot: 'bg-teal-600 animate-pulse', text: 'text-teal-700 dark:text-teal-300' },
  reserved: { card: 'border-amber-300 bg-amber-50/60 dark:border-amber-800 dark:bg-amber-950/40', dot: 'bg-amber-500', text: 'text-amber-700 dark:text-amber-400' },
};

export interface TableCardProps {
  table: DineInTable;
  /**
   * Shown on the card only while the table is occupied.
   */
  bill: number;
  /**
   * Current time in epoch milliseconds. The card runs no timer, so the age moves on only when the
   * parent passes a newer value.
   */
  now: number;
  onOpen: (table: DineInTable) => void;
  onQr: (table: DineInTable) => void;
  onReserve: (table: DineInTable) => void;
  onClear: (table: DineInTable) => void;
}

/**
 * The QR button is a sibling of the large open button, because HTML does not allow a button inside
 * another. It is positioned over the corner, and the right padding on the open button keeps text
 * from running under it.
 */
export function TableCard({ table, bill, now, onOpen, onQr, onReserve, onClear }: TableCardProps) {
  const style = STATUS_STYLES[table.status];
  // Null for other statuses and for a missing or unreadable start time; the age line is then left
  // out while the bill still shows. A table taken 135 minutes before now reads "2h 15m ago".
  const age = table.status === 'occupied' ? occupiedAge(table.occupiedSince, now) : null;
  return (
    <li
      data-testid="table-card"
      aria-label={`Table T${table.number}`}
      className={cn('relative flex flex-col gap-2 rounded-2xl border-2 bg-white p-3 dark:bg-slate-900', style.card)}
    >
      <Button
        type="button"
        variant="ghost"
        size="icon"
        aria-label="View QR Code"
        title="View QR Code"
        className="absolute right-2 top-2 h-8 w-8"
        onClick={() => onQr(table)}
      >
        <QrCode aria-hidden />
      </Button>
      <button type="button" className="flex flex-col items-start gap-1 pr-8 text-left" onClick={() => onOpen(table)}>
        <span className="text-2xl font-black text-slate-900 dark:text-slate-50">T{table.number}</span>
        <span className="text-xs text-slate-500 dark:text-slate-400">{table.capacity} seats</span>
        <span className={cn('flex items-center gap-1.5 text-sm font-semibold', style.text)}>
          <span aria-hidden className={cn('h-2 w-2 rounded-full', style.dot)} />
          {statusWord(table.status)}
        </span>
        {table.status === 'occupied' && (
          <span className="flex flex-col">
            <span data-testid="table-bill" className="text-lg font-bold text-slate-900 dark:text-slate-50">
              {formatCardBill(bill)}
            </span>
            {age && <span className="text-xs text-slate-500 dark:text-slate-400">{age}</span>}
          </span>
        )}
      </button>
      <div className="mt-auto grid grid-cols-2 gap-1.5">
        <Button type="button" variant="outline" size="sm" onClick={() => onReserve(table)}>
          Reserve
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={() => onClear(table)}>
          Clear
        </Button>
      </div>
    </li>
  );
}
