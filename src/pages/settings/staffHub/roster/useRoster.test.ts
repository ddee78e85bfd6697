import { act, renderHook, waitFor } from '@testing-library/react';
import * as workforce from '@/core/api/workforce';
import type { AttendancePunch, WorkforceEmployee } from '@/core/api/workforce';
import { toast } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';
import { exportStaffAttendancePdf } from '@/components/staffMobileUi';
import { useRoster } from './useRoster';
import { deferred } from '@/test/deferred';

vi.mock('@/core/api/workforce', () => ({
  getPosWorkforceEmployees: vi.fn(),
  getPosWorkforceAttendance: vi.fn(),
  getPosWorkforceAttendanceSummary: vi.fn(),
  createPosWorkforceEmployee: vi.fn(),
  patchPosWorkforceEmployee: vi.fn(),
  postPosWorkforceAttendancePunch: vi.fn(),
  downloadPosWorkforceAttendanceCsv: vi.fn(),
}));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/components/staffMobileUi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/staffMobileUi')>()),
  exportStaffAttendancePdf: vi.fn(async () => undefined),
  readBusinessHeader: () => ({ restaurantName: 'Spice Route', address: '—', phone: '—', gstin: '—' }),
}));

const api = vi.mocked(workforce);
const emp = (id: string, isActive = true): WorkforceEmployee => ({ id, name: id, roleLabel: '', phone: '', employeeCode: '', isActive, createdAt: null });
const punch = (id: string): AttendancePunch => ({ id, memberId: 'a', memberName: 'a', kind: 'in', at: '2026-03-07T09:00:00+05:30', note: null });


beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-07T04:30:00Z')); // 10:00 in India
  api.getPosWorkforceEmployees.mockResolvedValue({ employees: [emp('a'), emp('b', false)] });
  api.getPosWorkforceAttendance.mockResolvedValue({ punches: [punch('p1')] });
});
afterEach(() => vi.useRealTimers());

async function opened() {
  const hook = renderHook(() => useRoster());
  await waitFor(() => expect(hook.result.current.punches).toHaveLength(1));
  return hook;
}

it('opens on India today with the month range and the time now, and loads both lists', async () => {
  const { result } = await opened();
  expect(result.current.day).toBe('2026-03-07');
  expect(result.current.exportFrom).toBe('2026-03-01');
  expect(result.current.exportTo).toBe('2026-03-07');
  expect(result.current.punch.time).toBe('10:00');
  expect(result.current.employees.map((e) => e.id)).toEqual(['a', 'b']);
  expect(api.getPosWorkforceAttendance).toHaveBeenCalledWith('2026-03-07');
});

it('changes neither list when one of the two reads fails', async () => {
  const { result } = await opened();
  api.getPosWorkforceEmployees.mockRejectedValueOnce(new Error('Server busy'));
  api.getPosWorkforceAttendance.mockResolvedValueOnce({ punches: [] });
  await act(() => result.current.loadWorkforceDay());
  expect(result.current.punches).toHaveLength(1);
  expect(result.current.employees).toHaveLength(2);
  expect(toast.error).toHaveBeenCalledWith('Server busy');
});

it('fills the lists only with the reply for the day still selected', async () => {
  const { result } = await opened();
  const slow = deferred<{ punches: AttendancePunch[] }>();
  api.getPosWorkforceAttendance.mockImplementation((day) => (day === '2026-03-05' ? slow.promise : Promise.resolve({ punches: [punch('p6'), punch('p6b')] })));
  act(() => result.current.setDay('2026-03-05'));
  act(() => result.current.setDay('2026-03-06'));
  await waitFor(() => expect(result.current.punches.map((p) => p.id)).toEqual(['p6', 'p6b']));
  await act(async () => slow.resolve({ punches: [punch('p5')] }));
  expect(result.current.punches.map((p) => p.id)).toEqual(['p6', 'p6b']);
  expect(result.current.workforceLoading).toBe(false);
});

it('sends one punch for two quick records and keeps the entries after a failure', async () => {
  const { result } = await opened();
  const post = deferred<void>();
  api.postPosWorkforceAttendancePunch.mockReturnValueOnce(post.promise);
  act(() => result.current.setPunch({ memberId: 'a', kind: 'out', time: '18:05', note: 'bus' }));
  let first!: Promise<void>;
  act(() => {
    first = result.current.recordPunch();
    void result.current.recordPunch();
  });
  await act(async () => {
    post.resolve();
    await first;
  });
  expect(api.postPosWorkforceAttendancePunch).toHaveBeenCalledTimes(1);
  expect(api.postPosWorkforceAttendancePunch).toHaveBeenCalledWith({ memberId: 'a', kind: 'out', at: '2026-03-07T18:05:00+05:30', note: 'bus' });
  expect(toast.success).toHaveBeenCalledWith('Clock out saved');
  expect(result.current.punch).toEqual({ memberId: 'a', kind: 'out', time: '10:00', note: '' });

  api.postPosWorkforceAttendancePunch.mockRejectedValueOnce('offline');
  act(() => result.current.setPunch({ memberId: 'a', kind: 'in', time: '09:00', note: 'x' }));
  await act(() => result.current.recordPunch());
  expect(toast.error).toHaveBeenCalledWith('Could not record punch');
  expect(result.current.punch).toEqual({ memberId: 'a', kind: 'in', time: '09:00', note: 'x' });
  expect(result.current.wfBusy).toBe(false);
});

it.each([
  ['no employee chosen', { memberId: '' }, '2026-03-07', 'Choose an employee'],
  ['an employee deactivated since being chosen', { memberId: 'b' }, '2026-03-07', 'Choose an employee'],
  ['a cleared day', { memberId: 'a' }, '', 'Invalid date or time'],
  ['hour 24', { memberId: 'a', time: '24:00' }, '2026-03-07', 'Invalid time'],
])('sends nothing for %s', async (_, draft, day, message) => {
  const { result } = await opened();
  act(() => result.current.setPunch({ ...result.current.punch, ...draft }));
  if (day !== result.current.day) act(() => result.current.setDay(day));
  await act(() => result.current.recordPunch());
  expect(toast.error).toHaveBeenCalledWith(message);
  expect(api.postPosWorkforceAttendancePunch).not.toHaveBeenCalled();
});

it('keeps the records a reload brings back unchanged as the same objects', async () => {
  const { result } = await opened();
  const [a, b] = result.current.employees;
  const [p1] = result.current.punches;
  api.getPosWorkforceEmployees.mockResolvedValueOnce({ employees: [emp('a', false), emp('b', false)] });
  api.getPosWorkforceAttendance.mockResolvedValueOnce({ punches: [punch('p1')] });
  await act(() => result.current.toggleEmployeeActive(a));
  await waitFor(() => expect(result.current.employees[0].isActive).toBe(false));
  expect(result.current.employees[1]).toBe(b);
  expect(result.current.punches[0]).toBe(p1);
});

it('switches an employee off and on by the opposite of its flag', async () => {
  const { result } = await opened();
  await act(() => result.current.toggleEmployeeActive(emp('a')));
  await act(() => result.current.toggleEmployeeActive(emp('b', false)));
  expect(api.patchPosWorkforceEmployee.mock.calls).toEqual([
    ['a', { isActive: false }],
    ['b', { isActive: true }],
  ]);
  expect(vi.mocked(toast.success).mock.calls.map((c) => c[0])).toEqual(['Employee deactivated', 'Employee activated']);
});

it('edits an employee with empty texts for missing fields, and keeps the dialog open on failure', async () => {
  const { result } = await opened();
  act(() => result.current.openEmployeeEdit({ ...emp('a'), name: 'Asha', roleLabel: 'cook' }));
  expect(result.current.editDraft).toEqual({ name: 'Asha', roleLabel: 'cook', phone: '', employeeCode: '' });
  api.patchPosWorkforceEmployee.mockRejectedValueOnce(new Error('Duplicate code'));
  await act(() => result.current.saveRosterEmployee());
  expect(toast.error).toHaveBeenCalledWith('Duplicate code');
  expect(result.current.editing?.id).toBe('a');
  await act(() => result.current.saveRosterEmployee());
  expect(api.patchPosWorkforceEmployee).toHaveBeenLastCalledWith('a', { name: 'Asha', roleLabel: 'cook', phone: null, employeeCode: null });
  expect(result.current.editing).toBeNull();
});

it('stops both exports without a date, and writes them under their names otherwise', async () => {
  const { result } = await opened();
  act(() => result.current.setExportTo(''));
  await act(() => result.current.exportAttendanceCsv());
  await act(() => result.current.exportAttendancePdf());
  expect(vi.mocked(toast.error).mock.calls.map((c) => c[0])).toEqual(['Select export from and to dates', 'Select export from and to dates']);
  expect(api.downloadPosWorkforceAttendanceCsv).not.toHaveBeenCalled();

  act(() => result.current.setExportTo('2026-03-07'));
  const csv = new Blob(['a,b']);
  api.downloadPosWorkforceAttendanceCsv.mockResolvedValueOnce(csv);
  await act(() => result.current.exportAttendanceCsv());
  expect(exportFile).toHaveBeenCalledWith(csv, 'attendance_2026-03-01_2026-03-07.csv');
  const summary = { from: '2026-03-01', to: '2026-03-07', calendarDays: 7, fullDayMinHours: 5, timezone: 'Asia/Kolkata', employees: [] };
  api.getPosWorkforceAttendanceSummary.mockResolvedValueOnce(summary);
  await act(() => result.current.exportAttendancePdf());
  expect(exportStaffAttendancePdf).toHaveBeenCalledWith({ summary, business: expect.objectContaining({ restaurantName: 'Spice Route' }) });
  api.getPosWorkforceAttendanceSummary.mockRejectedValueOnce({});
  await act(() => result.current.exportAttendancePdf());
  expect(toast.error).toHaveBeenLastCalledWith('PDF export failed');
});
