// The weekly hours' state holder: loads once the restaurant is known, keeps
// the drafts, checks and saves them, and reverts unsaved edits.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OperatingDay, OutletAvailability } from '@/core/api/outlet';
import { toast } from '@/core/feedback';
import { DEFAULT_DRAFTS, normalizeOperatingDays, sameDays, serializeOperatingDays, validateOperatingDays, type DraftDay } from './weeklyHours';

export interface ScheduleSource {
  load: () => Promise<OutletAvailability>;
  ensureDefault: () => Promise<unknown>;
  saveHours: (days: OperatingDay[]) => Promise<unknown>;
}

export function OutletScheduleController(source: ScheduleSource | null) {
  const [record, setRecord] = useState<OutletAvailability | null>(null);
  const [drafts, setDrafts] = useState<DraftDay[]>(DEFAULT_DRAFTS);
  const [saving, setSaving] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const savedDays = useMemo(() => (record ? normalizeOperatingDays(record.operatingDays) : null), [record]);
  const dirty = savedDays !== null && !sameDays(drafts, savedDays);

  const refresh = useCallback(async (from: ScheduleSource) => {
    const loaded = await from.load();
    if (!open.current) return;
    setRecord(loaded);
    setDrafts(normalizeOperatingDays(loaded.operatingDays));
  }, []);

  useEffect(() => {
    if (!source) return;
    const start = async () => {
      await source.ensureDefault().catch(() => undefined);
      try {
        await refresh(source);
      } catch (err) {
        if (!open.current) return;
        console.error('[outletSchedule] load failed', err);
        toast.error('Could not load operating hours');
      }
    };
    void start();
  }, [source, refresh]);

  const saveSchedule = useCallback(async () => {
    if (!source) return;
    const problem = validateOperatingDays(drafts);
    if (problem) {
      toast.error(problem);
      return;
    }
    setSaving(true);
    try {
      await source.saveHours(serializeOperatingDays(drafts));
      await refresh(source);
      toast.success('Schedule updated successfully');
    } catch (err) {
      if (open.current) {
        console.error('[outletSchedule] save failed', err);
        toast.error(err instanceof Error && err.message ? err.message : 'Could not save schedule');
      }
    } finally {
      if (open.current) setSaving(false);
    }
  }, [source, drafts, refresh]);

  const resetLocal = useCallback(() => {
    if (savedDays) setDrafts(savedDays);
    toast.message('Reverted unsaved changes');
  }, [savedDays]);

  return { record, drafts, setDrafts, dirty, saving, dialogOpen, setDialogOpen, saveSchedule, resetLocal };
}

export type OutletSchedule = ReturnType<typeof OutletScheduleController>;
