// Binds the auto-save to the page: every change of the ten values or of the
// loaded flag goes to it, the network's return retries a failed save, and
// closing the page flushes a waiting change.
import { useEffect, useRef, useState } from 'react';
import { updateOnlineOutletSettings, type OutletLogistics } from '@/core/api/outlet';
import { toast } from '@/core/feedback';
import { logisticsSnapshot } from './logistics';
import { createLogisticsAutoSave, type SaveStatus } from './logisticsAutoSave';

export function useLogisticsAutoSave(values: OutletLogistics, loaded: boolean) {
  const [status, setStatus] = useState<SaveStatus>('idle');
  const [saver] = useState(() =>
    createLogisticsAutoSave({ save: updateOnlineOutletSettings, onStatus: setStatus, onError: (m) => toast.error(m) }),
  );
  const valuesRef = useRef(values);
  const snapshot = logisticsSnapshot(values);
  useEffect(() => {
    valuesRef.current = values;
  });

  useEffect(() => {
    saver.update(valuesRef.current, loaded);
  }, [saver, snapshot, loaded]);

  useEffect(() => {
    const retry = () => saver.retry();
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [saver]);

  useEffect(() => () => saver.close(), [saver]);

  return { status, setBaseline: saver.setBaseline };
}
