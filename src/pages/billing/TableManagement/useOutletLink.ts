// The restaurant's ordering link and name for the table QR codes, read once.
import { useEffect, useState } from 'react';
import { getOnlineOutletSettings } from '@/core/api/outlet';
import type { QrOutlet } from './qrStickerPrint';

const NO_OUTLET: QrOutlet = { outletUrl: '', restaurantName: '' };

export function useOutletLink(): QrOutlet {
  const [outlet, setOutlet] = useState<QrOutlet>(NO_OUTLET);
  useEffect(() => {
    let open = true;
    getOnlineOutletSettings()
      .then((s) => {
        if (open) setOutlet({ outletUrl: s.outletUrl, restaurantName: s.restaurantName });
      })
      .catch(() => {
        // without the link the QR dialog explains what is missing
      });
    return () => {
      open = false;
    };
  }, []);
  return outlet;
}
