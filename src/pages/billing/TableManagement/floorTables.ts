// Floor-wide table changes made on this device only.
import type { DineInTable } from '@/core/store/types';

/** Every table free, without its order, all cleared at the same moment. */
export function resetTables(tables: readonly DineInTable[], clearedAt: string): DineInTable[] {
  return tables.map(({ orderId: _orderId, currentBill: _bill, occupiedSince: _since, ...rest }) => ({
    ...rest,
    status: 'available',
    clearedAt,
  }));
}

/** The state word of a card: "Available", "Occupied", "Reserved". */
export const statusWord = (status: DineInTable['status']): string => status.charAt(0).toUpperCase() + status.slice(1);
