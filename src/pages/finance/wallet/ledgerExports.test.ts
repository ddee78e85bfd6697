import { exportFile } from '@/core/fileExport';
import { exportWalletLedgerCsv, ledgerExportCells } from './ledgerExports';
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
  return { bytes, text: new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes), name, type: blob.type };
}

describe('exportWalletLedgerCsv', () => {
  beforeEach(() => {
    vi.mocked(exportFile).mockClear();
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
    expect(text).toBe(
      [
        '\uFEFFZanvi Orbi — My Earnings · Wallet ledger (one row per order settlement),,,,,,,,,',
        '"Exported: 19/12/2026, 3:05:07 pm · Exported 19/12/2026, 3:05:07 pm · Range: All time · All transaction types visible",,,,,,,,,',
        ',,,,,,,,,',
        'Order ID,Date,Source,Gross,Rest. Fee,PG fee,CGST,SGST,Net,Balance',
        'NEFT to HDFC (- Ref: UTR9),"19 Dec, 11:30 am",Payout,,,,,,"−1,000",315',
        'ZO7K2M,"19 Dec, 10:30 am",Refund · Online,,,,,,−100,"1,315"',
        'ZO7K2M,"19 Dec, 09:32 am",Online,475,50,10,12.5,12.5,+415,"1,415"',
      ].join('\r\n'),
    );
  });

  it('holds only the head lines for no movements, and doubles quotes inside a cell', async () => {
    await exportWalletLedgerCsv([movement({ id: 'x', typeRaw: 'OTHER', type: 'OTHER', amount: 1234567.891, balance: -3, description: 'Say "hi"' })], 'a.csv');
    await exportWalletLedgerCsv([], 'b.csv');
    const [[one], [none]] = vi.mocked(exportFile).mock.calls as [Blob, string][];
    const lines = (await one.text()).split('\r\n');
    expect(lines[1]).toBe('"Exported: 19/12/2026, 3:05:07 pm",,,,,,,,,');
    expect(lines[4]).toBe('"Say ""hi""","19 Dec, 10:00 am",Other,,,,,,"+12,34,567.89",-3');
    expect((await none.text()).split('\r\n')).toHaveLength(4);
  });
});

it.each([
  ['a direct collection without a code', '[DIRECT_COLLECT] Cash settlement for walk-in table number 12', 'Cash settlement for walk-in tabl'], // 32 characters
  ['a marker of lower-case letters', '[cash_note]   Counter cash', 'Counter cash'],
  ['no description', '', '—'],
])('Order ID cell of %s', (_, description, cell) => {
  const row = toLedgerRow(movement({ typeRaw: 'OTHER', type: 'OTHER', description }));
  expect(ledgerExportCells(row)[0]).toBe(cell);
});
