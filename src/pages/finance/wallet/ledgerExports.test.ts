/*
 * Checks the ledger CSV down to its bytes: the export runs with a list of movements, and the
 * finished Blob is caught at a mocked exportFile instead of being saved. writtenCsv reads the
 * first recorded call, so the mock is cleared and the clock set to one instant before each test of
 * that group. The table at the end skips the file and checks the first cell of single rows.
 */
import { exportFile } from '@/core/fileExport';
import { ledgerExportCells } from './ledgerExports';
import { exportWalletLedgerCsv } from './ledgerFiles';
import { ledgerFilterNote } from './ledgerFilter';
import { toLedgerRow } from './ledgerRows';
import { movement, oneOrderRefundAndPayout } from './testMovements';

// Dates print in India's zone; the formatters are made when the module loads.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));

const oneOrderAndPayout = oneOrderRefundAndPayout();

async function writtenCsv(): Promise<{ bytes: Uint8Array; text: string; name: string; type: string }> {
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // By default TextDecoder swallows a leading byte order mark; ignoreBOM keeps it in the text,
  // where the expected string begins with it.
  return { bytes, text: new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes), name, type: blob.type };
}

describe('exportWalletLedgerCsv', () => {
  beforeEach(() => {
    vi.mocked(exportFile).mockClear();
    // Just Date is faked, so timeouts and promises inside the export still run by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T09:35:07Z')); // 3:05:07 pm in India
  });
  afterEach(() => vi.useRealTimers());

  it('writes one line per ledger row under the four head lines', async () => {
    await exportWalletLedgerCsv(oneOrderAndPayout, 'wallet.csv', { filterNote: ledgerFilterNote('all', new Set(), '') });
    const { bytes, text, name, type } = await writtenCsv();
    expect(name).toBe('wallet.csv');
    expect(type).toBe('text/csv;charset=utf-8');
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Rows run newest first. The order's net is 475 − 50 − 10 = 415, with the two GST amounts of
    // 12.5 shown but not subtracted; the balance then goes from 1415 to 1315 after the refund of
    // 100 and to 315 after the payout of 1000.
    expect(text).toBe(
      [
        '\uFEFFZanvi Orbi — My Earnings · Wallet ledger (one row per order settlement),,,,,,,,,',
        // the export is named once, though the filter note opens with its own time
        '"Exported: 19/12/2026, 3:05:07 pm · Range: All time · All transaction types visible",,,,,,,,,',
        ',,,,,,,,,',
        'Order ID,Date,Source,Gross,Rest. Fee,PG fee,CGST,SGST,Net,Balance',
        'NEFT to HDFC (- Ref: UTR9),"19 Dec, 11:30 am",Payout,,,,,,-1000,315',
        'ZO7K2M,"19 Dec, 10:30 am",Refund · Online,,,,,,-100,1315',
        'ZO7K2M,"19 Dec, 09:32 am",Online,475,50,10,12.5,12.5,415,1415',
      ].join('\r\n'),
    );
  });

  it('holds only the head lines for no movements, and doubles quotes inside a cell', async () => {
    // The amount loses its third decimal and gets no digit grouping, so a spreadsheet can still
    // read it as a number.
    await exportWalletLedgerCsv([movement({ id: 'x', typeRaw: 'OTHER', type: 'OTHER', amount: 1234567.891, balance: -3, description: 'Say "hi"' })], 'a.csv');
    await exportWalletLedgerCsv([], 'b.csv');
    const [[one], [none]] = vi.mocked(exportFile).mock.calls as [Blob, string][];
    const lines = (await one.text()).split('\r\n');
    expect(lines[1]).toBe('"Exported: 19/12/2026, 3:05:07 pm",,,,,,,,,');
    expect(lines[4]).toBe('"Say ""hi""","19 Dec, 10:00 am",Other,,,,,,1234567.89,-3');
    // Four pieces also prove that no line break follows the last line.
    expect((await none.text()).split('\r\n')).toHaveLength(4);
  });

  it('writes outside text that starts like a formula behind a quote mark; a note without an export time stays whole', async () => {
    const formulas = ['=HYPERLINK("http://x.io","R")', '+SUM(1,2)', "-2+3+cmd|' /C calc'!A0", '@SUM(1)'];
    // Hours 0 to 3 in UTC are 05:30 to 08:30 on the same day in India, so each cell is followed by
    // "19 Dec" and the newest-first order reverses the list.
    const list = formulas.map((description, i) =>
      movement({ id: `m${i}`, typeRaw: 'OTHER', type: 'OTHER', amount: -5, balance: 10, date: `2026-12-19T0${i}:00:00.000Z`, description }),
    );
    await exportWalletLedgerCsv(list, 'f.csv', { filterNote: 'Range: All time' });
    const lines = (await (vi.mocked(exportFile).mock.calls[0][0] as Blob).text()).split('\r\n');
    expect(lines[1]).toBe('"Exported: 19/12/2026, 3:05:07 pm · Range: All time",,,,,,,,,');
    // newest first; each cell up to the date
    expect(lines.slice(4).map((l) => l.slice(0, l.indexOf(',"19 Dec')))).toEqual([
      "'@SUM(1)",
      "'-2+3+cmd|' /C calc'!A0",
      `"'+SUM(1,2)"`,
      `"'=HYPERLINK(""http://x.io"",""R"")"`,
    ]);
    // The amount −5 begins with a minus too, but it is a number and gets no quote mark.
    expect(lines[4].endsWith(',-5,10')).toBe(true);
  });
});

// The marker and the blanks after it go first and the cut to 32 characters comes second, so the
// marker doesn't use up any of the length.
it.each([
  ['a direct collection without a code', '[DIRECT_COLLECT] Cash settlement for walk-in table number 12', 'Cash settlement for walk-in tabl'], // 32 characters
  ['a marker of lower-case letters', '[cash_note]   Counter cash', 'Counter cash'],
  ['no description', '', '—'],
])('Order ID cell of %s', (_, description, cell) => {
  const row = toLedgerRow(movement({ typeRaw: 'OTHER', type: 'OTHER', description }));
  expect(ledgerExportCells(row)[0]).toBe(cell);
});
