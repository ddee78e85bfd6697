// Writes the wallet ledger PDF (and the payout report) off the page's thread.
import { serveExportJob } from '@/components/brandedPdf/exportJobWorker';
import { WALLET_LEDGER_PDF_JOB } from './ledgerPdf';

serveExportJob(WALLET_LEDGER_PDF_JOB);
