// Turns a print result into at most one feedback line: a successful thermal or
// agent print shows nothing, a dialog a warning, a failure the reason.
import { toast } from '@/core/feedback';
import type { PrintResult } from './printDispatch';
import type { PrintTarget } from './printerSettings';

const PRINT_FAILED_MS = 9000;

export function reportPrintResult(target: PrintTarget, result: PrintResult): void {
  const doc = target === 'kitchen' ? 'KOT' : 'Bill';
  switch (result.path) {
    case 'native':
      toast.success(`${doc} printed via mobile printer.`);
      return;
    case 'agent':
      toast.success(`${doc} queued via Printer Agent.`);
      return;
    case 'dialog':
      toast.message(`Opened ${doc} print dialog.`);
      return;
    default:
      toast.error(`Could not print ${doc}.`, { description: result.debugLine, duration: PRINT_FAILED_MS });
  }
}

export function reportTestPrintResult(target: PrintTarget, result: PrintResult): void {
  const doc = target === 'kitchen' ? 'Kitchen ticket' : 'Bill';
  switch (result.path) {
    case 'failed':
      toast.error(`${doc} test failed`, result.debugLine ? { description: result.debugLine } : undefined);
      return;
    case 'dialog':
      return;
    case 'native':
      toast.success(`${doc} sent to printer`, { description: result.debugLine });
      return;
    case 'agent':
      toast.success(`${doc} queued via Printer Agent`, { description: result.debugLine });
      return;
    default:
      // Only the four paths exist; anything else is treated as a failure.
      toast.error(`${doc} test failed`, result.debugLine ? { description: result.debugLine } : undefined);
  }
}
