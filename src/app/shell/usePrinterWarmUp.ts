// Connects Bluetooth printers ahead of use: at mount and when the page is visible again.
// Only the phone shell drives Bluetooth printers, so a browser never loads the printing code for it.
import { useEffect } from 'react';
import { isNativeShell } from '@/core/shell/nativeShell';

export function usePrinterWarmUp(): void {
  useEffect(() => {
    if (!isNativeShell()) return undefined;
    const warm = () => {
      void (async () => {
        try {
          const { warmBluetoothPrinter } = await import('@/printing/nativePrinter');
          await warmBluetoothPrinter('receipt');
          await warmBluetoothPrinter('kitchen');
        } catch {
          // a printer that cannot be reached now is tried again at print time
        }
      })();
    };
    warm();
    const onVisible = () => {
      if (document.visibilityState === 'visible') warm();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
}
