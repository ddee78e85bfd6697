// The wallet ledger as a CSV file: the rows the ledger shows (one per order
// settlement), with a title, the export time and the filter note on top.
// Amounts are plain numbers, so a spreadsheet sums them; outside text is
// written so that no spreadsheet runs it as a formula.
import { csvLine, csvText, type CsvValue } from '@/core/csv';
import { exportFile } from '@/core/fileExport';
import { buildLedgerRows, type LedgerRow } from './ledgerRows';
import { formatLedgerDateTime } from './ledgerFormats';
import type { WalletTransaction } from './walletDashboard';

export const LEDGER_CSV_TITLE = 'Zanvi Orbi — My Earnings · Wallet ledger (one row per order settlement)';
const CSV_HEADS = ['Order ID', 'Date', 'Source', 'Gross', 'Rest. Fee', 'PG fee', 'CGST', 'SGST', 'Net', 'Balance'];
const NINE_COMMAS = ','.repeat(9);
const LEADING_MARKER = /^\[[A-Za-z_]+\]\s*/;
// The filter note opens with its own "Exported <time> · ", which the line already says.
const NOTE_EXPORTED = /^Exported [^·]*·\s*/;

/** The row's order id, else its description without a leading marker, cut to 32 characters. */
export function ledgerOrderIdCell(row: LedgerRow): string {
  if (row.orderId) return row.orderId;
  const text = String(row.description ?? '').replace(LEADING_MARKER, '').slice(0, 32);
  return text || '—';
}

const amount = (v: number | null | undefined): CsvValue => (typeof v === 'number' && !Number.isNaN(v) ? v : null);

/** The ten cells of one ledger row: texts, and amounts as numbers (none for a missing amount). */
export function ledgerExportCells(row: LedgerRow): CsvValue[] {
  return [
    ledgerOrderIdCell(row),
    formatLedgerDateTime(row.date),
    row.sourceLabel,
    amount(row.gross),
    amount(row.commission),
    amount(row.pgFee),
    amount(row.cgst),
    amount(row.sgst),
    amount(row.net) ?? 0,
    amount(row.balance) ?? 0,
  ];
}

/** "Exported: <time>", then the filter note without its own export time. */
export function ledgerCsvExportLine(now: Date, filterNote?: string): string {
  const note = (filterNote ?? '').replace(NOTE_EXPORTED, '').trim();
  return `Exported: ${now.toLocaleString('en-IN')}${note ? ` · ${note}` : ''}`;
}

export function walletLedgerCsvText(movements: readonly WalletTransaction[], filterNote?: string): string {
  const lines = [
    `${csvText(LEDGER_CSV_TITLE)}${NINE_COMMAS}`,
    `${csvText(ledgerCsvExportLine(new Date(), filterNote))}${NINE_COMMAS}`,
    NINE_COMMAS,
    CSV_HEADS.join(','),
  ];
  for (const row of buildLedgerRows(movements)) lines.push(csvLine(ledgerExportCells(row)));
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
