// The ledger panel's greatest height, following the visual viewport (the
// on-screen keyboard, pinch zoom) while the panel is open. Null without a
// visual viewport: the panel's own style caps it then.
import { useEffect, useState } from 'react';
import { ledgerPanelMaxHeight } from './payoutLedger';

function measure(): number | null {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  return vv ? ledgerPanelMaxHeight(vv.height, window.innerWidth) : null;
}

export function useLedgerPanelHeight(active: boolean): number | null {
  const [height, setHeight] = useState<number | null>(measure);
  useEffect(() => {
    if (!active) return;
    const vv = window.visualViewport;
    const update = () => setHeight(measure());
    update();
    const narrow = window.matchMedia?.('(max-width: 639px)');
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    narrow?.addEventListener('change', update);
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      narrow?.removeEventListener('change', update);
    };
  }, [active]);
  return height;
}
