// The roster's state, held by the hub's page: the employees and the chosen day's
// punches, the add, edit and punch drafts, the export range and one busy flag for
// every change. Its actions keep their identity while what they read is unchanged,
// so the long lists and the punch form skip the redraw of a keystroke elsewhere.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  createPosWorkforceEmployee,
  downloadPosWorkforceAttendanceCsv,
  getPosWorkforceAttendance,
  getPosWorkforceAttendanceSummary,
  getPosWorkforceEmployees,
  patchPosWorkforceEmployee,
  postPosWorkforceAttendancePunch,
  type AttendancePunch,
  type WorkforceEmployee,
} from '@/core/api/workforce';
import { toast } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';
import { exportStaffAttendancePdf, istMonthStartKey, istNowHHMM, istTodayKey, readBusinessHeader } from '@/components/staffMobileUi';
import { keepUnchanged } from '@/core/keepUnchanged';
import { activeEmployees, employeeDraftOf, employeeFields, EMPTY_EMPLOYEE_DRAFT, punchRequest, punchSavedText, type EmployeeDraft, type PunchDraft } from './punchRules';

/**
 * A thrown value that is no Error, such as the string 'offline', or an Error with an empty message
 * gives the fallback.
 */
const failureText = (failure: unknown, fallback: string) => (failure instanceof Error && failure.message ? failure.message : fallback);

/**
 * Loads both lists on mount and again after each successful roster or punch change, so what is
 * shown comes from the server and not from a local guess. Changes and exports go through busy,
 * while loads do not, so a day can be switched during a save.
 */
export function useRoster() {
  const [employees, setEmployees] = useState<WorkforceEmployee[]>([]);
  const [punches, setPunches] = useState<AttendancePunch[]>([]);
  // The function itself is passed, so today is worked out once, on the first render.
  const [day, setDayState] = useState(istTodayKey);
  const [workforceLoading, setWorkforceLoading] = useState(false);
  const [wfBusy, setWfBusy] = useState(false);
  const [addDraft, setAddDraft] = useState<EmployeeDraft>(EMPTY_EMPLOYEE_DRAFT);
  const [editing, setEditing] = useState<WorkforceEmployee | null>(null);
  const [editDraft, setEditDraft] = useState<EmployeeDraft>(EMPTY_EMPLOYEE_DRAFT);
  const [punch, setPunch] = useState<PunchDraft>(() => ({ memberId: '', kind: 'in', time: istNowHHMM(), note: '' }));
  const [exportFrom, setExportFrom] = useState(istMonthStartKey);
  const [exportTo, setExportTo] = useState(istTodayKey);
  // The day whose reply may fill the lists, and a guard against a second tap before the busy flag shows.
  const dayRef = useRef(day);
  const busyRef = useRef(false);

  // The default day is read from the ref at the moment of the call. The callback therefore needs
  // no dependencies and keeps its identity, and a reload after a save asks for the day selected by
  // then, not the one selected when the save began.
  const loadWorkforceDay = useCallback(async (forDay: string = dayRef.current) => {
    setWorkforceLoading(true);
    try {
      // The two reads succeed or fail together: if either rejects, neither list is touched.
      const [e, p] = await Promise.all([getPosWorkforceEmployees(), getPosWorkforceAttendance(forDay)]);
      // Drops a late reply. With the 5th chosen and then the 6th, the reply for the 5th finds the
      // ref on the 6th and stops here.
      if (forDay !== dayRef.current) return;
      // The updater form compares with the newest list without making this callback depend on it.
      setEmployees((before) => keepUnchanged(before, e.employees));
      setPunches((before) => keepUnchanged(before, p.punches));
    } catch (failure) {
      if (forDay === dayRef.current) toast.error(failureText(failure, 'Workforce unavailable'));
    } finally {
      // This runs after the early return too, so the check keeps an outdated load from clearing
      // the flag while the newer day is still loading.
      if (forDay === dayRef.current) setWorkforceLoading(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks itself running before it asks the server
    void loadWorkforceDay();
  }, [loadWorkforceDay]);

  const setDay = useCallback(
    (next: string) => {
      // The ref has to change before the load starts, because the load compares its day with it;
      // the state shows the new day only on the next render.
      dayRef.current = next;
      setDayState(next);
      // Only the time starts again from now; the employee, kind and note already entered are kept.
      setPunch((p) => ({ ...p, time: istNowHHMM() }));
      void loadWorkforceDay(next);
    },
    [loadWorkforceDay],
  );

  /** Runs one roster change under the busy flag; nothing starts while one runs. */
  const busy = useCallback(async (work: () => Promise<void>) => {
    // A second call is dropped, not queued, and its promise resolves at once. The ref is checked
    // because it changes immediately, while wfBusy still reads false until the next render.
    if (busyRef.current) return;
    busyRef.current = true;
    setWfBusy(true);
    try {
      // Each caller catches its own failures inside the work to word the toast; the finally frees
      // the flag whichever way the work ends.
      await work();
    } finally {
      busyRef.current = false;
      setWfBusy(false);
    }
  }, []);

  const addRosterEmployee = useCallback(async () => {
    const fields = employeeFields(addDraft);
    if (!fields) {
      toast.error('Employee name is required');
      return;
    }
    await busy(async () => {
      try {
        await createPosWorkforceEmployee(fields);
        toast.success('Employee added to roster');
        // The form is emptied only after the server accepted the employee, so a failure leaves the
        // typed text for another try.
        setAddDraft(EMPTY_EMPLOYEE_DRAFT);
        // The reload is not awaited, so the buttons are free again as soon as the change itself is
        // done.
        void loadWorkforceDay();
      } catch (failure) {
        toast.error(failureText(failure, 'Could not add employee'));
      }
    });
  }, [addDraft, busy, loadWorkforceDay]);

  // The draft is a separate copy, so typing in the dialog does not alter the roster row, and
  // closing it discards the edits.
  const openEmployeeEdit = useCallback((employee: WorkforceEmployee) => {
    setEditing(employee);
    setEditDraft(employeeDraftOf(employee));
  }, []);

  const saveRosterEmployee = useCallback(async () => {
    if (!editing) return;
    const fields = employeeFields(editDraft);
    if (!fields) {
      toast.error('Employee name is required');
      return;
    }
    await busy(async () => {
      try {
        // The full set of fields is sent, so a cleared phone goes out as null instead of being
        // left out.
        await patchPosWorkforceEmployee(editing.id, fields);
        toast.success('Employee details updated');
        // Closing comes after the reply: if the request fails, this line is skipped and the dialog
        // stays open with its draft.
        setEditing(null);
        void loadWorkforceDay();
      } catch (failure) {
        toast.error(failureText(failure, 'Could not update employee'));
      }
    });
  }, [editing, editDraft, busy, loadWorkforceDay]);

  const toggleEmployeeActive = useCallback(
    (employee: WorkforceEmployee) =>
      busy(async () => {
        try {
          // The new value is the opposite of the flag on the object handed in, so an outdated
          // object would send an outdated choice.
          await patchPosWorkforceEmployee(employee.id, { isActive: !employee.isActive });
          toast.success(employee.isActive ? 'Employee deactivated' : 'Employee activated');
          void loadWorkforceDay();
        } catch (failure) {
          toast.error(failureText(failure, 'Update failed'));
        }
      }),
    [busy, loadWorkforceDay],
  );

  const active = useMemo(() => activeEmployees(employees), [employees]);
  // Worked out on each render instead of stored, so it cannot disagree with the roster. If
  // punch.memberId is 'b' and b is inactive, this is empty; once b is active again the choice
  // returns.
  const chosenId = active.some((e) => e.id === punch.memberId) ? punch.memberId : '';

  const recordPunch = useCallback(async () => {
    // An employee deactivated since being chosen has left the drop-down: choose again.
    if (!chosenId) {
      toast.error('Choose an employee');
      return;
    }
    await busy(async () => {
      let request;
      // Building the request has its own catch, so a bad time such as 24:00 shows "Invalid time"
      // and nothing is posted. The return leaves only the work, and busy still clears its flag.
      try {
        request = punchRequest(punch, day);
      } catch (failure) {
        toast.error(failureText(failure, 'Invalid date or time'));
        return;
      }
      try {
        await postPosWorkforceAttendancePunch(request);
        toast.success(punchSavedText(punch.kind));
        // The employee and kind stay for the next punch; the note and time start afresh. After a
        // failure this line is not reached and the entries remain.
        setPunch((p) => ({ ...p, note: '', time: istNowHHMM() }));
        void loadWorkforceDay();
      } catch (failure) {
        toast.error(failureText(failure, 'Could not record punch'));
      }
    });
  }, [chosenId, punch, day, busy, loadWorkforceDay]);

  // Both exports share this date check, which comes before busy so that a missing date never sets
  // the flag. It still returns a promise, so callers can await either outcome.
  const exportRange = useCallback(
    (work: () => Promise<void>, fallback: string) => {
      if (!exportFrom || !exportTo) {
        toast.error('Select export from and to dates');
        return Promise.resolve();
      }
      return busy(async () => {
        try {
          await work();
        } catch (failure) {
          toast.error(failureText(failure, fallback));
        }
      });
    },
    [exportFrom, exportTo, busy],
  );

  const exportAttendanceCsv = useCallback(
    () =>
      exportRange(async () => {
        // The success toast waits for the download and the file export in turn. March 1 to 7, 2026
        // gives attendance_2026-03-01_2026-03-07.csv.
        await exportFile(await downloadPosWorkforceAttendanceCsv(exportFrom, exportTo), `attendance_${exportFrom}_${exportTo}.csv`);
        toast.success('Attendance CSV downloaded');
      }, 'Download failed'),
    [exportRange, exportFrom, exportTo],
  );

  const exportAttendancePdf = useCallback(
    () =>
      exportRange(async () => {
        // The PDF is built from this summary for the range, not from the punches on screen, which
        // cover only the chosen day.
        const summary = await getPosWorkforceAttendanceSummary(exportFrom, exportTo);
        await exportStaffAttendancePdf({ summary, business: readBusinessHeader() });
        toast.success('Attendance PDF downloaded');
      }, 'PDF export failed'),
    [exportRange, exportFrom, exportTo],
  );

  const closeEdit = useCallback(() => setEditing(null), []);

  // This object is new on every render, so memoised children must be given its members one by one,
  // not the whole object.
  return {
    employees,
    punches,
    day,
    setDay,
    workforceLoading,
    wfBusy,
    addDraft,
    setAddDraft,
    /** The employees a punch may be recorded for, in roster order. */
    active,
    editing,
    closeEdit,
    editDraft,
    setEditDraft,
    punch,
    setPunch,
    /** The chosen employee while still active, else none. */
    chosenId,
    exportFrom,
    setExportFrom,
    exportTo,
    setExportTo,
    loadWorkforceDay,
    addRosterEmployee,
    openEmployeeEdit,
    saveRosterEmployee,
    toggleEmployeeActive,
    recordPunch,
    exportAttendanceCsv,
    exportAttendancePdf,
  };
}

/**
 * Taken from the hook's return value, so a member added there reaches the components without a
 * second declaration.
 */
export type RosterState = ReturnType<typeof useRoster>;
