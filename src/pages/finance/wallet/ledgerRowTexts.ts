// Texts of one ledger row as the table and the phone list draw them.
import { once } from '@/core/once';
import { formatAmountCell, formatAtLeastTwoDecimals, plainAmount } from './ledgerFormats';
import type { LedgerRow } from './ledgerRows';

const day = once(() => new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short' }));
const time = once(() => new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true }));

export function ledgerDayAndTime(date: string): { day: string; time: string } {
  const d = new Date(date);
  if (Number.isNaN(d.getTime())) return { day: '—', time: '' };
  return { day: day().format(d), time: time().format(d) };
}

/** "ORDER_CREDIT" reads ORDERCREDIT. */
export function ledgerTypeTag(typeRaw: string): string {
  return typeRaw ? typeRaw.replace(/_/g, '') : 'Ledger Entry';
}

export function sourceNote(row: Pick<LedgerRow, 'isCancelPenalty' | 'isDirect'>): string | undefined {
  if (row.isCancelPenalty) return 'Cancel after accept';
  return row.isDirect ? 'Direct Collected' : undefined;
}

/** The phone row's net: "+" at zero or above, the minus sign below. */
export function phoneNetText(net: number): { text: string; positive: boolean } {
  const positive = !(net < 0);
  return { text: `${positive ? '+' : '\u2212'}₹${formatAmountCell(Math.abs(net))}`, positive };
}

export interface PhoneStrip {
  gross: string;
  fees?: string;
  gst?: string;
}

/** The small figures under an order credit; none for other rows or a zero gross. */
export function phoneStrip(row: LedgerRow): PhoneStrip | undefined {
  if (row.typeRaw !== 'ORDER_CREDIT' || !row.gross) return undefined;
  const commission = row.commission ?? 0;
  const pg = row.pgFee ?? 0;
  const cgst = row.cgst ?? 0;
  const sgst = row.sgst ?? 0;
  return {
    gross: `₹${plainAmount(row.gross)}`,
    fees: commission !== 0 || pg !== 0 ? `-₹${formatAtLeastTwoDecimals(Math.abs(commission + pg))}` : undefined,
    gst: cgst !== 0 || sgst !== 0 ? `₹${formatAtLeastTwoDecimals(cgst + sgst)}` : undefined,
  };
}
