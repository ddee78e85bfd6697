// @vitest-environment node
import type { AttendanceSummary, EmployeeAttendance } from '@/core/api/workforce';
import { exportFile } from '@/core/fileExport';
import { loadAssetDataUrl } from '@/components/brandedPdf/assetLoading';
import { findText, readPdf, type PdfPage } from '@/components/brandedPdf/testing/readPdf';
import { serveDevanagariFonts } from '@/components/brandedPdf/testing/serveFonts';
import { overlappingTexts, textsAcrossBoxEdges, textsInBoxAt } from '@/components/brandedPdf/testing/pdfLayout';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { writeStaffAttendancePdf } from './attendanceFile';
import { buildStaffAttendancePdf, contextText, scopeSentence, type StaffAttendancePdfInput } from './attendancePdf';
import { exportStaffAttendancePdf } from './index';

// Hoisted code runs before the imports, so every module loads with the Indian time zone already
// set. The time in the file name depends on it.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
// Nothing is saved; the mock keeps the blob and file name for the tests to read back.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/components/brandedPdf/assetLoading', () => ({ loadAssetDataUrl: vi.fn(), measureImage: vi.fn() }));

const business = { restaurantName: 'Spice Route', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5' };

/**
 * The counts add up to the seven days of the range (3 + 1 + 1 + 2), and `workingDays` is full plus
 * half. Two such employees give the totals 6, 2, 2, 4 and 8 expected below.
 */
const employee = (i: number, over: Partial<EmployeeAttendance> = {}): EmployeeAttendance => ({
  memberId: `emp_${i}`,
  name: `Worker ${i}`,
  roleLabel: 'Cook',
  employeeCode: `E-${i}`,
  phone: '',
  isActive: true,
  createdAt: null,
  fullDays: 3,
  halfDays: 1,
  leaveDays: 1,
  absentDays: 2,
  workingDays: 4,
  byDay: [],
  ...over,
});

const summary = (employees: EmployeeAttendance[], over: Partial<AttendanceSummary> = {}): AttendanceSummary => ({
  from: '2026-03-01',
  to: '2026-03-07',
  calendarDays: 7,
  fullDayMinHours: 5,
  timezone: 'Asia/Kolkata',
  employees,
  ...over,
});

/**
 * Builds the document directly, without the worker or the file export, and reads its pages back as
 * positioned texts.
 */
async function pagesOf(input: StaffAttendancePdfInput): Promise<PdfPage[]> {
  const doc = await buildStaffAttendancePdf(input);
  return readPdf(doc.output('arraybuffer'));
}

const all = (pages: PdfPage[]) => pages.map((p) => p.joined).join(' ');
/**
 * Collects the non-blank texts within 0.5 of a height, which is how a table row is recognised. An
 * undefined height gives an empty row, so a text that was not found fails the comparison instead
 * of throwing.
 */
const rowAt = (page: PdfPage, y: number | undefined) =>
  page.texts.filter((t) => y !== undefined && t.text.trim() && Math.abs(t.y - y) < 0.5).map((t) => t.text);

// Image loading fails by default, so reports must build without those assets. Clearing the export
// mock makes `calls[0]` the current test's own call. Only `Date` is faked; real timers keep
// running, so asynchronous work can still finish.
beforeEach(() => {
  vi.mocked(loadAssetDataUrl).mockRejectedValue(new Error('Asset not found'));
  vi.mocked(exportFile).mockClear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-07T09:35:07Z'));
});
afterEach(() => vi.useRealTimers());

it('prints the head, the context with its arrows mapped, the rows and the totals, and saves under the range and time', async () => {
  // The second employee has an empty role and a code of one space; both must print as a dash.
  await exportStaffAttendancePdf({ summary: summary([employee(1), employee(2, { isActive: false, roleLabel: '', employeeCode: ' ' })]), business });
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  // The clock stands at 09:35:07 UTC, which is 15:05:07 in India, hence "150507".
  expect(name).toBe('attendance_2026-03-01_2026-03-07_150507.pdf');
  const pages = await readPdf(await blob.arrayBuffer());
  expect(pages).toHaveLength(1);
  const text = pages[0].joined;
  for (const piece of [
    'STAFF ATTENDANCE REPORT',
    'ZANVI ORBI PRO · STAFF ATTENDANCE',
    'EXPORT CONTEXT',
    'SUMMARY (PERIOD ROLLUPS)',
    'FULL DAYS',
    'STAFF ROSTER & COUNTS',
    'REPORT TOTALS',
    'Employees in PDF: 2',
    'Calendar days in range: 7',
    'Sum — full: 6 · half: 2 · leave: 2 · absent: 4',
    'Sum — working days (full+half): 8',
    'Timezone: Asia/Kolkata',
    'Inactive',
  ]) {
    expect(text).toContain(piece);
  }
  // Arrows and "≥" are expected in their plain spelling, "->" and ">="; the next check makes sure
  // no original sign is left on the page.
  expect(text).toMatch(/Calendar range: 2026-03-01 -> 2026-03-07 \(IST\) · 7 day\(s\) · full day >= 5h \(first in -> last out\)\. All roster/);
  expect(text).not.toMatch(/[→≥]/);
  // The name's height finds the rest of its row, so the cells are compared together and in column
  // order.
  const row = rowAt(pages[0], pages[0].texts.find((t) => t.text === 'Worker 2')?.y);
  expect(row).toEqual(['Worker 2', '—', '—', 'Inactive', '3', '1', '1', '2', '4']);
});

it('names "—" for one unknown id, with the dash row and zero sums', async () => {
  // One id was asked for, so the single-employee sentence is used even though nobody matches it.
  const pages = await pagesOf({ summary: summary([employee(1)]), business, memberIds: ['ghost'] });
  const text = all(pages);
  expect(text).toContain('Single employee export (—).');
  expect(text).toContain('No employees in this export.');
  expect(text).toContain('Employees in PDF: 0');
  expect(text).toContain('Sum — full: 0 · half: 0 · leave: 0 · absent: 0');
  expect(text).toContain('Sum — working days (full+half): 0');
  expect(text).not.toContain('Worker 1');
  // Takes a dash at the left edge of the page, where the first column starts, and uses its height
  // to read the whole row.
  const dashTop = pages[0].texts.find((t) => t.text === '—' && t.x < 10)?.y;
  const row = rowAt(pages[0], dashTop);
  expect(row).toEqual(['—', '—', '—', '—', '0', '0', '0', '0', '0']);
});

it('names the one kept employee, or counts those kept of a longer list', async () => {
  const roster = summary([employee(1), employee(2)]);
  expect(all(await pagesOf({ summary: roster, business, memberIds: ['emp_2'] }))).toContain('Single employee export (Worker 2).');
  // One employee is kept here as well, but two ids were asked for. The wording follows the number
  // of ids requested, while the count in it is of those found.
  const filtered = all(await pagesOf({ summary: roster, business, memberIds: ['emp_1', 'gone'] }));
  expect(filtered).toContain('Filtered to 1 selected employee(s).');
  expect(filtered).toContain('Employees in PDF: 1');
  expect(filtered).not.toContain('Worker 2');
});

it('cuts a 40-character role to 28', async () => {
  const role = 'Senior tandoor and grill station lead 40';
  expect(role).toHaveLength(40);
  const text = all(await pagesOf({ summary: summary([employee(1, { roleLabel: role })]), business }));
  // The 28 characters end at "Senior tandoor and grill sta"; finding one more would mean the cut
  // had moved.
  expect(text).toContain(role.slice(0, 28));
  expect(text).not.toContain(role.slice(0, 29));
});

it('runs a long roster over pages with the footer on each and no row split', async () => {
  const employees = Array.from({ length: 70 }, (_, i) => employee(i + 1));
  const pages = await pagesOf({ summary: summary(employees), business });
  expect(pages.length).toBeGreaterThanOrEqual(2);
  for (const page of pages) expect(page.joined).toContain('Powered by');
  // The pattern is anchored at both ends, so only cells holding just a name count. The total
  // changes if a row is lost or printed twice at a page break.
  const names = pages.flatMap((p) => p.texts.filter((t) => /^Worker \d+$/.test(t.text)).map((t) => t.text));
  expect(names).toHaveLength(70);
  // every row's cells stay together on one page
  for (const page of pages) {
    for (const t of page.texts.filter((x) => /^Worker \d+$/.test(x.text))) {
      // "Worker 12" leaves "12" after seven characters, so "E-12" must stand at the same height on
      // the same page.
      const n = t.text.slice(7);
      expect(page.texts.some((x) => x.text === `E-${n}` && Math.abs(x.y - t.y) < 0.5)).toBe(true);
    }
  }
});

it('moves the totals low onto a new page when the table ends below their lowest start', async () => {
  // Enough rows to end the first page's table close to its bottom margin.
  let pages: PdfPage[] = [];
  // The row count that leaves no room for the totals depends on the layout, so it is searched for:
  // the loop stops once a second page exists without any employee on it.
  for (let n = 30; n <= 50; n += 1) {
    pages = await pagesOf({ summary: summary(Array.from({ length: n }, (_, i) => employee(i + 1))), business });
    const last = pages[pages.length - 1];
    if (pages.length === 2 && !last.texts.some((t) => /^Worker \d+$/.test(t.text))) break;
  }
  const last = pages[pages.length - 1];
  // Also catches a search that ran to 50 rows without finding such a layout.
  expect(last.texts.some((t) => /^Worker \d+$/.test(t.text))).toBe(false);
  const heading = last.texts.find((t) => t.text === 'REPORT TOTALS');
  // With zero decimal places the height may differ by less than 0.5.
  expect(heading?.y).toBeCloseTo(227.1, 0);
  expect(last.joined).toContain('Powered by');
});

it('keeps only digits and hyphens of the range in the file name', async () => {
  // Slashes, dots and the trailing space disappear while the order of the digits stays:
  // "07.03.2026 " becomes "07032026".
  await writeStaffAttendancePdf({ summary: summary([], { from: '2026/03/01', to: '07.03.2026 ' }), business });
  expect(vi.mocked(exportFile).mock.calls[0][1]).toBe('attendance_20260301_07032026_150507.pdf');
});

it('passes a failure of the hand-over on to the page', async () => {
  // Rejects a single call only, so later tests get the succeeding mock again.
  vi.mocked(exportFile).mockRejectedValueOnce(new Error('Could not download the file on this device. Try from a desktop browser.'));
  await expect(writeStaffAttendancePdf({ summary: summary([employee(1)]), business })).rejects.toThrow('Could not download the file');
});

it('prints Hindi names of the restaurant and an employee as typed, in the scope sentence and the roster', async () => {
  serveDevanagariFonts();
  // Selecting the employee by id is what brings the name into the scope sentence; without
  // `memberIds` it would be tested in the roster alone.
  const pages = await pagesOf({ summary: summary([employee(1, { name: 'सुनीता देवी' })]), business: { ...business, restaurantName: 'शर्मा भोजनालय' }, memberIds: ['emp_1'] });
  const [page] = pages;
  expect(findText(page, 'शर्मा भोजनालय')).toBeDefined();
  // once in the context box, once in its table row
  expect(page.texts.filter((t) => t.text === 'सुनीता देवी')).toHaveLength(2);
  expect(all(pages)).not.toContain('?');
});

describe('the context box as read back', () => {
  const longName = 'Venkatanarasimharajuvaripeta Subrahmanya Lakshminarasimha Chakravarthy Iyengar Ramaswamy Krishnamurthy';
  // The scope sentence sets the length: without ids it names nobody, with one id it includes the
  // employee's name, and a longer name wraps onto more lines.
  it.each([
    ['one line', [employee(1)], undefined],
    ['two lines', [employee(1, { name: 'Lakshmi Narayanan Subramaniam' })], ['emp_1']],
    ['three lines', [employee(1, { name: longName })], ['emp_1']],
  ])('holds only its own text for a context of %s, and no text on the page overlaps another', async (_, employees, memberIds) => {
    const [page] = await pagesOf({ summary: summary(employees), business, memberIds });
    const label = findText(page, 'EXPORT CONTEXT');
    // The box is looked up at a height 4.5 above its label, so this offset must follow any change
    // to the label's place in the box.
    const inBox = textsInBoxAt(page, label!.y - 4.5);
    // The expected text passes through `pdfText` to be compared in its printed form, and the faked
    // clock gives it the same time as the report.
    const context = pdfText(contextText(summary(employees), scopeSentence(employees, memberIds), new Date()));
    expect(inBox[0]).toBe('EXPORT CONTEXT');
    expect(inBox.length).toBeGreaterThan(1);
    // Wrapping may break the context anywhere, so each printed line only has to be a part of it.
    // The line itself is the failure message.
    for (const t of inBox.slice(1)) expect(context, t).toContain(t.trim());
    // Heights grow down the page, so the summary heading has to start below the context label,
    // whatever the number of lines.
    expect(findText(page, 'SUMMARY (PERIOD ROLLUPS)')!.y).toBeGreaterThan(label!.y + 8);
    expect(overlappingTexts(page)).toEqual([]);
    expect(textsAcrossBoxEdges(page)).toEqual([]);
  });
});
