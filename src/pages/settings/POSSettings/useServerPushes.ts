// The two server-owned values the settings page edits, each pushed a while
// after its last change. A service charge the server has not taken is kept
// on the device as pending (the bill keeps applying it, the profile merge
// keeps it), shown as not saved, and sent again when the network returns.
import { useCallback, useEffect, useReducer, useState } from 'react';
import { updateRestaurantBillingSettings, updateRestaurantProfileSettings, type BillingSettingsChange } from '@/core/api/settings';
import { toast } from '@/core/feedback';
import {
  PENDING_BILLING_CHANGED_EVENT,
  clearBillingPending,
  isSettingsRefusal,
  markBillingPending,
  pendingBillingKey,
  readPendingBilling,
} from '@/core/pendingSettings';
import { createPushChannel } from './pushChannel';
import { chargePairKey, chargePairOf, mapsLinkOf, type ChargePair, type SettingsRecord } from './settingsRecord';

export const MAPS_LINK_PUSH_DELAY_MS = 900;
export const SERVICE_CHARGE_PUSH_DELAY_MS = 600;

const toChange = (pair: ChargePair): BillingSettingsChange => ({ serviceChargeEnabled: pair.e, serviceChargePercent: pair.p });
const fromChange = (change: BillingSettingsChange): ChargePair => ({ e: change.serviceChargeEnabled, p: change.serviceChargePercent });

const errorText = (err: unknown): string => (err instanceof Error ? err.message.trim() : '');

export interface ServerPushHooks {
  /** The server took a value: the profile sync time moves. */
  onSynced: () => void;
  /** The server refused the service charge: the page reads the server's value again. */
  onChargeRefused: () => void;
  /** The page's current record. */
  current: () => SettingsRecord;
}

/** `hooks` are taken once, when the page opens: each reads what it needs when it is called. */
export function useServerPushes(hooks: ServerPushHooks) {
  // Redraws when the pending value or a request's outcome changes; both are read during the draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This tab's push failed, or the page opened over a pending value: the card may say it is not saved.
  const [failedHere, setFailedHere] = useState(false);
  const [opened] = useState(hooks);
  const [channels] = useState(() => ({
    maps: createPushChannel<string>({
      delayMs: MAPS_LINK_PUSH_DELAY_MS,
      keyOf: (link) => link,
      send: (link) => updateRestaurantProfileSettings({ googleMapsUrl: link }),
      onSent: () => opened.onSynced(),
      onFailed: (err) => console.error('Failed to sync profile to server:', err),
    }),
    charge: createPushChannel<ChargePair>({
      delayMs: SERVICE_CHARGE_PUSH_DELAY_MS,
      keyOf: chargePairKey,
      send: (pair) => updateRestaurantBillingSettings(toChange(pair)),
      onSent: (pair) => {
        clearBillingPending(toChange(pair));
        setFailedHere(false);
        opened.onSynced();
      },
      onFailed: (err, pair) => {
        console.error('Failed to sync billing to server:', err);
        if (isSettingsRefusal(err)) {
          clearBillingPending(toChange(pair));
          toast.error('Service charge not saved', { description: errorText(err) });
          opened.onChargeRefused();
          return;
        }
        setFailedHere(true);
        redraw();
      },
    }),
  }));
  const { maps, charge } = channels;

  /** Counts a change of the service charge: pending on the device until the server takes it. */
  const changeCharge = useCallback(
    (pair: ChargePair) => {
      charge.change(pair);
      if (!charge.started) return;
      if (charge.pending || charge.busy) markBillingPending(toChange(pair));
      else clearBillingPending();
    },
    [charge],
  );

  /** Starts both channels from what the server holds; a pending service charge means its value is not known. */
  const start = useCallback(
    (server: SettingsRecord) => {
      const pending = readPendingBilling() !== null;
      maps.start(mapsLinkOf(server));
      charge.start(pending ? null : chargePairOf(server));
      if (pending) setFailedHere(true);
    },
    [maps, charge],
  );

  /** The pending service charge is the one on screen, this tab could not send it, and nothing is sending it now. */
  const chargeWaiting = (record: SettingsRecord): boolean => {
    const pending = readPendingBilling();
    return failedHere && pending !== null && chargePairKey(fromChange(pending)) === chargePairKey(chargePairOf(record)) && !charge.pending && !charge.busy;
  };

  const retryCharge = useCallback(() => {
    const pair = chargePairOf(opened.current());
    const pending = readPendingBilling();
    if (!pending || chargePairKey(fromChange(pending)) !== chargePairKey(pair) || charge.busy) return;
    charge.resend(pair);
    redraw();
  }, [charge, opened]);

  useEffect(() => {
    // delivered elsewhere (the shell's profile sync, another tab): nothing waits any more
    const onPendingChange = () => {
      if (!readPendingBilling()) setFailedHere(false);
      redraw();
    };
    const onStorage = (e: StorageEvent) => {
      if (e.key === pendingBillingKey()) onPendingChange();
    };
    window.addEventListener('online', retryCharge);
    window.addEventListener(PENDING_BILLING_CHANGED_EVENT, onPendingChange);
    window.addEventListener('storage', onStorage);
    return () => {
      window.removeEventListener('online', retryCharge);
      window.removeEventListener(PENDING_BILLING_CHANGED_EVENT, onPendingChange);
      window.removeEventListener('storage', onStorage);
    };
  }, [retryCharge]);

  /**
   * Another tab wrote `next` over `prev` (never a value this tab is still
   * sending: those are held). A value that came from there is that tab's to
   * send: it counts as sent here, or as not known while it is still pending.
   */
  const follow = useCallback(
    (prev: SettingsRecord, next: SettingsRecord) => {
      if (mapsLinkOf(prev) !== mapsLinkOf(next)) maps.markSent(mapsLinkOf(next));
      const pair = chargePairOf(next);
      if (chargePairKey(chargePairOf(prev)) !== chargePairKey(pair) && charge.started) {
        const pending = readPendingBilling();
        if (pending && chargePairKey(fromChange(pending)) === chargePairKey(pair)) charge.start(null);
        else charge.markSent(pair);
      }
    },
    [maps, charge],
  );

  /** The record's fields whose value this page is still getting to the server. */
  const heldFields = useCallback(
    (): string[] => [...(maps.unsent ? ['googleMapsUrl'] : []), ...(charge.unsent ? ['serviceChargeEnabled', 'serviceChargePercent'] : [])],
    [maps, charge],
  );

  /** The forced save delivered both values. */
  const markSent = useCallback(
    (record: SettingsRecord) => {
      maps.markSent(mapsLinkOf(record));
      charge.markSent(chargePairOf(record));
      clearBillingPending(toChange(chargePairOf(record)));
      redraw();
    },
    [maps, charge],
  );

  return { maps, charge, changeCharge, start, chargeWaiting, retryCharge, follow, heldFields, markSent, redraw };
}

export type ServerPushes = ReturnType<typeof useServerPushes>;
