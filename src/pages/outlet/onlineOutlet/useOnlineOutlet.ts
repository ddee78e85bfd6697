// The outlet page's state: the first load, the availability poll, the mode
// buttons, web visibility and the ten delivery values with their auto-save.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getOnlineOutletSettings,
  getRestaurantAvailability,
  putRestaurantManualAvailability,
  updateOnlineOutletSettings,
  type OrderBlock,
  type OutletLogistics,
} from '@/core/api/outlet';
import { toast } from '@/core/feedback';
import { usePolling } from '@/hooks/usePolling';
import { LOGISTICS_BEFORE_LOAD, logisticsFromSettings } from './logistics';
import { createReplyOrder, readAvailability, toManualMode, type OutletMode } from './outletMode';
import { useLogisticsAutoSave } from './useLogisticsAutoSave';

export const AVAILABILITY_POLL_MS = 60_000;

export function useOnlineOutlet() {
  const [mode, setMode] = useState<OutletMode>('auto');
  const [canTakeOrders, setCanTakeOrders] = useState(true);
  const [block, setBlock] = useState<OrderBlock | null>(null);
  const [restaurantId, setRestaurantId] = useState('');
  const [outletUrl, setOutletUrl] = useState('');
  const [shownOnWeb, setShownOnWeb] = useState(true);
  const [modeBusy, setModeBusy] = useState(false);
  const [webBusy, setWebBusy] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [logistics, setLogistics] = useState<OutletLogistics>(LOGISTICS_BEFORE_LOAD);
  const autoSave = useLogisticsAutoSave(logistics, loaded);

  // Replies can arrive after the page has closed; this flag is checked after each await so that
  // they no longer set page state.
  const open = useRef(true);
  const [replies] = useState(createReplyOrder);
  const modeRef = useRef(mode);
  const logisticsRef = useRef(logistics);
  // A ref changes at once, while modeBusy and webBusy show only after the next render, so a quick
  // second tap is stopped here.
  const busy = useRef({ mode: false, web: false });
  // Runs after every render, so callbacks can read the latest mode and values without being
  // rebuilt when these change.
  useEffect(() => {
    modeRef.current = mode;
    logisticsRef.current = logistics;
  });

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const refreshAvailability = useCallback(
    async (id: string) => {
      // The ticket is taken before the request goes out, so replies are ranked by when they were
      // asked for and not by when they arrive.
      const ticket = replies.begin();
      const reply = await getRestaurantAvailability(id);
      if (!open.current || !replies.accept(ticket)) return;
      const view = readAvailability(reply);
      setMode(view.mode);
      setCanTakeOrders(view.canTakeOrders);
      setBlock(view.block);
    },
    [replies],
  );

  const { setBaseline } = autoSave;
  useEffect(() => {
    // Tells a failed settings call from a failed availability call, since both end in the same
    // catch.
    let settingsApplied = false;
    const load = async () => {
      try {
        const s = await getOnlineOutletSettings();
        if (!open.current) return;
        const values = logisticsFromSettings(s);
        setRestaurantId(s.restaurantId);
        setOutletUrl(s.outletUrl);
        setShownOnWeb(s.onlineOrderingAccepting !== false);
        setLogistics(values);
        // The baseline is set before loaded turns true, so the loaded values are not taken for an
        // edit and sent back.
        setBaseline(values);
        settingsApplied = true;
        // Awaited, so loaded also waits for the first availability reply. If only this call fails,
        // the settings already applied stay.
        await refreshAvailability(s.restaurantId);
      } catch {
        if (!open.current) return;
        toast.error('Could not load outlet settings');
        // Read through the ref because this effect still holds the values of the render that
        // started it.
        if (!settingsApplied) setBaseline(logisticsRef.current);
      }
      // Reached after a failure too, so the page does not stay stuck in its loading state.
      if (open.current) setLoaded(true);
    };
    void load();
  }, [refreshAvailability, setBaseline]);

  // There is nothing to ask about until the load has brought a restaurant id, so the interval
  // stays null until then.
  usePolling(
    () =>
      refreshAvailability(restaurantId).catch(() => {
        // a failed poll keeps the last values
      }),
    restaurantId ? AVAILABILITY_POLL_MS : null,
    { refreshOnVisible: false, restartKey: restaurantId },
  );

  const changeOutletMode = useCallback(
    async (target: OutletMode) => {
      // After a failed load the id is still empty, so mode taps send nothing.
      if (!restaurantId || busy.current.mode || target === modeRef.current) return;
      const previous = modeRef.current;
      busy.current.mode = true;
      setModeBusy(true);
      // a poll asked before the tap must not bring the old mode back
      replies.accept(replies.begin());
      // Shown before the server answers; the catch puts the previous mode back.
      setMode(target);
      try {
        await putRestaurantManualAvailability(restaurantId, toManualMode(target), null);
        await refreshAvailability(restaurantId);
      } catch {
        if (open.current) {
          setMode(previous);
          toast.error('Could not update outlet mode');
        }
      } finally {
        // The ref is released whether the change succeeded or failed, otherwise later taps would
        // be ignored.
        busy.current.mode = false;
        if (open.current) setModeBusy(false);
      }
    },
    [restaurantId, refreshAvailability, replies],
  );

  const toggleWebOrdering = useCallback(async () => {
    if (busy.current.web) return;
    // Taken from the rendered value, which is why the callback depends on shownOnWeb. A refusal
    // restores !next, the value before the tap.
    const next = !shownOnWeb;
    busy.current.web = true;
    setWebBusy(true);
    setShownOnWeb(next);
    try {
      await updateOnlineOutletSettings({ onlineOrderingAccepting: next });
      toast.success(next ? 'Shown on web ordering' : 'Hidden from web ordering');
    } catch {
      if (open.current) {
        setShownOnWeb(!next);
        toast.error('Could not update web visibility');
      }
    } finally {
      busy.current.web = false;
      if (open.current) setWebBusy(false);
    }
  }, [shownOnWeb]);

  return {
    mode,
    canTakeOrders,
    block,
    restaurantId,
    outletUrl,
    shownOnWeb,
    modeBusy,
    webBusy,
    loaded,
    logistics,
    setLogistics,
    saveStatus: autoSave.status,
    changeOutletMode,
    toggleWebOrdering,
  };
}
