// The kitchen module is switched on the server; the switch waits for the
// server's flag and for each send to end.
import { useRef, useState } from 'react';
import { updateModuleSettings } from '@/core/api/settings';
import { toast } from '@/core/feedback';
import { useSettingsPage } from '../settingsPageContext';

export function useKitchenModuleSwitch() {
  const { record, update, serverFlags, setServerFlags } = useSettingsPage();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows only after the next render. A second
  // toggle fired before that render is therefore still dropped.
  const sending = useRef(false);

  const toggleKitchenModule = async (on: boolean) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      // Both module flags go in one request, so the inventory flag is sent along unchanged, from
      // the server's flag or, if that is null, from the device record.
      const reply = await updateModuleSettings({
        kitchenModuleEnabled: on,
        inventoryModuleEnabled: serverFlags.inventory ?? record.inventoryModuleEnabled,
      });
      // The server's answer wins, even when it is false; the requested value stands in only if the
      // reply leaves the flag out.
      const kitchen = reply.kitchenModuleEnabled ?? on;
      setServerFlags((flags) => ({ ...flags, kitchen }));
      update({ kitchenModuleEnabled: kitchen });
      toast.success(on ? 'KOT System Enabled' : 'KOT System Offline');
    } catch {
      // A failed request has changed neither the flags nor the record, so the switch keeps its
      // earlier position.
      toast.error('Sync Error');
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  return {
    checked: serverFlags.kitchen ?? record.kitchenModuleEnabled,
    disabled: saving || serverFlags.kitchen === null,
    toggleKitchenModule,
  };
}
