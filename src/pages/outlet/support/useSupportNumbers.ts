// The support numbers: the default until the public settings answer, then
// theirs; a failed read keeps the default and shows nothing.
import { useEffect, useState } from 'react';
import { getPublicSettings } from '@/core/api/settings';
import { DEFAULT_SUPPORT_PHONE } from '@/core/buildSettings';
import { supportNumbersFrom, type SupportNumbers } from './supportPhone';

export function useSupportNumbers(): SupportNumbers & { loaded: boolean } {
  const [numbers, setNumbers] = useState<SupportNumbers>({ call: DEFAULT_SUPPORT_PHONE, whatsapp: DEFAULT_SUPPORT_PHONE });
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let open = true;
    void getPublicSettings()
      .then((settings) => supportNumbersFrom(settings, DEFAULT_SUPPORT_PHONE))
      .catch(() => supportNumbersFrom(null, DEFAULT_SUPPORT_PHONE))
      .then((next) => {
        if (!open) return;
        setNumbers(next);
        setLoaded(true);
      });
    return () => {
      open = false;
    };
  }, []);
  return { ...numbers, loaded };
}
