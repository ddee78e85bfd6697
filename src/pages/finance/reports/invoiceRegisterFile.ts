// The invoice register, written in a worker so a long period never freezes the
// page, then saved through the app's one file path (the phone shell offers it
// to share too).
import { runExportJob, type ProgressListener } from '@/components/brandedPdf/exportJob';
import { exportFile } from '@/core/fileExport';
import { INVOICE_REGISTER_JOB, invoiceRegisterFileName, loadRegisterBrandAssets, type InvoiceRegisterInput } from './invoiceRegisterPdf';

const registerWorker = () => new Worker(new URL('./invoiceRegisterPdf.worker.ts', import.meta.url), { type: 'module', name: 'invoice-register' });

export async function downloadInvoiceRegisterPdf(input: InvoiceRegisterInput, onProgress?: ProgressListener): Promise<void> {
  const assets = await loadRegisterBrandAssets();
  const blob = await runExportJob({ ...INVOICE_REGISTER_JOB, worker: registerWorker }, { ...input, assets }, onProgress);
  await exportFile(blob, input.filename ?? invoiceRegisterFileName());
}
