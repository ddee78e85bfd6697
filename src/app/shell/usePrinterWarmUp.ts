// Connects Bluetooth printers ahead of use: at mount and when the page is visible again.
import { useEffect } from 'react';
import { warmBluetoothPrinter } from '@/printing/printDispatch';

export function usePrinterWarmUp(): void {
  useEffect(() => {
    const warm = () => {
      void (async () => {
        try {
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
