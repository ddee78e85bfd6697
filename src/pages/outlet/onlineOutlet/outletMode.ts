// The outlet's modes and what the status header says about ordering.
import type { ManualMode, OrderBlock, OutletAvailability } from '@/core/api/outlet';
import { isRecord, sentText } from '@/core/api/replyFields';

export type OutletMode = 'auto' | 'open' | 'paused' | 'closed';

export const WALLET_LIMIT_CODE = 'MERCHANT_WALLET_LIMIT_REACHED';
export const WALLET_DUES_SENTENCE = 'Clear platform wallet dues in My Earnings to resume.';

const FROM_MANUAL: Record<string, OutletMode> = { OPEN_NOW: 'open', PAUSE_ORDERS: 'paused', TEMPORARILY_CLOSED: 'closed' };
const TO_MANUAL: Record<OutletMode, ManualMode> = { auto: 'AUTO_MODE', open: 'OPEN_NOW', paused: 'PAUSE_ORDERS', closed: 'TEMPORARILY_CLOSED' };

export function toOutletMode(manualMode: unknown): OutletMode {
  return FROM_MANUAL[sentText(manualMode).toUpperCase()] ?? 'auto';
}

export function toManualMode(mode: string): ManualMode {
  return TO_MANUAL[mode as OutletMode] ?? 'AUTO_MODE';
}

export const MODE_LABELS: Record<OutletMode, string> = { open: 'Open Now', auto: 'Auto Mode', paused: 'Busy Mode', closed: 'Close Early' };

/** The server decides; with neither answer the outlet counts as unable to take orders. */
export function canTakeOrdersOf(a: OutletAvailability): boolean {
  const primary = a.canAcceptOnlineOrders;
  if (primary !== null && primary !== undefined) return primary === true;
  const fallback = a.acceptingOrders;
  return fallback !== null && fallback !== undefined ? fallback === true : false;
}

export function orderBlockOf(a: OutletAvailability): OrderBlock | null {
  const b = a.orderBlock;
  return isRecord(b) ? { code: sentText(b.code), message: sentText(b.message) } : null;
}

export interface AvailabilityView {
  mode: OutletMode;
  canTakeOrders: boolean;
  block: OrderBlock | null;
}

export const readAvailability = (a: OutletAvailability): AvailabilityView => ({
  mode: toOutletMode(a.manualMode),
  canTakeOrders: canTakeOrdersOf(a),
  block: orderBlockOf(a),
});

export function outletHeadline(canTakeOrders: boolean, blockCode: string | null | undefined, mode: OutletMode): string {
  if (!canTakeOrders && blockCode === WALLET_LIMIT_CODE) return 'Online orders paused';
  if (mode === 'paused') return 'In Peak Rush Mode';
  if (mode === 'closed') return 'Outlet Closed';
  return canTakeOrders ? 'Live & Taking Orders' : 'Closed for customers';
}

export type OutletBadge = 'auto' | 'open' | 'closed';

export function outletBadge(canTakeOrders: boolean, mode: OutletMode): OutletBadge {
  if (!canTakeOrders) return 'closed';
  return mode === 'auto' ? 'auto' : 'open';
}

/** The warning under the headline, only while orders cannot be taken. */
export function orderBlockNotice(canTakeOrders: boolean, block: OrderBlock | null): string | null {
  if (canTakeOrders || !block?.message) return null;
  return block.code === WALLET_LIMIT_CODE ? `${block.message} ${WALLET_DUES_SENTENCE}` : block.message;
}

/** Paused or closed offer the way back only; open or auto offer all four. */
export function modeButtons(mode: OutletMode): OutletMode[] {
  return mode === 'paused' || mode === 'closed' ? ['open', 'auto'] : ['open', 'auto', 'paused', 'closed'];
}

/**
 * Replies applied in the order they were asked: a reply to a read asked before
 * the one last applied is stale and dropped.
 */
export function createReplyOrder() {
  let asked = 0;
  let applied = 0;
  return {
    begin: () => ++asked,
    accept(ticket: number): boolean {
      if (ticket < applied) return false;
      applied = ticket;
      return true;
    },
  };
}
