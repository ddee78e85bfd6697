// The device switches open the hardware tab's left column; the printer cards
// follow them. In a browser the diagnostics card takes the right column.
import { isNativeShell } from '@/core/shell/nativeShell';
import { useSettingsPage } from '../settingsPageContext';
import { DeviceSwitchCards } from './DeviceSwitchCards';
import { DiagnosticsCard } from './DiagnosticsCard';
import { PrinterCard } from './PrinterCard';
import { PrinterNote } from './PrinterNote';
import { isPrinterReady, type PrinterEnvironment } from './printerRules';
import { previewBill, previewKot, testPrintBill, testPrintKot } from './samplePrintActions';
import { usePrinterAgent } from './usePrinterAgent';

/**
 * One usePrinterAgent call serves the whole tab, so both cards share the same scanning flag and
 * detected list, and either card's refresh button starts the same scan.
 */
export function HardwareTab() {
  const { record } = useSettingsPage();
  const inShell = isNativeShell();
  const agent = usePrinterAgent(inShell);
  // isPrinterReady weighs these two facts: in the shell a non-blank name is enough, in a browser
  // that name must also be among the detected ones. Sharing one env keeps the status words on the
  // cards and the ready flags of the diagnostics card in agreement.
  const env: PrinterEnvironment = { inShell, detected: agent.detected };
  // The promise is dropped on purpose to fit the cards' onScan type; they follow a scan through
  // agent.scanning instead.
  const scan = () => void agent.scanAgentPrinters();

  return (
    <div className="grid gap-4 lg:grid-cols-[3fr_2fr]">
      <div className="flex min-w-0 flex-col gap-4">
        <DeviceSwitchCards />
        <PrinterCard role="receipt" env={env} scanning={agent.scanning} onScan={scan} onPreview={previewBill} onTestPrint={(r) => void testPrintBill(r)} />
        <PrinterCard role="kitchen" env={env} scanning={agent.scanning} onScan={scan} onPreview={previewKot} onTestPrint={(r) => void testPrintKot(r)} />
        <PrinterNote />
      </div>
      {!inShell && (
        <div className="flex min-w-0 flex-col gap-4">
          <DiagnosticsCard
            agentOnline={agent.agentOnline}
            billReady={isPrinterReady(record, 'receipt', env)}
            kitchenReady={isPrinterReady(record, 'kitchen', env)}
            detected={agent.detected}
            onRefresh={() => void agent.refreshAgentDiagnostics()}
          />
        </div>
      )}
    </div>
  );
}
