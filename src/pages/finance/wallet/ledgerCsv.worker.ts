// Writes the wallet ledger CSV off the page's thread.
import { serveExportJob } from '@/components/brandedPdf/exportJobWorker';
import { WALLET_LEDGER_CSV_JOB } from './ledgerExports';

serveExportJob(WALLET_LEDGER_CSV_JOB);
