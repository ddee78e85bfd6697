// The floor plan between the server, the device copy and the store: loaded
// once a session is open, saved from the layout settings page.
import { getTables, putDiningTablesLayout, type ServerTable, type TableLayoutEntry } from './api/tables';
import { getAuthToken } from './authToken';
import type { DineInTable } from './store/types';
import { usePosStore } from './store/usePosStore';
import {
  DEFAULT_TABLE_LAYOUT,
  buildTablesFromLayout,
  buildTablesFromServer,
  layoutSeats,
  loadDineInTableLayout,
  saveDineInTableLayout,
  tablesToLayout,
  type TableLayout,
} from './tableLayout';

export type SetTables = (tables: DineInTable[]) => void;

export const NOT_SIGNED_IN_MESSAGE = 'Not signed in';

function applyDeviceCopy(setTables: SetTables): void {
  const copy = loadDineInTableLayout();
  if (copy.tableCount > 0) setTables(buildTablesFromLayout(copy, usePosStore.getState().tables));
}

/**
 * Fills the store from the server's tables, else from the device copy; with
 * neither the store keeps what it holds. Never fails and shows nothing.
 */
export async function loadTables(setTables: SetTables): Promise<void> {
  if (!getAuthToken()) return;
  let tables: ServerTable[];
  try {
    tables = await getTables();
  } catch {
    applyDeviceCopy(setTables);
    return;
  }
  if (tables.length > 0) {
    setTables(buildTablesFromServer(tables));
    saveDineInTableLayout(tablesToLayout(tables));
    return;
  }
  applyDeviceCopy(setTables);
}

/**
 * Sends the layout to the server; its reply then becomes the device copy and,
 * when `setTables` is given, the store's tables. A failure leaves both as
 * they were and passes the request's error on.
 */
export async function saveDiningTables(layout: TableLayout, setTables?: SetTables): Promise<void> {
  if (!getAuthToken()) throw new Error(NOT_SIGNED_IN_MESSAGE);
  const entries: TableLayoutEntry[] = [];
  for (let i = 0; i < layout.tableCount; i += 1) entries.push({ number: i + 1, capacity: layoutSeats(layout, i) });
  const reply = await putDiningTablesLayout(entries);
  if (!reply.tables) return;
  saveDineInTableLayout(reply.tables.length > 0 ? tablesToLayout(reply.tables) : DEFAULT_TABLE_LAYOUT);
  setTables?.(reply.tables.length > 0 ? buildTablesFromServer(reply.tables) : []);
}
