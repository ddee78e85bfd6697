// The wallet ledger as a CSV file: the rows the ledger shows (one per order
// settlement), with a title, the export time and the filter note on top.
// Amounts are plain numbers, so a spreadsheet sums them; outside text is
// written so that no spreadsheet runs it as a formula.
import { csvLine, csvText, type CsvValue } from '@/core/csv';
import type { ExportJob, ProgressListener } from '@/components/brandedPdf/exportJob';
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

export function walletLedgerCsvText(movements: readonly WalletTransaction[], filterNote?: string, now = new Date(), report?: ProgressListener): string {
  const lines = [
    `${csvText(LEDGER_CSV_TITLE)}${NINE_COMMAS}`,
    `${csvText(ledgerCsvExportLine(now, filterNote))}${NINE_COMMAS}`,
    NINE_COMMAS,
    CSV_HEADS.join(','),
  ];
  const rows = buildLedgerRows(movements);
  rows.forEach((row, i) => {
    lines.push(csvLine(ledgerExportCells(row)));
    if (report && i % 500 === 0) report({ stage: 'rows', done: i, total: rows.length });
  });
  return `\uFEFF${lines.join('\r\n')}`;
}

export interface WalletLedgerCsvJob {
  movements: readonly WalletTransaction[];
  filterNote?: string;
  /** When the merchant asked, in ms: the file's export time. */
  exportedAt: number;
}

/** The ledger CSV as a file, its movements sent to the worker in slices. */
export const WALLET_LEDGER_CSV_JOB: ExportJob<WalletLedgerCsvJob> = {
  bulk: 'movements',
  run: async ({ movements, filterNote, exportedAt }, report) =>
    new Blob([walletLedgerCsvText(movements, filterNote, new Date(exportedAt), report)], { type: 'text/csv;charset=utf-8' }),
};
