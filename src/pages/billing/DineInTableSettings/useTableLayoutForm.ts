// The layout page's state: opened from the device copy, replaced by the
// server's tables when it has some; saved and reset device-first.
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { getTables } from '@/core/api/tables';
import { getAuthToken } from '@/core/authToken';
import { toast } from '@/core/feedback';
import { usePosStore } from '@/core/store/usePosStore';
import {
  DEFAULT_TABLE_LAYOUT,
  buildTablesFromLayout,
  loadDineInTableLayout,
  saveDineInTableLayout,
  tablesToLayout,
} from '@/core/tableLayout';
import { saveDiningTables } from '@/core/tableLayoutSync';
import { changeTableCount, formFromLayout, layoutOf, setTableSeats, stepTableCount, type LayoutForm } from './layoutForm';

/**
 * A thrown value that is not an Error, or an Error with an empty message, gives the fallback, so
 * the toast has text.
 */
const failureText = (err: unknown, fallback: string): string => (err instanceof Error && err.message ? err.message : fallback);

export function useTableLayoutForm() {
  const navigate = useNavigate();
  const setTables = usePosStore((s) => s.setTables);
  // The initialiser function reads the device copy at mount instead of on each render.
  const [form, setForm] = useState<LayoutForm>(() => formFromLayout(loadDineInTableLayout()));
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Without a token the server is not asked, and the device copy stays in the form.
    if (!getAuthToken()) return undefined;
    // Turned off by the cleanup below, so a reply arriving after the page has closed is ignored.
    let open = true;
    getTables()
      .then((list) => {
        // An empty server list does not wipe the layout already on screen.
        if (open && list.length > 0) setForm(formFromLayout(tablesToLayout(list)));
      })
      .catch(() => {
        // the device copy stays on screen
      });
    return () => {
      open = false;
    };
  }, []);

  // The updater form works from the latest state, so these callbacks need no dependencies and
  // quick repeated clicks each count.
  const typeCount = useCallback((text: string) => setForm((f) => changeTableCount(f, text)), []);
  const stepCount = useCallback((step: 1 | -1) => setForm((f) => stepTableCount(f, step)), []);
  const chooseSeats = useCallback((index: number, seats: number) => setForm((f) => setTableSeats(f, index, seats)), []);

  const saveLayout = useCallback(async () => {
    setSaving(true);
    // Taken once, so the device, the store and the server get the same layout even if the form is
    // edited while the request is out.
    const layout = layoutOf(form);
    // Written before the server call, so a failed request still leaves the new layout on the
    // device.
    saveDineInTableLayout(layout);
    setTables((current) => buildTablesFromLayout(layout, current));
    try {
      await saveDiningTables(layout, setTables);
      toast.success('Dine-in layout synced perfectly');
      void navigate('/settings');
    } catch (err) {
      // The token decides what a failure means. With one, the server save really failed, so the
      // page stays open with the error; without one, the device save is the result, so it reports
      // success and leaves.
      if (getAuthToken()) {
        toast.error(failureText(err, 'Could not save to server'));
      } else {
        toast.success('Dine-in table settings saved locally');
        void navigate('/settings');
      }
    } finally {
      setSaving(false);
    }
  }, [form, navigate, setTables]);

  const resetLayout = useCallback(async () => {
    setForm({ countText: '0', capacities: [] });
    saveDineInTableLayout(DEFAULT_TABLE_LAYOUT);
    // Unlike a save, this passes no current tables, so the new ones are built from the default
    // layout alone.
    setTables(buildTablesFromLayout(DEFAULT_TABLE_LAYOUT));
    try {
      await saveDiningTables(DEFAULT_TABLE_LAYOUT, setTables);
      toast.success('Default configuration restored');
    } catch (err) {
      toast.error(failureText(err, 'Could not reset on server'));
    }
  }, [setTables]);

  return { form, saving, typeCount, stepCount, chooseSeats, saveLayout, resetLayout };
}
