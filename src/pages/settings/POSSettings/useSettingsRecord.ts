// The page's working copy of the settings record: opened from the device,
// merged with the server's modules and profile, written back 350 ms after the
// last change, and the two server-owned values it edits pushed to the server.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getModuleSettings, updateRestaurantBillingSettings, updateRestaurantProfileSettings } from '@/core/api/settings';
import { sendPushTestNotification } from '@/core/api/push';
import { toast } from '@/core/feedback';
import {
  RESTAURANT_NAME_KEY,
  USER_NAME_KEY,
  defaultPosSettings,
  getPosSettingsKey,
  migratePosSettingsToUser,
  readPosSettingsRaw,
  readPosSettingsRecord,
  syncRestaurantProfile,
} from '@/core/posSettings';
import { readLocal, writeLocal } from '@/core/storage';
import { setMerchantTheme } from '@/core/theme';
import { createPushChannel, type PushChannel } from './pushChannel';
import {
  chargePairKey,
  chargePairOf,
  loadDeviceRecord,
  mapsLinkOf,
  mergeProfileRecord,
  moduleFields,
  resetRecord,
  withDerivedFields,
  type ChargePair,
  type SettingsRecord,
} from './settingsRecord';

export const AUTOSAVE_DELAY_MS = 350;
export const MAPS_LINK_PUSH_DELAY_MS = 900;
export const SERVICE_CHARGE_PUSH_DELAY_MS = 600;

/** The server's module switches: on, off, or null while no reply says. */
export interface ServerModuleFlags {
  kitchen: boolean | null;
  inventory: boolean | null;
}

const NO_SERVER_FLAGS: ServerModuleFlags = { kitchen: null, inventory: null };

const errorText = (err: unknown): string => (err instanceof Error ? err.message : '');

function writeRecord(record: SettingsRecord): void {
  writeLocal(getPosSettingsKey(), JSON.stringify(record));
}

/** The module reply's fields go straight into the stored record as well. */
function writeModuleFields(fields: Partial<SettingsRecord>): void {
  writeLocal(getPosSettingsKey(), JSON.stringify({ ...(readPosSettingsRecord() ?? {}), ...fields }));
}

function useChannels(onSynced: () => void) {
  const [channels] = useState(() => ({
    maps: createPushChannel<string>({
      delayMs: MAPS_LINK_PUSH_DELAY_MS,
      keyOf: (link) => link,
      send: (link) => updateRestaurantProfileSettings({ googleMapsUrl: link }),
      onSent: onSynced,
      onFailed: (err) => console.error('Failed to sync profile to server:', err),
    }),
    charge: createPushChannel<ChargePair>({
      delayMs: SERVICE_CHARGE_PUSH_DELAY_MS,
      keyOf: chargePairKey,
      send: (pair) => updateRestaurantBillingSettings({ serviceChargeEnabled: pair.e, serviceChargePercent: pair.p }),
      onSent: onSynced,
      onFailed: (err) => console.error('Failed to sync billing to server:', err),
    }),
  }));
  return channels;
}

function startChannels(channels: { maps: PushChannel<string>; charge: PushChannel<ChargePair> }, lastSent: SettingsRecord): void {
  channels.maps.start(mapsLinkOf(lastSent));
  channels.charge.start(chargePairOf(lastSent));
}

export function useSettingsRecord() {
  const [record, setRecord] = useState<SettingsRecord>(() => ({ ...defaultPosSettings }));
  const [loaded, setLoaded] = useState(false);
  const [lastLocalSaveAt, setLastLocalSaveAt] = useState<number | null>(null);
  const [lastProfileSyncAt, setLastProfileSyncAt] = useState<number | null>(null);
  const [serverFlags, setServerFlags] = useState<ServerModuleFlags>(NO_SERVER_FLAGS);
  const recordRef = useRef(record);
  const loadedRef = useRef(false);
  const autosaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const channels = useChannels(() => setLastProfileSyncAt(Date.now()));

  const saveSettingsLocally = useCallback((next: SettingsRecord = recordRef.current) => {
    writeRecord(withDerivedFields(next));
    setMerchantTheme(next.theme === 'light' ? 'light' : 'dark');
    setLastLocalSaveAt(Date.now());
  }, []);

  const cancelAutosave = useCallback(() => {
    if (autosaveTimer.current !== null) clearTimeout(autosaveTimer.current);
    autosaveTimer.current = null;
  }, []);

  const commit = useCallback(
    (next: SettingsRecord) => {
      const prev = recordRef.current;
      recordRef.current = next;
      setRecord(next);
      if (loadedRef.current) {
        cancelAutosave();
        autosaveTimer.current = setTimeout(() => {
          autosaveTimer.current = null;
          saveSettingsLocally();
        }, AUTOSAVE_DELAY_MS);
      }
      if (prev.googleMapsUrl !== next.googleMapsUrl) channels.maps.change(mapsLinkOf(next));
      if (prev.serviceChargeEnabled !== next.serviceChargeEnabled || prev.serviceChargePercent !== next.serviceChargePercent) {
        channels.charge.change(chargePairOf(next));
      }
    },
    [cancelAutosave, channels, saveSettingsLocally],
  );

  /** Sets the named fields; every other field keeps its value. */
  const update = useCallback((changes: Partial<SettingsRecord>) => commit({ ...recordRef.current, ...changes }), [commit]);

  useEffect(() => {
    let open = true;
    migratePosSettingsToUser();
    const opening = loadDeviceRecord(readPosSettingsRaw(), { userName: readLocal(USER_NAME_KEY), restaurantName: readLocal(RESTAURANT_NAME_KEY) });
    if (opening.unreadable) toast.error('Could not load saved settings');
    loadedRef.current = true;
    // The device record is read once the page is drawn, so the flag flips after the first render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(true);
    commit(opening.record);

    getModuleSettings().then(
      (reply) => {
        if (!open) return;
        setServerFlags({ kitchen: reply.kitchenModuleEnabled ?? null, inventory: reply.inventoryModuleEnabled ?? null });
        const fields = moduleFields(reply, recordRef.current);
        commit({ ...recordRef.current, ...fields });
        writeModuleFields(fields);
      },
      () => {
        if (open) setServerFlags(NO_SERVER_FLAGS);
      },
    );

    void syncRestaurantProfile().then((merged) => {
      if (!open) return;
      if (merged) {
        const next = mergeProfileRecord(recordRef.current, merged);
        startChannels(channels, next);
        commit(next);
        setLastProfileSyncAt(Date.now());
        return;
      }
      // The server's values are unknown: the device's opening values count as sent,
      // so only a change of the manager's own goes out.
      startChannels(channels, opening.record);
      channels.maps.change(mapsLinkOf(recordRef.current));
      channels.charge.change(chargePairOf(recordRef.current));
    });

    return () => {
      open = false;
      // Leaving keeps what was changed: the pending save is written, pending pushes go now.
      if (autosaveTimer.current !== null) {
        cancelAutosave();
        saveSettingsLocally();
      }
      channels.maps.flush();
      channels.charge.flush();
    };
  }, [cancelAutosave, channels, commit, saveSettingsLocally]);

  const forceSaveAndSync = useCallback(async () => {
    if (!loadedRef.current) {
      toast.error('Settings still loading');
      return;
    }
    cancelAutosave();
    channels.maps.cancel();
    channels.charge.cancel();
    const current = recordRef.current;
    saveSettingsLocally(current);
    const link = mapsLinkOf(current);
    const pair = chargePairOf(current);
    try {
      await Promise.all([
        updateRestaurantProfileSettings({ googleMapsUrl: link }),
        updateRestaurantBillingSettings({ serviceChargeEnabled: pair.e, serviceChargePercent: pair.p }),
      ]);
      channels.maps.markSent(link);
      channels.charge.markSent(pair);
      setLastProfileSyncAt(Date.now());
      toast.success('Saved & synced to cloud');
    } catch {
      toast.error('Saved on this device; cloud sync failed');
    }
  }, [cancelAutosave, channels, saveSettingsLocally]);

  const sendTestPush = useCallback(async () => {
    try {
      const reply = await sendPushTestNotification();
      if (reply.ok) toast.success(reply.message || 'Check your phone notification shade');
      else toast.error(reply.message || 'Push not sent');
    } catch (err) {
      toast.error(errorText(err) || 'Failed to send test notification');
    }
  }, []);

  const resetSettingsToDefault = useCallback(() => {
    const next = resetRecord(recordRef.current);
    commit(next);
    writeRecord(next);
    toast.success('Settings reset to default');
  }, [commit]);

  return {
    record,
    update,
    loaded,
    lastLocalSaveAt,
    lastProfileSyncAt,
    serverFlags,
    setServerFlags,
    saveSettingsLocally,
    forceSaveAndSync,
    sendTestPush,
    resetSettingsToDefault,
  };
}

export type SettingsRecordState = ReturnType<typeof useSettingsRecord>;
