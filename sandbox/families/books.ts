// The accounting books: one double-entry journal entry per wallet movement,
// with the GST summary and the trial balance worked out from them.
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, OWNER_LIKE, handle, num, requireRole, requireSession, str } from '../context.ts';
import { readInstant } from './finance.ts';
import { walletOf, type WalletTransaction } from './wallet.ts';
import { isSuccessfulSale, money, orderAmount } from './orderMoney.ts';
import { restaurantOrders } from './ordersState.ts';

/**
 * At most one of debit and credit is non-zero, and neither is negative: the direction of a
 * movement shows in the side it is posted to.
 */
interface JournalLine {
  id: string;
  accountName: string;
  debit: number;
  credit: number;
}

/**
 * Shared by the posting in linesOf and the payouts total in the overview, which finds its lines by
 * this exact name.
 */
const WALLET = 'Platform Wallet';
const DAY = 86_400_000;

/**
 * The ledger's eventType filter compares with these values, so order credits are found under
 * ORDER_SETTLEMENT. A wallet type missing here is posted as ADJUSTMENT.
 */
const EVENT_TYPES: Record<string, string> = {
  ORDER_CREDIT: 'ORDER_SETTLEMENT',
  PLATFORM_FEE: 'PLATFORM_FEE',
  GATEWAY_FEE: 'GATEWAY_FEE',
  PAYOUT: 'PAYOUT',
  REFUND: 'REFUND',
  WALLET_TOPUP: 'WALLET_TOPUP',
};

/**
 * The account opposite the wallet. ORDER_CREDIT has no row because linesOf splits it over two
 * accounts before this lookup. The routes match these names literally, so a rename here must be
 * made there too.
 */
const OFFSET_ACCOUNT: Record<string, string> = {
  PLATFORM_FEE: 'Platform Commission',
  GATEWAY_FEE: 'Payment Gateway Charges',
  PAYOUT: 'Bank Account',
  REFUND: 'Customer Refunds',
  WALLET_TOPUP: 'Bank Account',
};

/**
 * Splits one movement into lines whose debits equal their credits, which is what lets the trial
 * balance come out even.
 */
function linesOf(t: WalletTransaction): JournalLine[] {
  const amount = Math.abs(t.amount);
  const line = (n: number, accountName: string, debit: number, credit: number): JournalLine => ({ id: `${t.id}_l${n}`, accountName, debit: money(debit), credit: money(credit) });
  // The wallet takes the full amount, and the tax part is kept out of sales. A credit of 105 with
  // cgst 2.5 and sgst 2.5 debits the wallet 105 and credits Food Sales 100 and GST 5. Without a
  // breakdown, gst is 0 and all of it goes to sales.
  if (t.typeRaw === 'ORDER_CREDIT') {
    const gst = money(num(t.breakdown?.cgst) + num(t.breakdown?.sgst));
    return [line(1, WALLET, amount, 0), line(2, 'Food Sales', 0, amount - gst), line(3, 'GST Output (CGST + SGST)', 0, gst)];
  }
  const other = OFFSET_ACCOUNT[t.typeRaw] ?? 'Adjustments';
  // The sign picks the sides. A PLATFORM_FEE of -20 debits Platform Commission 20 and credits the
  // wallet 20; a WALLET_TOPUP of 500 debits the wallet and credits Bank Account.
  return t.amount >= 0 ? [line(1, WALLET, amount, 0), line(2, other, 0, amount)] : [line(1, other, amount, 0), line(2, WALLET, 0, amount)];
}

interface JournalEntry {
  id: string;
  eventType: string;
  postedAt: string;
  narration: string | null;
  eventId: string;
  source: { walletTransactionId: string | null; referenceId: string | null; payoutRequestId: string | null; utrOrBankTxnId: string | null };
  lines: JournalLine[];
}

/**
 * Entries are worked out on each request, not stored. Their ids come from the transaction id, so
 * the same movement keeps the same entry id between calls.
 */
function journal(t: WalletTransaction): JournalEntry {
  const payout = t.typeRaw === 'PAYOUT';
  return {
    id: `je_${t.id}`,
    eventType: EVENT_TYPES[t.typeRaw] ?? 'ADJUSTMENT',
    postedAt: t.date,
    narration: t.description,
    eventId: t.id,
    source: {
      walletTransactionId: t.id,
      referenceId: t.referenceId ?? t.orderId ?? null,
      payoutRequestId: payout ? `po_${t.referenceId ?? ''}` : null,
      utrOrBankTxnId: payout ? t.referenceId ?? null : null,
    },
    lines: linesOf(t),
  };
}

/**
 * Reads "to" first because the default "from" counts back 30 days from it, not from today. With
 * neither given, the period is the last 30 days up to now. Equal ends are allowed; a reversed
 * period is answered with 400.
 */
function period(req: Request) {
  const to = readInstant(req.query.to, 'to', true) ?? Date.now();
  const from = readInstant(req.query.from, 'from', false) ?? to - 30 * DAY;
  if (from > to) throw new HttpError(400, 'from must not be after to.', 'VALIDATION_ERROR');
  return { from, to, label: { from: new Date(from).toISOString(), to: new Date(to).toISOString() } };
}

/**
 * The rounding entry uses this very object and the catering entry a spread copy, so it must not be
 * changed in place.
 */
const noSource: JournalEntry['source'] = { walletTransactionId: null, referenceId: null, payoutRequestId: null, utrOrBankTxnId: null };

/**
 * Entries the accountant posted by hand, which no wallet movement stands behind (posted this hour, so they stay among the newest whatever the seed adds):
 * a catering bill split over five accounts, and a rounding fix left without a narration.
 */
function manualEntries(now: number): JournalEntry[] {
  const l = (id: string, accountName: string, debit: number, credit: number): JournalLine => ({ id, accountName, debit, credit });
  return [
    {
      id: 'je_manual_catering',
      eventType: 'MANUAL_JOURNAL',
      postedAt: new Date(now - 20 * 60_000).toISOString(),
      // Dr 1239 = Cr 1000 + 90 + 90 + 59: five lines that balance
      narration: 'Catering bill CAT-0042 booked by the accountant',
      eventId: 'evt_manual_catering',
      source: { ...noSource, referenceId: 'CAT-0042' },
      lines: [
        l('jl_cat_1', 'Bank Account', 1239, 0),
        l('jl_cat_2', 'Catering Sales', 0, 1000),
        l('jl_cat_3', 'GST Output (CGST)', 0, 90),
        l('jl_cat_4', 'GST Output (SGST)', 0, 90),
        l('jl_cat_5', 'Delivery Charges', 0, 59),
      ],
    },
    {
      id: 'je_manual_rounding',
      eventType: 'MANUAL_JOURNAL',
      postedAt: new Date(now - 40 * 60_000).toISOString(),
      narration: null,
      eventId: 'evt_manual_rounding',
      source: noSource,
      lines: [l('jl_round_1', 'Rounding Off', 0.5, 0), l('jl_round_2', 'Adjustments', 0, 0.5)],
    },
  ];
}

/** Every entry of the restaurant, newest first. */
function allEntries(ctx: SandboxContext, restaurantId: string): JournalEntry[] {
  const fromWallet = walletOf(ctx, restaurantId).transactions.map(journal);
  // The instant is kept in the state so that the manual entries hold their postedAt from one
  // request to the next instead of moving with the clock.
  const manual = ctx.state.slice('books', () => ({ seededAt: Date.now() }));
  // Only the first restaurant in the state has manual entries, so the others' books hold wallet
  // movements alone.
  const own = restaurantId === ctx.state.core.restaurants[0]?.id ? manualEntries(manual.seededAt) : [];
  return [...fromWallet, ...own].sort((a, b) => Date.parse(b.postedAt) - Date.parse(a.postedAt));
}

/**
 * Both ends of the period count as inside it, and the newest-first order is kept.
 */
function entriesIn(ctx: SandboxContext, restaurantId: string, from: number, to: number) {
  return allEntries(ctx, restaurantId).filter((e) => Date.parse(e.postedAt) >= from && Date.parse(e.postedAt) <= to);
}

/**
 * Adds up one side of the lines of an account, given by its exact name or by a test on the name
 * when several accounts belong together. No matching line gives 0.
 */
const sum = (lines: JournalLine[], account: string | ((a: string) => boolean), side: 'debit' | 'credit') =>
  money(lines.filter((l) => (typeof account === 'string' ? l.accountName === account : account(l.accountName))).reduce((s, l) => s + l[side], 0));

/**
 * Runs first in each route. The restaurant id comes from the session, so a request can't choose
 * another restaurant's books through its query.
 */
async function owner(ctx: SandboxContext, req: Request) {
  const session = await requireSession(ctx, req);
  requireRole(session, OWNER_LIKE);
  return session.restaurant.id;
}

/**
 * A missing or empty value takes the fallback, and one above max is lowered to it: a limit of 500
 * becomes 100. Values such as 0, 1.5 or "abc" are refused with 400.
 */
function count(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, `${name} must be a whole number of at least 1.`, 'VALIDATION_ERROR');
  return Math.min(n, max);
}

export const booksFamily: Family = {
  name: 'books',
  routes(r, ctx) {
    r.get('/api/books/overview', handle(async (req) => {
      const rid = await owner(ctx, req);
      const p = period(req);
      const entries = entriesIn(ctx, rid, p.from, p.to);
      const lines = entries.flatMap((e) => e.lines);
      // Revenue leaves out GST, so the order of 105 above adds 100. Payouts are narrowed to PAYOUT
      // entries first, because fees and refunds credit the wallet too. Adjustments are debits less
      // credits: the manual rounding entry, a credit of 0.5, counts as -0.5.
      return {
        ok: true,
        period: p.label,
        totals: {
          revenue: sum(lines, 'Food Sales', 'credit'),
          payouts: sum(entries.filter((e) => e.eventType === 'PAYOUT').flatMap((e) => e.lines), WALLET, 'credit'),
          refunds: sum(lines, 'Customer Refunds', 'debit'),
          adjustments: money(sum(lines, 'Adjustments', 'debit') - sum(lines, 'Adjustments', 'credit')),
        },
        journalCount: entries.length,
      };
    }));

    r.get('/api/books/ledger', handle(async (req) => {
      const rid = await owner(ctx, req);
      const page = count(req.query.page, 'page', 1, 10_000);
      const limit = count(req.query.limit, 'limit', 20, 100);
      const eventType = str(req.query.eventType).trim().toUpperCase();
      // The ledger has no period and covers every entry. An empty eventType keeps them all; an
      // unknown one gives an empty list, not an error.
      const all = allEntries(ctx, rid).filter((e) => !eventType || e.eventType === eventType);
      // Page 2 with a limit of 20 takes entries 20 to 39, counted from 0. A page past the end has
      // no rows, but total still tells the full count.
      return { ok: true, page, limit, total: all.length, rows: all.slice((page - 1) * limit, page * limit) };
    }));

    r.get('/api/books/gst-summary', handle(async (req) => {
      const rid = await owner(ctx, req);
      const p = period(req);
      const lines = entriesIn(ctx, rid, p.from, p.to).flatMap((e) => e.lines);
      const gstOutput = sum(lines, 'GST Output (CGST + SGST)', 'credit');
      // GST charged on the platform's commission and gateway fees is input credit.
      const fees = sum(lines, (a) => a === 'Platform Commission' || a === 'Payment Gateway Charges', 'debit');
      // The fees include 18% GST, so the tax is 18/118 of them: fees of 118 hold 18. When this
      // exceeds the output tax, the net payable stops at 0.
      const gstInputOrAdjustments = money((fees * 18) / 118);
      return { ok: true, period: p.label, gstOutput, gstInputOrAdjustments, netGstPayable: money(Math.max(0, gstOutput - gstInputOrAdjustments)) };
    }));

    r.get('/api/books/trial-balance', handle(async (req) => {
      const rid = await owner(ctx, req);
      const p = period(req);
      const lines = entriesIn(ctx, rid, p.from, p.to).flatMap((e) => e.lines);
      // The set gives one row per account used in the period, and sorting keeps the rows in the
      // same order whatever the order of the entries.
      const names = [...new Set(lines.map((l) => l.accountName))].sort();
      const accounts = names.map((accountName) => ({ accountName, debit: sum(lines, accountName, 'debit'), credit: sum(lines, accountName, 'credit') }));
      const totalDebit = money(accounts.reduce((s, a) => s + a.debit, 0));
      const totalCredit = money(accounts.reduce((s, a) => s + a.credit, 0));
      // Balanced means the totals differ by less than half a paisa, so a floating-point remainder
      // does not count as a difference.
      return { ok: true, period: p.label, accounts, totalDebit, totalCredit, isBalanced: Math.abs(totalDebit - totalCredit) < 0.005 };
    }));

    r.get('/api/books/revenue-summary', handle(async (req) => {
      const rid = await owner(ctx, req);
      const p = period(req);
      // This report reads the orders themselves, not the journal, and places each by its
      // createdAt, with both ends of the period included.
      const orders = restaurantOrders(ctx, rid).filter((o) => isSuccessfulSale(o) && Date.parse(o.createdAt) >= p.from && Date.parse(o.createdAt) <= p.to);
      const by = (source: string) => money(orders.filter((o) => o.source === source).reduce((s, o) => s + orderAmount(o), 0));
      const bySource = { online: by('online'), pos: by('pos'), dine_in: by('dine_in') };
      return { ok: true, period: p.label, bySource, total: money(bySource.online + bySource.pos + bySource.dine_in), orders: orders.length };
    }));
  },
};
