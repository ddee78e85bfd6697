// The dine-in floor plan: the device copy kept per signed-in user, and the
// mappings between a layout, the server's table list and the store's tables.
import type { ServerTable } from './api/tables';
import { GUEST_USER_ID, USER_ID_KEY } from './posSettings';
import { readLocal, writeLocal } from './storage';
import type { DineInTable, DineInTableStatus } from './store/types';

export interface TableLayout {
  /** Tables are numbered 1 to `tableCount`. */
  tableCount: number;
  /** Seats per table in number order: the first entry is table 1. */
  capacities: number[];
}

export const DEFAULT_TABLE_LAYOUT: Readonly<TableLayout> = Object.freeze({ tableCount: 0, capacities: [] });

export const DINE_IN_LAYOUT_KEY_PREFIX = 'dine_in_table_settings_v1_';

/** Seats of a table whose count is missing. */
export const DEFAULT_TABLE_SEATS = 4;

export { GUEST_USER_ID };

/** Read at every call, so another user's sign-in switches copies at once. */
export function getDineInLayoutKey(): string {
  const id = readLocal(USER_ID_KEY)?.trim();
  return DINE_IN_LAYOUT_KEY_PREFIX + (id || GUEST_USER_ID);
}

function emptyLayout(): TableLayout {
  return { tableCount: 0, capacities: [] };
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The device copy. Counts read as whole numbers from 0 up; a seat count that
 * is missing, not a number or not above 0 reads as 4. Never fails.
 */
export function loadDineInTableLayout(): TableLayout {
  const raw = readLocal(getDineInLayoutKey());
  if (!raw) return emptyLayout();
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return emptyLayout();
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return emptyLayout();
  const record = stored as Record<string, unknown>;
  const count = asNumber(record.tableCount);
  const tableCount = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const list = Array.isArray(record.capacities) ? (record.capacities as unknown[]) : [];
  const capacities: number[] = [];
  for (let i = 0; i < tableCount; i += 1) {
    const seats = asNumber(list[i]);
    capacities.push(Number.isFinite(seats) && seats > 0 ? seats : DEFAULT_TABLE_SEATS);
  }
  return { tableCount, capacities };
}

export function saveDineInTableLayout(layout: TableLayout): void {
  writeLocal(getDineInLayoutKey(), JSON.stringify({ tableCount: layout.tableCount, capacities: layout.capacities }));
}

/** Seats of table `index + 1`; only a missing entry counts as 4 here. */
export function layoutSeats(layout: TableLayout, index: number): number {
  const seats = layout.capacities[index];
  return seats === undefined || seats === null ? DEFAULT_TABLE_SEATS : seats;
}

/** Tables 1 to `tableCount`; a table already on the floor keeps its id, state, order and clear marker. */
export function buildTablesFromLayout(layout: TableLayout, current: readonly DineInTable[] = []): DineInTable[] {
  const tables: DineInTable[] = [];
  for (let n = 1; n <= layout.tableCount; n += 1) {
    const capacity = layoutSeats(layout, n - 1);
    const kept = current.find((t) => t.number === n);
    const table: DineInTable = kept
      ? { id: kept.id, number: n, capacity, status: kept.status }
      : { id: `t${n}`, number: n, capacity, status: 'available' };
    if (kept?.orderId !== undefined) table.orderId = kept.orderId;
    if (kept?.clearedAt !== undefined) table.clearedAt = kept.clearedAt;
    tables.push(table);
  }
  return tables;
}

export function normalizeTableStatus(status: unknown): DineInTableStatus {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  return word === 'occupied' || word === 'reserved' ? word : 'available';
}

const byNumber = (a: ServerTable, b: ServerTable) => a.number - b.number;

/** Sorted by number without reordering the given list; clear markers are device-only and start empty. */
export function buildTablesFromServer(list: readonly ServerTable[]): DineInTable[] {
  return [...list].sort(byNumber).map((t) => {
    const table: DineInTable = { id: t.id, number: t.number, capacity: t.capacity, status: normalizeTableStatus(t.status) };
    if (t.orderId) table.orderId = t.orderId;
    return table;
  });
}

export function tablesToLayout(list: readonly ServerTable[]): TableLayout {
  const sorted = [...list].sort(byNumber);
  return { tableCount: sorted.length, capacities: sorted.map((t) => t.capacity) };
}
