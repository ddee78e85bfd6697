// The wallet ledger as a CSV file: the rows the ledger shows (one per order
// settlement), with a title, the export time and the filter note on top.
import { exportFile } from '@/core/fileExport';
import { buildLedgerRows, type LedgerRow } from './ledgerRows';
import { formatAmountCell, formatLedgerDateTime, formatSignedAmount } from './ledgerFormats';
import type { WalletTransaction } from './walletDashboard';

export const LEDGER_CSV_TITLE = 'Zanvi Orbi — My Earnings · Wallet ledger (one row per order settlement)';
const CSV_HEADS = ['Order ID', 'Date', 'Source', 'Gross', 'Rest. Fee', 'PG fee', 'CGST', 'SGST', 'Net', 'Balance'];
const NINE_COMMAS = ','.repeat(9);
const LEADING_MARKER = /^\[[A-Za-z_]+\]\s*/;

/** The row's order id, else its description without a leading marker, cut to 32 characters. */
export function ledgerOrderIdCell(row: LedgerRow): string {
  if (row.orderId) return row.orderId;
  const text = String(row.description ?? '').replace(LEADING_MARKER, '').slice(0, 32);
  return text || '—';
}

export function ledgerExportCells(row: LedgerRow): string[] {
  return [
    ledgerOrderIdCell(row),
    formatLedgerDateTime(row.date),
    row.sourceLabel,
    formatAmountCell(row.gross),
    formatAmountCell(row.commission),
    formatAmountCell(row.pgFee),
    formatAmountCell(row.cgst),
    formatAmountCell(row.sgst),
    formatSignedAmount(row.net),
    formatAmountCell(row.balance),
  ];
}

const NEEDS_QUOTES = /[",\r\n]/;

export function csvCell(value: string): string {
  return NEEDS_QUOTES.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function walletLedgerCsvText(movements: readonly WalletTransaction[], filterNote?: string): string {
  const exported = `Exported: ${new Date().toLocaleString('en-IN')}${filterNote ? ` · ${filterNote}` : ''}`;
  const lines = [`${csvCell(LEDGER_CSV_TITLE)}${NINE_COMMAS}`, `${csvCell(exported)}${NINE_COMMAS}`, NINE_COMMAS, CSV_HEADS.join(',')];
  for (const row of buildLedgerRows(movements)) lines.push(ledgerExportCells(row).map(csvCell).join(','));
  return `\uFEFF${lines.join('\r\n')}`;
}

export async function exportWalletLedgerCsv(
  movements: readonly WalletTransaction[],
  fileName: string,
  options: { filterNote?: string } = {},
): Promise<void> {
  const blob = new Blob([walletLedgerCsvText(movements, options.filterNote)], { type: 'text/csv;charset=utf-8' });
  await exportFile(blob, fileName);
}
