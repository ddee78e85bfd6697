// The sale mode follows the active table: a table makes it dine-in, losing
// the table while dine-in falls back to takeaway.
import { useState } from 'react';
import type { DineInTable } from '@/core/store/types';
import type { SaleMode } from './saleModes';

export function useSaleMode(activeTable: DineInTable | null): [SaleMode, (mode: SaleMode) => void] {
  const tableId = activeTable?.id ?? null;
  const [mode, setMode] = useState<SaleMode>(tableId ? 'dine_in' : 'takeaway');
  const [seenTableId, setSeenTableId] = useState(tableId);
  if (seenTableId !== tableId) {
    setSeenTableId(tableId);
    if (tableId) setMode('dine_in');
    else if (mode === 'dine_in') setMode('takeaway');
  }
  return [mode, setMode];
}
