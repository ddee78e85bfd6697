// Whether the kitchen module is on, as the app root last wrote it into the
// settings record; read again every 2 s while the page is open.
import { useState } from 'react';
import { readPosSettingsRaw } from '@/core/posSettings';
import { usePolling } from '@/hooks/usePolling';

export const KITCHEN_FLAG_READ_MS = 2_000;

export function readKitchenFlag(): boolean {
  try {
    const raw = readPosSettingsRaw();
    if (!raw) return false;
    const record: unknown = JSON.parse(raw);
    return !!record && typeof record === 'object' && (record as { kitchenModuleEnabled?: unknown }).kitchenModuleEnabled === true;
  } catch {
    return false;
  }
}

export function useKitchenFlag(): boolean {
  const [enabled, setEnabled] = useState(readKitchenFlag);
  usePolling(() => setEnabled(readKitchenFlag()), KITCHEN_FLAG_READ_MS, { runAtStart: false, refreshOnVisible: false });
  return enabled;
}
