/// <reference types="vite/client" />
// The staff attendance report of 300 employees over 31 days, from summary to
// file bytes. Goal: median under 1.5 s.
import type { AttendanceDay, AttendanceSummary } from '@/core/api/workforce';
import { buildStaffAttendancePdf } from '@/components/staffMobileUi/attendancePdf';

/**
 * The comparison with this goal is strict, so a median of exactly 1500 ms counts as missed.
 */
const GOAL_MS = 1500;
const ROUNDS = 5;
/**
 * Employee i takes entry (i + d) % 6 on day d, so six days in a row hold three full days and one
 * each of half, leave and absent. Employee 0 over 31 days gets 16 full, 5 half, 5 leave and 5
 * absent, hence 21 working days.
 */
const STATUSES = ['full', 'full', 'full', 'half', 'leave', 'absent'];

/**
 * Builds the same data on each call. The day number is written straight into a March date and the
 * range below is fixed to that month, so the dates and the range agree only when days is 31.
 */
function summary(people: number, days: number): AttendanceSummary {
  const employees = Array.from({ length: people }, (_, i) => {
    const byDay: AttendanceDay[] = Array.from({ length: days }, (_, d) => ({
      date: `2026-03-${String(d + 1).padStart(2, '0')}`,
      status: STATUSES[(i + d) % STATUSES.length],
      statusKind: '',
      hoursWorked: 8,
      firstIn: null,
      lastOut: null,
    }));
    // The totals are counted from byDay itself, so an employee's totals can't disagree with the
    // day cells.
    const count = (s: string) => byDay.filter((d) => d.status === s).length;
    return {
      memberId: `emp_${i}`,
      name: `Employee number ${i}`,
      roleLabel: i % 3 ? 'Kitchen helper' : 'Server',
      employeeCode: `E-${1000 + i}`,
      phone: '',
      isActive: i % 10 !== 0,
      createdAt: null,
      fullDays: count('full'),
      halfDays: count('half'),
      leaveDays: count('leave'),
      absentDays: count('absent'),
      workingDays: count('full') + count('half'),
      byDay,
    };
  });
  return { from: '2026-03-01', to: '2026-03-31', calendarDays: days, fullDayMinHours: 5, timezone: 'Asia/Kolkata', employees };
}

async function writePdf(s: AttendanceSummary): Promise<{ bytes: number; pages: number }> {
  const doc = await buildStaffAttendancePdf({
    summary: s,
    business: { restaurantName: 'Spice Route', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5' },
  });
  // Serialising the document belongs to the measured work, because the timed rounds call this
  // whole function.
  return { bytes: doc.output('arraybuffer').byteLength, pages: doc.getNumberOfPages() };
}

export default async function bench(): Promise<void> {
  const s = summary(300, 31);
  const first = await writePdf(s);
  // The first run is untimed: it warms the code and proves that the report has real content, so a
  // nearly empty PDF can't pass as a fast one.
  if (first.pages < 5 || first.bytes < 10_000) throw new Error(`bench PDF looks incomplete: ${first.pages} pages, ${first.bytes} bytes`);
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t = performance.now();
    await writePdf(s);
    samples.push(performance.now() - t);
  }
  // The comparator matters: without it, sort compares numbers as text and would put 1000 before
  // 900.
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(ROUNDS / 2)];
  const ok = median < GOAL_MS;
  console.log(`staff attendance PDF of ${s.employees.length} employees: ${first.pages} pages, ${(first.bytes / 1024).toFixed(0)} KB`);
  console.log(`  median ${median.toFixed(0)} ms (goal under ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
  if (!ok) throw new Error(`the staff attendance PDF missed its ${GOAL_MS} ms goal`);
}
