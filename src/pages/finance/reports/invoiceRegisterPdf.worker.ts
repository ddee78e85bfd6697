// Writes the invoice register off the page's thread.
import { serveExportJob } from '@/components/brandedPdf/exportJobWorker';
import { INVOICE_REGISTER_JOB } from './invoiceRegisterPdf';

serveExportJob(INVOICE_REGISTER_JOB);
