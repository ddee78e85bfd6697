// The earnings wallet's movements, made by the platform's rules from the
// orders: a delivered online order settles as its credit and fee lines, an
// online order cancelled after acceptance costs a penalty in fee lines, and the
// weekly payout pays out what had matured (T+2, midnight in India). Seeding
// runs the same rules over the seeded orders and adds the rarer movements.
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context.ts';
import { str } from '../context.ts';
import { DAY, istDay, istDayStart } from '../istDays.ts';
import { FIRST_RESTAURANT_ID } from '../seedCore.ts';
import { disputeResolutions } from './disputes.ts';
import { CANCEL_PENALTY, isOnlineCod, money, orderEconomics } from './orderMoney.ts';
import { isCancelled, ordersSlice, type StoredOrder } from './ordersState.ts';

export interface WalletTransaction {
  id: string;
  date: string;
  type: string;
  typeRaw: string;
  amount: number;
  description: string;
  balance: number;
  orderId?: string;
  referenceId?: string;
  orderSource?: string;
  breakdown?: Record<string, unknown>;
  /** When it may be paid out; the answer carries `isMatured` and `maturationDate` from it. */
  maturesAt: number;
}

export type NewMovement = Omit<WalletTransaction, 'balance'>;

export interface Payout {
  id: string;
  amount: number;
  status: 'PENDING' | 'PROCESSED';
  requestedAt: string;
  processedAt?: string;
  utr?: string;
}

export interface Wallet {
  /** Oldest first, each with the balance after it. */
  transactions: WalletTransaction[];
  payouts: Payout[];
  topups: Record<string, { amount: number; credited: boolean }>;
  /** Orders whose movements are posted ("<order id>:settle", "<order id>:penalty"), so none is posted twice. */
  posted: Set<string>;
}

interface FinanceSlice {
  wallets: Record<string, Wallet>;
  /** Key of the payment service stand-in that signs checkout results. */
  secret: string;
}

const MIN = 60_000;
const HOUR = 60 * MIN;

/** Money of a day is paid out from the midnight two days later. */
export const maturityOf = (at: number) => istDayStart(at) + 2 * DAY;

const low = (v: unknown) => str(v).trim().toLowerCase();
const iso = (ms: number) => new Date(ms).toISOString();
const emptyWallet = (): Wallet => ({ transactions: [], payouts: [], topups: {}, posted: new Set() });

export function push(wallet: Wallet, tx: NewMovement): WalletTransaction {
  const before = wallet.transactions.at(-1)?.balance ?? 0;
  const full = { ...tx, amount: money(tx.amount), balance: money(before + tx.amount) };
  wallet.transactions.push(full);
  return full;
}

/** Sorts by date, oldest first, and carries the running balance again. */
function rebalance(wallet: Wallet): void {
  const list = wallet.transactions.map((t, i) => ({ t, i })).sort((a, b) => Date.parse(a.t.date) - Date.parse(b.t.date) || a.i - b.i);
  let balance = 0;
  wallet.transactions = list.map(({ t }) => {
    balance = money(balance + t.amount);
    return { ...t, balance };
  });
}

/** A delivered online order: its gross credit, the restaurant fee (with the cash-on-delivery recovery) and the gateway fee. */
function settlementLines(o: StoredOrder, at: number): NewMovement[] {
  const e = orderEconomics(o);
  const cgst = money(e.tax / 2);
  const sgst = money(e.tax - cgst);
  const direct = isOnlineCod(o) ? ' [DIRECT_COLLECT]' : '';
  const fee = money(e.commission + e.codPlatformRecovery);
  const base = { orderId: o.id, orderSource: 'online', date: iso(at), maturesAt: maturityOf(at) };
  const lines: NewMovement[] = [
    {
      ...base,
      id: `wtx_${o.id}_c`,
      type: 'Order',
      typeRaw: 'ORDER_CREDIT',
      amount: e.restaurantGross,
      description: `Order ${o.orderCode} settlement · Bill GST CGST ₹${cgst.toFixed(2)} + SGST ₹${sgst.toFixed(2)}${direct}`,
      breakdown: { kind: 'order_settlement', gross: e.restaurantGross, platform: fee, gateway: e.gatewayFee, net: e.netReceivable, cgst, sgst },
    },
    { ...base, id: `wtx_${o.id}_f`, type: 'Fee', typeRaw: 'PLATFORM_FEE', amount: -fee, description: `Restaurant fee for ${o.orderCode}${direct}` },
  ];
  if (e.gatewayFee > 0) lines.push({ ...base, id: `wtx_${o.id}_g`, type: 'Fee', typeRaw: 'GATEWAY_FEE', amount: -e.gatewayFee, description: `PG fee for ${o.orderCode}` });
  return lines;
}

/** An online order the restaurant cancelled after accepting it: the penalty and the gateway fee of the refunded payment. */
function penaltyLines(o: StoredOrder, at: number): NewMovement[] {
  const { gatewayFee } = orderEconomics(o);
  const base = { orderId: o.id, orderSource: 'online', date: iso(at), maturesAt: at };
  const lines: NewMovement[] = [
    { ...base, id: `wtx_${o.id}_pf`, type: 'Penalty', typeRaw: 'PLATFORM_FEE', amount: -CANCEL_PENALTY, description: `Rejection penalty for ${o.orderCode} (restaurant fee)` },
  ];
  if (gatewayFee > 0) lines.push({ ...base, id: `wtx_${o.id}_pg`, type: 'Penalty', typeRaw: 'GATEWAY_FEE', amount: -gatewayFee, description: `Rejection penalty PG fee for ${o.orderCode}` });
  return lines;
}

/** The movements an order's present state calls for and that are not posted yet, dated `at`. */
function dueMovements(wallet: Wallet, o: StoredOrder, at: number): NewMovement[] {
  if (o.source !== 'online') return [];
  const due = (key: string, make: () => NewMovement[]) => {
    if (wallet.posted.has(key)) return [];
    wallet.posted.add(key);
    return make();
  };
  if (low(o.orderStatus) === 'delivered') return due(`${o.id}:settle`, () => settlementLines(o, at));
  if (isCancelled(o) && o.cancellationKind === 'MERCHANT_CANCELLED') return due(`${o.id}:penalty`, () => penaltyLines(o, at));
  return [];
}

/** After an order changed on the platform: posts what it now owes or earns the restaurant. */
export function recordOrderMovements(ctx: SandboxContext, order: StoredOrder): void {
  const wallet = walletOf(ctx, order.restaurantId);
  for (const line of dueMovements(wallet, order, Date.now())) push(wallet, line);
}

/** The rarer movements of the demo wallet: a refund, the money of resolved disputes, both adjustment notes and an old top-up. */
function demoMovements(ctx: SandboxContext, orders: StoredOrder[], now: number): NewMovement[] {
  const dayAt = (daysAgo: number, hour = 11) => istDayStart(now) - daysAgo * DAY + hour * HOUR;
  const out: NewMovement[] = [];
  const refunded = orders.filter((o) => o.source === 'online' && o.orderStatus === 'delivered' && Date.parse(o.createdAt) < now - 3 * DAY).at(-1);
  if (refunded) {
    const at = Date.parse(refunded.updatedAt) + DAY;
    out.push({ id: `wtx_${refunded.id}_r`, date: iso(at), maturesAt: at, type: 'REFUND', typeRaw: 'REFUND', amount: -120, orderId: refunded.id, orderSource: 'online', description: `Refund for ${refunded.orderCode} (item missing)` });
  }
  for (const r of disputeResolutions(ctx, FIRST_RESTAURANT_ID)) {
    const at = Date.parse(r.at);
    if (r.kind === 'chargeback') {
      out.push({
        id: `wtx_${r.ticketId}_cb`, date: r.at, maturesAt: at, type: 'Dispute', typeRaw: 'DISPUTE_CHARGEBACK', amount: -r.merchantDebitInr,
        description: `[DISPUTE_CHARGEBACK] Ticket ${r.ticketCode} · Order ${r.orderCode}`,
        breakdown: { kind: 'dispute_chargeback', ticketCode: r.ticketCode, orderCode: r.orderCode, refundChannel: 'UPI', reasonCode: r.reasonCode, note: r.note, customerRefundInr: r.customerRefundInr, merchantDebitInr: r.merchantDebitInr, net: -r.merchantDebitInr },
      });
    } else {
      out.push({
        id: `wtx_${r.ticketId}_cr`, date: r.at, maturesAt: at, type: 'SUPPORT', typeRaw: 'SUPPORT', amount: r.creditInr,
        description: `[ZOU_DISPUTE_CREDIT] Ticket ${r.ticketCode} · Order ${r.orderCode}`,
        breakdown: { kind: 'dispute_credit', ticketCode: r.ticketCode, orderCode: r.orderCode, note: r.note, creditInr: r.creditInr, net: r.creditInr },
      });
    }
  }
  const v2 = JSON.stringify({ r: 'Packaging material', n: 'Branded boxes for December', i: 'Kraft box 8 in', q: 4, u: 12.5 });
  out.push({ id: 'wtx_adj_v2', date: iso(dayAt(6)), maturesAt: dayAt(6), type: 'Adjustment', typeRaw: 'MANUAL_ADJUSTMENT', amount: -50, description: `[MANUAL_ADJUSTMENT:v2]${v2}` });
  out.push({ id: 'wtx_adj_old', date: iso(dayAt(20)), maturesAt: dayAt(20), type: 'Adjustment', typeRaw: 'MANUAL_ADJUSTMENT', amount: 75, description: '[MANUAL_ADJUSTMENT] Goodwill for a late settlement (Platform goodwill)' });
  out.push({ id: 'wtx_topup_seed', date: iso(dayAt(12, 10)), maturesAt: maturityOf(dayAt(12, 10)), type: 'Top-up', typeRaw: 'WALLET_TOPUP', amount: 500, referenceId: 'pay_SeedTopup001', description: 'Wallet top-up - Ref: pay_SeedTopup001' });
  return out;
}

/** Weekly payouts on the day of the week of today, 11:00 in India, each of what had matured by then. */
function seedPayouts(wallet: Wallet, now: number): void {
  const first = wallet.transactions.length ? Date.parse(wallet.transactions[0].date) : now;
  const times: number[] = [];
  for (let at = istDayStart(now) + 11 * HOUR - (now < istDayStart(now) + 11 * HOUR ? 7 * DAY : 0); at > first + 3 * DAY; at -= 7 * DAY) times.unshift(at);
  let paid = 0;
  let utr = 482_100_331;
  const payouts: NewMovement[] = [];
  for (const at of times) {
    // What matured by the payout: every movement of the days before yesterday.
    const cutoff = istDayStart(at) - DAY - 1;
    const matured = money(wallet.transactions.filter((t) => Date.parse(t.date) <= cutoff).reduce((s, t) => s + t.amount, 0) - paid);
    if (matured < 100) continue;
    const ref = `UTR${(utr += 7919)}`;
    paid = money(paid + matured);
    payouts.push({ id: `wtx_payout_${ref}`, date: iso(at), maturesAt: at, type: 'PAYOUT', typeRaw: 'PAYOUT', amount: -matured, referenceId: ref, description: `Payout: Weekly settlement [Settles up to ${iso(cutoff)}] - Ref: ${ref}` });
    wallet.payouts.push({ id: `po_${ref}`, amount: matured, status: 'PROCESSED', requestedAt: iso(at - DAY), processedAt: iso(at), utr: ref });
  }
  wallet.transactions.push(...payouts.map((p) => ({ ...p, balance: 0 })));
}

function seedWallet(ctx: SandboxContext, restaurantId: string, now: number): Wallet {
  const wallet = emptyWallet();
  const orders = ordersSlice(ctx).orders.filter((o) => o.restaurantId === restaurantId);
  const lines = orders.flatMap((o) => dueMovements(wallet, o, Math.min(now, Date.parse(o.updatedAt))));
  if (restaurantId === FIRST_RESTAURANT_ID) lines.push(...demoMovements(ctx, orders, now));
  wallet.transactions = lines.map((t) => ({ ...t, balance: 0 }));
  rebalance(wallet);
  seedPayouts(wallet, now);
  rebalance(wallet);
  return wallet;
}

/** A busy outlet's last 90 days: each order a credit and its two fees. */
function bigWallet(movements: number, now: number): Wallet {
  const wallet = emptyWallet();
  const orders = Math.max(1, Math.floor(movements / 3));
  // Inside the page's 90-day period, which starts at a day's beginning.
  const span = 89 * DAY;
  for (let i = 0; i < orders; i++) {
    const at = now - span + Math.floor((i * span) / orders);
    const code = `ZO${(1_000_000 + i).toString(36).toUpperCase()}`;
    const gross = 150 + ((i * 37) % 900);
    const fee = money(gross * 0.1);
    const pg = money(gross * 0.02);
    const half = money(gross * 0.025);
    const base = { orderId: `ord_big_${i}`, orderSource: 'online', maturesAt: maturityOf(at) };
    push(wallet, { ...base, id: `wtx_big_${i}_c`, date: iso(at), type: 'Order', typeRaw: 'ORDER_CREDIT', amount: gross, description: `Order ${code} settlement · Bill GST CGST ₹${half.toFixed(2)} + SGST ₹${half.toFixed(2)}` });
    push(wallet, { ...base, id: `wtx_big_${i}_f`, date: iso(at + MIN), type: 'Fee', typeRaw: 'PLATFORM_FEE', amount: -fee, description: `Restaurant fee for ${code}` });
    push(wallet, { ...base, id: `wtx_big_${i}_g`, date: iso(at + 2 * MIN), type: 'Fee', typeRaw: 'GATEWAY_FEE', amount: -pg, description: `PG fee for ${code}` });
  }
  return wallet;
}

export function financeSlice(ctx: SandboxContext): FinanceSlice {
  return ctx.state.slice('finance', () => {
    const now = Date.now();
    const wallets: Record<string, Wallet> = {};
    const { seed, movements } = ctx.state.options;
    for (const r of ctx.state.core.restaurants) {
      wallets[r.id] = r.id === FIRST_RESTAURANT_ID && seed === 'big-wallet' ? bigWallet(movements ?? 30_000, now) : seedWallet(ctx, r.id, now);
    }
    return { wallets, secret: randomBytes(24).toString('hex') };
  });
}

export function walletOf(ctx: SandboxContext, restaurantId: string): Wallet {
  const slice = financeSlice(ctx);
  slice.wallets[restaurantId] ??= emptyWallet();
  return slice.wallets[restaurantId];
}

type MovementView = Omit<WalletTransaction, 'maturesAt'> & { isMatured: boolean; maturationDate: string };

// Every answer carries tens of thousands of movements; a movement's view is
// made again only when it has matured since (movements are replaced, never changed).
const views = new WeakMap<WalletTransaction, MovementView>();

/** A movement as the wallet answer carries it; the same record until it matures. Callers must not change it. */
export function movementView(t: WalletTransaction, now: number): MovementView {
  const isMatured = t.maturesAt <= now;
  const held = views.get(t);
  if (held && held.isMatured === isMatured) return held;
  const { maturesAt, ...rest } = t;
  const view = { ...rest, isMatured, maturationDate: istDay(maturesAt) };
  views.set(t, view);
  return view;
}
