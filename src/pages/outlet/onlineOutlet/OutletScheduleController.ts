// The weekly hours' state holder: loads once the restaurant is known, keeps
// the drafts, checks and saves them, and reverts unsaved edits. A save reads
// the server's week first: when it changed since the editor opened, the
// merchant is told and chooses, so no save undoes a change made elsewhere.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OperatingDay, OutletAvailability } from '@/core/api/outlet';
import { toast } from '@/core/feedback';
import {
  DEFAULT_DRAFTS,
  changedDays,
  mergeDays,
  normalizeOperatingDays,
  sameDays,
  serializeOperatingDays,
  validateOperatingDays,
  type DraftDay,
} from './weeklyHours';

export interface ScheduleSource {
  load: () => Promise<OutletAvailability>;
  ensureDefault: () => Promise<unknown>;
  saveHours: (days: OperatingDay[]) => Promise<unknown>;
}

/** The server's week changed since the editor opened. */
export interface ScheduleConflict {
  /** The server's record as read before the save. */
  fresh: OutletAvailability;
  /** The merchant's edits laid over the server's week. */
  merged: DraftDay[];
  /** Days changed elsewhere, and of those the ones changed here too. */
  elsewhere: number[];
  both: number[];
}

const failureText = (err: unknown) => (err instanceof Error && err.message ? err.message : 'Could not save schedule');

export function OutletScheduleController(source: ScheduleSource | null) {
  const [record, setRecord] = useState<OutletAvailability | null>(null);
  const [drafts, setDrafts] = useState<DraftDay[]>(DEFAULT_DRAFTS);
  const [saving, setSaving] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [conflict, setConflictState] = useState<ScheduleConflict | null>(null);
  // Read by the question's handlers, which may run after a save has settled it.
  const conflictRef = useRef<ScheduleConflict | null>(null);
  const setConflict = useCallback((next: ScheduleConflict | null) => {
    conflictRef.current = next;
    setConflictState(next);
  }, []);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const savedDays = useMemo(() => (record ? normalizeOperatingDays(record.operatingDays) : null), [record]);
  const dirty = savedDays !== null && !sameDays(drafts, savedDays);

  const keep = useCallback((loaded: OutletAvailability) => {
    setRecord(loaded);
    setDrafts(normalizeOperatingDays(loaded.operatingDays));
  }, []);

  const refresh = useCallback(
    async (from: ScheduleSource) => {
      const loaded = await from.load();
      if (open.current) keep(loaded);
    },
    [keep],
  );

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

  const send = useCallback(
    async (from: ScheduleSource, days: DraftDay[]) => {
      await from.saveHours(serializeOperatingDays(days));
      await refresh(from);
      toast.success('Schedule updated successfully');
    },
    [refresh],
  );

  const saveSchedule = useCallback(async () => {
    if (!source) return;
    const problem = validateOperatingDays(drafts);
    if (problem) {
      toast.error(problem);
      return;
    }
    setSaving(true);
    try {
      const fresh = await source.load();
      const freshDays = normalizeOperatingDays(fresh.operatingDays);
      if (savedDays && !sameDays(freshDays, savedDays)) {
        const elsewhere = changedDays(freshDays, savedDays);
        const mine = new Set(changedDays(drafts, savedDays));
        if (open.current) setConflict({ fresh, merged: mergeDays(drafts, savedDays, freshDays), elsewhere, both: elsewhere.filter((d) => mine.has(d)) });
        return;
      }
      await send(source, drafts);
    } catch (err) {
      if (open.current) {
        console.error('[outletSchedule] save failed', err);
        toast.error(failureText(err));
      }
    } finally {
      if (open.current) setSaving(false);
    }
  }, [source, drafts, savedDays, send, setConflict]);

  /** "Save my changes": the merged week goes; a failure stays in the question for another try. */
  const saveMerged = useCallback(async () => {
    const asked = conflictRef.current;
    if (!source || !asked) return;
    const problem = validateOperatingDays(asked.merged);
    if (problem) throw new Error(problem);
    setSaving(true);
    try {
      await send(source, asked.merged);
      if (open.current) setConflict(null);
    } catch (err) {
      console.error('[outletSchedule] save failed', err);
      throw new Error(failureText(err), { cause: err });
    } finally {
      if (open.current) setSaving(false);
    }
  }, [source, send, setConflict]);

  /** "Review first": the server's week with the merchant's edits on it, nothing sent. */
  const reviewConflict = useCallback(() => {
    const asked = conflictRef.current;
    if (!asked) return;
    setRecord(asked.fresh);
    setDrafts(asked.merged);
    setConflict(null);
  }, [setConflict]);

  const resetLocal = useCallback(() => {
    if (savedDays) setDrafts(savedDays);
    toast.message('Reverted unsaved changes');
  }, [savedDays]);

  return { record, drafts, setDrafts, dirty, saving, dialogOpen, setDialogOpen, saveSchedule, resetLocal, conflict, saveMerged, reviewConflict };
}

export type OutletSchedule = ReturnType<typeof OutletScheduleController>;
