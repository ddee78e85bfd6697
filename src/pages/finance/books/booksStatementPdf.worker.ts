// Writes the books statement off the page's thread.
import { serveExportJob } from '@/components/brandedPdf/exportJobWorker';
import { BOOKS_STATEMENT_JOB } from './booksStatementPdf';

serveExportJob(BOOKS_STATEMENT_JOB);
