/*
 * Renders the Books page against mocked requests and checks what it draws and in which order it
 * asks. Each test first sets the replies, usually through serve, and then openPage mounts the page
 * and lets the settled replies reach the screen. The requests for overview, ledger and GST come
 * first and the trial balance follows, so a failure or delay in the overview must hold the last
 * one back. The PDF writer is mocked too, which leaves its arguments as the thing to check.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { getBooksGstSummary, getBooksLedger, getBooksOverview, getBooksTrialBalance } from '@/core/api/books';
import { downloadBooksStatementPdf } from './books/booksStatement';
import Books from './Books';

// Vitest hoists these mocks above the imports, so the page receives the same functions that the
// tests steer.
vi.mock('@/core/api/books', () => ({
  getBooksOverview: vi.fn(),
  getBooksLedger: vi.fn(),
  getBooksGstSummary: vi.fn(),
  getBooksTrialBalance: vi.fn(),
}));
vi.mock('./books/booksStatement', () => ({ downloadBooksStatementPdf: vi.fn(async () => undefined) }));

const overview = vi.mocked(getBooksOverview);
const ledger = vi.mocked(getBooksLedger);
const gst = vi.mocked(getBooksGstSummary);
const trial = vi.mocked(getBooksTrialBalance);

type Rec = Record<string, unknown>;

/**
 * The amounts are chosen for their formatting: Indian grouping with three decimals, a whole
 * number, a value that must be rounded and a negative one.
 */
const OVERVIEW = {
  period: { from: '2026-11-19T18:30:00.000Z', to: '2026-12-19T09:35:07.000Z' },
  totals: { revenue: 123456.789, payouts: 50000, refunds: 1.23456, adjustments: -20 },
  journalCount: 42,
};
const GST = { gstOutput: 6172.84, gstInputOrAdjustments: 540.5, netGstPayable: 5632.34 };

/**
 * The default credit of 12.5 shows that line amounts are padded to two decimals, as 'Cr 12.50'.
 */
const line = (n: number, over: Rec = {}) => ({ id: `l${n}`, accountName: `Account ${n}`, debit: 0, credit: 12.5, ...over });
/**
 * Two of the four source ids are unusable on purpose, one null and one made of blanks, and both
 * have to be drawn as a dash.
 */
const entry = (over: Rec = {}) => ({
  id: 'je_1',
  eventType: 'ORDER_SETTLEMENT',
  postedAt: '2026-12-19T04:00:00.000Z',
  narration: 'Order ZO-1001 settlement',
  eventId: 'evt_1',
  source: { walletTransactionId: 'wtx_1', referenceId: 'ord_1', payoutRequestId: null, utrOrBankTxnId: '  ' },
  lines: [line(1, { debit: 118, credit: 0 }), line(2)],
  ...over,
});

/**
 * Typed as unknown so that a test can hand in malformed replies, or an Error to make that request
 * fail.
 */
interface Replies {
  ov?: unknown;
  rows?: unknown[];
  g?: unknown;
  t?: unknown;
}

/**
 * Defaults fill in just the replies a test leaves out, so a test names the one it is about.
 */
function serve({ ov = OVERVIEW, rows = [entry()], g = GST, t = { isBalanced: true } }: Replies = {}) {
  // The promise is built when the page asks, so a rejection does not exist before there is a
  // caller to handle it.
  const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v as Rec));
  overview.mockImplementation(() => answer(ov));
  ledger.mockImplementation(() => answer({ rows }));
  gst.mockImplementation(() => answer(g));
  trial.mockImplementation(() => answer(t));
}

async function openPage() {
  const user = userEvent.setup();
  let view!: ReturnType<typeof render>;
  // The async act also flushes the promises the mocks return, so tests can query the finished page
  // directly without waiting.
  await act(async () => {
    view = render(
      <MemoryRouter>
        <Books />
      </MemoryRouter>,
    );
  });
  return { user, view };
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Uses the query form, which gives an empty array where the get form would throw, so tests can
 * assert that no entry is drawn.
 */
const blocks = () => screen.queryAllByTestId('journal-entry');

beforeEach(() => {
  for (const call of [overview, ledger, gst, trial]) call.mockReset();
  // Clearing forgets the calls but keeps the resolving implementation; the request mocks above are
  // reset fully because each test supplies its own replies.
  vi.mocked(downloadBooksStatementPdf).mockClear();
});

describe('Books load', () => {
  it('asks for the first 15 entries, the default period, then the trial balance, and shows the figures', async () => {
    serve();
    await openPage();
    expect(ledger).toHaveBeenCalledWith({ page: 1, limit: 15 });
    // An empty argument list here is strict: the call must have passed nothing, which leaves the
    // period to the server.
    expect(overview).toHaveBeenCalledWith();
    expect(gst).toHaveBeenCalledWith();
    expect(trial).toHaveBeenCalledWith();
    // Vitest numbers calls across all mocks, so the trial balance must have a higher number than
    // the latest of the other three.
    expect(trial.mock.invocationCallOrder[0]).toBeGreaterThan(Math.max(overview.mock.invocationCallOrder[0], ledger.mock.invocationCallOrder[0], gst.mock.invocationCallOrder[0]));

    expect(screen.getByRole('heading', { name: 'Books' })).toBeInTheDocument();
    expect(screen.getByText('Read-only accounting ledger isolated from operational wallet.')).toBeInTheDocument();
    expect(screen.getByText('Balanced')).toHaveClass('text-emerald-700');
    // en-IN grouping, at most three decimals: 1.23456 shows 1.235
    expect(within(card('Revenue')).getByTestId('metric-amount')).toHaveTextContent('Rs 1,23,456.789');
    expect(within(card('Payouts')).getByTestId('metric-amount')).toHaveTextContent('Rs 50,000');
    expect(within(card('Refunds')).getByTestId('metric-amount')).toHaveTextContent('Rs 1.235');
    expect(within(card('Adjustments')).getByTestId('metric-amount')).toHaveTextContent('Rs -20');
    expect(within(card('Adjustments')).getByTestId('metric-amount')).toHaveClass('text-violet-600');
    // Text content joins neighbouring elements without a separator, hence no space between an
    // amount and the next label.
    expect(card('GST Summary')).toHaveTextContent('Output GST: Rs 6,172.84Input/Adjustments: Rs 540.5Net payable: Rs 5,632.34');
    // The expected text is formatted on the machine running the test, so it follows that machine's
    // zone.
    expect(card('Period Snapshot')).toHaveTextContent(`From: ${new Date(OVERVIEW.period.from).toLocaleString('en-IN')}`);
    expect(card('Period Snapshot')).toHaveTextContent('Journal entries: 42');
  });

  it.each([
    ['its own message', new ApiError('Books are switched off for this restaurant', 403), 'Books are switched off for this restaurant'],
    ['the fallback when it has none', new Error(''), 'Failed to load Books data'],
  ])('a failed overview shows only %s', async (_, failure, text) => {
    serve({ ov: failure });
    await openPage();
    expect(screen.getByText(text)).toHaveClass('text-red-600');
    expect(screen.queryByRole('heading', { name: 'Books' })).toBeNull();
    expect(screen.queryByText('Loading Books dashboard...')).toBeNull();
    // The trial balance waits for the overview to succeed, so a failure there must leave it
    // unrequested.
    expect(trial).not.toHaveBeenCalled();
  });

  it('a failed trial balance also replaces the page', async () => {
    serve({ t: new Error('Trial balance unavailable') });
    await openPage();
    expect(screen.getByText('Trial balance unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Revenue' })).toBeNull();
  });

  // Nothing but the boolean true counts as balanced; the text 'true' must not pass as truthy.
  it.each([
    ['missing', {}],
    ['false', { isBalanced: false }],
    ['given as text', { isBalanced: 'true' }],
  ])('a trial balance with isBalanced %s reads Mismatch', async (_, t) => {
    serve({ t });
    await openPage();
    expect(screen.getByText('Mismatch')).toHaveClass('text-amber-700');
  });

  it('shows only the loading line until the replies arrive, and drops them after the page closes', async () => {
    let answer!: (v: Rec) => void;
    // The page's own request stores the resolver, so answer is ready once openPage has returned.
    overview.mockImplementation(() => new Promise((r) => (answer = r)));
    ledger.mockResolvedValue({ rows: [] });
    gst.mockResolvedValue(GST);
    trial.mockResolvedValue({ isBalanced: true });
    const { view } = await openPage();
    // The anchored pattern covers the whole container, proving that the ledger and GST replies,
    // which have already arrived, draw nothing yet.
    expect(view.container).toHaveTextContent(/^Loading Books dashboard\.\.\.$/);
    view.unmount();
    // The overview resolves after unmounting; a page that carried on would now request the trial
    // balance.
    await act(async () => answer(OVERVIEW));
    expect(trial).not.toHaveBeenCalled();
  });

  it('a reply without period, totals, lines or amounts draws zeros and dashes', async () => {
    // Text in place of a number and absent fields both have to end as 0. The first entry has a
    // line without amounts, the second has no lines at all.
    serve({ ov: { journalCount: null }, g: { gstOutput: 'n/a' }, rows: [{ eventType: 'REFUND', eventId: 'evt_9', lines: [{ accountName: 'Customer Refunds' }] }, { eventType: 'PAYOUT' }] });
    await openPage();
    for (const label of ['Revenue', 'Payouts', 'Refunds', 'Adjustments']) expect(within(card(label)).getByTestId('metric-amount')).toHaveTextContent('Rs 0');
    expect(card('GST Summary')).toHaveTextContent('Output GST: Rs 0Input/Adjustments: Rs 0Net payable: Rs 0');
    expect(card('Period Snapshot')).toHaveTextContent('From: -To: -Journal entries: 0');
    const [first, second] = blocks();
    expect(within(first).getByTestId('journal-line')).toHaveTextContent('Customer RefundsDr 0.00 | Cr 0.00');
    // Without a narration the entry falls back to its event id.
    expect(within(first).getByText('evt_9')).toBeInTheDocument();
    expect(within(second).queryAllByTestId('journal-line')).toHaveLength(0);
  });
});

describe('Ledger Timeline', () => {
  it('shows each entry in the server order with its ids, narration or event id, and its first three lines', async () => {
    // Five lines go in so that the cut after the third is visible.
    const five = entry({ id: 'je_5', lines: [1, 2, 3, 4, 5].map((n) => line(n)) });
    const bare = entry({ id: 'je_6', eventType: 'MANUAL_JOURNAL', narration: null, eventId: 'evt_manual_rounding' });
    const longId = 'wtx_0123456789abcdefghijklmnopqrstuvwxyz_settlement';
    // The last entry has a wallet id alone, and the labels of the three absent ids must still be
    // drawn.
    serve({ rows: [five, bare, entry({ id: 'je_7', source: { walletTransactionId: longId } })] });
    await openPage();
    const [a, b, c] = blocks();
    expect(blocks()).toHaveLength(3);
    expect(within(a).getAllByTestId('journal-line').map((l) => l.textContent)).toEqual([
      'Account 1Dr 0.00 | Cr 12.50',
      'Account 2Dr 0.00 | Cr 12.50',
      'Account 3Dr 0.00 | Cr 12.50',
    ]);
    expect(within(a).getByText('Order ZO-1001 settlement')).toBeInTheDocument();
    expect(within(a).getByText(new Date('2026-12-19T04:00:00.000Z').toLocaleString('en-IN'))).toBeInTheDocument();
    expect(within(b).getByText('MANUAL_JOURNAL')).toHaveClass('font-bold');
    expect(within(b).getByText('evt_manual_rounding')).toBeInTheDocument();

    // A present id is its own hint; an empty or blank one is a muted "-".
    expect(within(a).getByText('wtx_1')).toHaveAttribute('title', 'wtx_1');
    expect(within(a).getByText('wtx_1')).toHaveClass('font-mono');
    const dashes = within(a).getAllByText('-');
    // One dash stands for the null payout request id, the other for the bank id holding two
    // blanks.
    expect(dashes).toHaveLength(2);
    for (const dash of dashes) {
      expect(dash).toHaveClass('italic', 'text-slate-400');
      expect(dash).not.toHaveAttribute('title');
    }
    // The full id must be both in the text and in the hint, so any shortening has to be visual.
    expect(within(c).getByText(longId)).toHaveAttribute('title', longId);
    expect(within(c).getByText('Wallet Txn ID')).toBeInTheDocument();
    for (const label of ['Reference ID', 'Payout Request ID', 'UTR / Bank Txn ID']) expect(within(c).getByText(label)).toBeInTheDocument();
  });

  it('an empty ledger says so', async () => {
    serve({ rows: [] });
    await openPage();
    expect(screen.getByText('No accounting entries yet.')).toBeInTheDocument();
    expect(blocks()).toHaveLength(0);
  });

  it('"Download Statement PDF" writes the statement from the data on screen, each press again', async () => {
    // An unbalanced reply makes the last argument distinguishable from a hard-coded true.
    serve({ t: { isBalanced: false } });
    const { user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Download Statement PDF' }));
    await user.click(screen.getByRole('button', { name: 'Download Statement PDF' }));
    expect(downloadBooksStatementPdf).toHaveBeenCalledTimes(2);
    // The writer takes the overview, GST summary, ledger page and balance flag in this order. The
    // first three are read with optional chaining, so an absent one fails its expectation instead
    // of throwing.
    const [ov, g, page, balanced] = vi.mocked(downloadBooksStatementPdf).mock.calls[0];
    expect(ov?.totals.revenue).toBe(123456.789);
    expect(g?.netGstPayable).toBe(5632.34);
    expect(page?.rows.map((r) => r.id)).toEqual(['je_1']);
    expect(balanced).toBe(false);
  });
});
