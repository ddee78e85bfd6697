// The ledger's files, written in a worker so a long ledger never freezes the
// page, then saved or shared through the file export.
import { runExportJob, type ProgressListener } from '@/components/brandedPdf/exportJob';
import { exportFile } from '@/core/fileExport';
import { WALLET_LEDGER_CSV_JOB } from './ledgerExports';
import { walletLedgerFileStem } from './ledgerFilter';
import { loadLedgerBrandAssets, WALLET_LEDGER_PDF_JOB, type WalletLedgerPdfInput } from './ledgerPdf';
import type { WalletTransaction } from './walletDashboard';

const csvWorker = () => new Worker(new URL('./ledgerCsv.worker.ts', import.meta.url), { type: 'module', name: 'wallet-ledger-csv' });
const pdfWorker = () => new Worker(new URL('./ledgerPdf.worker.ts', import.meta.url), { type: 'module', name: 'wallet-ledger-pdf' });

export async function exportWalletLedgerCsv(
  movements: readonly WalletTransaction[],
  fileName: string,
  options: { filterNote?: string; onProgress?: ProgressListener } = {},
): Promise<void> {
  const job = { movements, filterNote: options.filterNote, exportedAt: Date.now() };
  const blob = await runExportJob({ ...WALLET_LEDGER_CSV_JOB, worker: csvWorker }, job, options.onProgress);
  await exportFile(blob, fileName);
}

/** Also the payout report: the same document with one payout's credits. */
export async function downloadWalletLedgerPdf(input: WalletLedgerPdfInput, onProgress?: ProgressListener): Promise<void> {
  const assets = await loadLedgerBrandAssets();
  const blob = await runExportJob({ ...WALLET_LEDGER_PDF_JOB, worker: pdfWorker }, { ...input, assets }, onProgress);
  await exportFile(blob, input.filename ?? `${walletLedgerFileStem()}.pdf`);
}
