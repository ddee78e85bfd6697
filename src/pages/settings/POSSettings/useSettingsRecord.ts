// The page's working copy of the settings record: opened from the device,
// merged with the server's modules and profile, written back 350 ms after the
// last change, following what another tab writes, and the two server-owned
// values it edits pushed to the server.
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
  type StoredPosSettings,
} from '@/core/posSettings';
import { readLocal, writeLocal } from '@/core/storage';
import { setMerchantTheme } from '@/core/theme';
import {
  chargePairOf,
  changedFields,
  followStoredRecord,
  loadDeviceRecord,
  mapsLinkOf,
  mergeProfileRecord,
  moduleFields,
  resetRecord,
  withDerivedFields,
  type SettingsRecord,
} from './settingsRecord';
import { useServerPushes } from './useServerPushes';

export { MAPS_LINK_PUSH_DELAY_MS, SERVICE_CHARGE_PUSH_DELAY_MS } from './useServerPushes';
export const AUTOSAVE_DELAY_MS = 350;

/** The server's module switches: on, off, or null while no reply says. */
export interface ServerModuleFlags {
  kitchen: boolean | null;
  inventory: boolean | null;
}

const NO_SERVER_FLAGS: ServerModuleFlags = { kitchen: null, inventory: null };

const errorText = (err: unknown): string => (err instanceof Error ? err.message : '');

const sessionNames = () => ({ userName: readLocal(USER_NAME_KEY), restaurantName: readLocal(RESTAURANT_NAME_KEY) });

function writeRecord(record: SettingsRecord): void {
  writeLocal(getPosSettingsKey(), JSON.stringify(record));
}

/** The module reply's fields go straight into the stored record as well. */
function writeModuleFields(fields: Partial<SettingsRecord>): void {
  writeLocal(getPosSettingsKey(), JSON.stringify({ ...(readPosSettingsRecord() ?? {}), ...fields }));
}

export function useSettingsRecord() {
  const [record, setRecord] = useState<SettingsRecord>(() => ({ ...defaultPosSettings }));
  const [loaded, setLoaded] = useState(false);
  const [lastLocalSaveAt, setLastLocalSaveAt] = useState<number | null>(null);
  const [lastProfileSyncAt, setLastProfileSyncAt] = useState<number | null>(null);
  const [serverFlags, setServerFlags] = useState<ServerModuleFlags>(NO_SERVER_FLAGS);
  const recordRef = useRef(record);
  // The record as this page last wrote it or took it from another tab's write.
  const baseRef = useRef<SettingsRecord>(record);
  const loadedRef = useRef(false);
  const openRef = useRef(true);
  const autosaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const applyProfileRef = useRef<(merged: StoredPosSettings) => void>(() => undefined);
  const pushes = useServerPushes({
    onSynced: () => setLastProfileSyncAt(Date.now()),
    onChargeRefused: () => void syncRestaurantProfile().then((merged) => merged && openRef.current && applyProfileRef.current(merged)),
    current: () => recordRef.current,
  });
  const { maps, charge, changeCharge, follow, heldFields, start, markSent, redraw } = pushes;

  const saveSettingsLocally = useCallback((next: SettingsRecord = recordRef.current) => {
    writeRecord(withDerivedFields(next));
    baseRef.current = next;
    setMerchantTheme(next.theme === 'light' ? 'light' : 'dark');
    setLastLocalSaveAt(Date.now());
  }, []);

  const cancelAutosave = useCallback(() => {
    if (autosaveTimer.current !== null) clearTimeout(autosaveTimer.current);
    autosaveTimer.current = null;
  }, []);

  const show = useCallback((next: SettingsRecord) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  const commit = useCallback(
    (next: SettingsRecord) => {
      const prev = recordRef.current;
      show(next);
      if (loadedRef.current) {
        cancelAutosave();
        autosaveTimer.current = setTimeout(() => {
          autosaveTimer.current = null;
          saveSettingsLocally();
        }, AUTOSAVE_DELAY_MS);
      }
      if (prev.googleMapsUrl !== next.googleMapsUrl) maps.change(mapsLinkOf(next));
      if (prev.serviceChargeEnabled !== next.serviceChargeEnabled || prev.serviceChargePercent !== next.serviceChargePercent) {
        changeCharge(chargePairOf(next));
      }
    },
    [cancelAutosave, changeCharge, maps, saveSettingsLocally, show],
  );

  /** Sets the named fields; every other field keeps its value. */
  const update = useCallback((changes: Partial<SettingsRecord>) => commit({ ...recordRef.current, ...changes }), [commit]);

  const applyProfile = useCallback(
    (merged: StoredPosSettings) => {
      const next = mergeProfileRecord(recordRef.current, merged);
      start(next);
      commit(next);
      setLastProfileSyncAt(Date.now());
    },
    [commit, start],
  );
  useEffect(() => {
    applyProfileRef.current = applyProfile;
  }, [applyProfile]);

  useEffect(() => {
    openRef.current = true;
    migratePosSettingsToUser();
    const opening = loadDeviceRecord(readPosSettingsRaw(), sessionNames());
    if (opening.unreadable) toast.error('Could not load saved settings');
    loadedRef.current = true;
    baseRef.current = opening.record;
    // The device record is read once the page is drawn, so the flag flips after the first render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(true);
    commit(opening.record);

    getModuleSettings().then(
      (reply) => {
        if (!openRef.current) return;
        setServerFlags({ kitchen: reply.kitchenModuleEnabled ?? null, inventory: reply.inventoryModuleEnabled ?? null });
        const fields = moduleFields(reply, recordRef.current);
        commit({ ...recordRef.current, ...fields });
        writeModuleFields(fields);
      },
      () => {
        if (openRef.current) setServerFlags(NO_SERVER_FLAGS);
      },
    );

    void syncRestaurantProfile().then((merged) => {
      if (!openRef.current) return;
      if (merged) {
        applyProfile(merged);
        return;
      }
      // The server's values are unknown: the device's opening values count as sent,
      // so only a change of the manager's own goes out.
      start(opening.record);
      maps.change(mapsLinkOf(recordRef.current));
      changeCharge(chargePairOf(recordRef.current));
    });

    return () => {
      openRef.current = false;
      // Leaving keeps what was changed: the pending save is written, pending pushes go now.
      if (autosaveTimer.current !== null) {
        cancelAutosave();
        saveSettingsLocally();
      }
      maps.flush();
      charge.flush();
    };
  }, [applyProfile, cancelAutosave, changeCharge, charge, commit, maps, saveSettingsLocally, start]);

  // Another tab's write of the record: what this page changed since its last write stays, the rest follows.
  useEffect(() => {
    const onStorage = (e: StorageEvent) => {
      if (!loadedRef.current || e.key !== getPosSettingsKey() || e.newValue === null) return;
      const { record: stored, unreadable } = loadDeviceRecord(e.newValue, sessionNames());
      if (unreadable) return;
      const working = recordRef.current;
      const next = followStoredRecord(working, baseRef.current, stored, heldFields());
      baseRef.current = stored;
      follow(working, next);
      // What the page keeps of its own and theirs lacks is written; otherwise taking theirs needs no save.
      if (changedFields(next, stored).length > 0) {
        commit(next);
        return;
      }
      cancelAutosave();
      show(next);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [cancelAutosave, commit, follow, heldFields, show]);

  const forceSaveAndSync = useCallback(async () => {
    if (!loadedRef.current) {
      toast.error('Settings still loading');
      return;
    }
    cancelAutosave();
    maps.cancel();
    charge.cancel();
    const current = recordRef.current;
    saveSettingsLocally(current);
    const pair = chargePairOf(current);
    try {
      await Promise.all([
        updateRestaurantProfileSettings({ googleMapsUrl: mapsLinkOf(current) }),
        updateRestaurantBillingSettings({ serviceChargeEnabled: pair.e, serviceChargePercent: pair.p }),
      ]);
      markSent(current);
      setLastProfileSyncAt(Date.now());
      toast.success('Saved & synced to cloud');
    } catch {
      redraw();
      toast.error('Saved on this device; cloud sync failed');
    }
  }, [cancelAutosave, charge, maps, markSent, redraw, saveSettingsLocally]);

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
    baseRef.current = next;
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
    /** The service charge on screen is pending on the device and nothing is sending it. */
    chargeUnsaved: loaded && pushes.chargeWaiting(record),
    retryCharge: pushes.retryCharge,
  };
}

export type SettingsRecordState = ReturnType<typeof useSettingsRecord>;
