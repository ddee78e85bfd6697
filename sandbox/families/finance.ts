// The earnings wallet: movements made from online orders, weekly payouts,
// the top-up with its signed payment check, one order's economics and
// payout requests. Owner-only, like the real service.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, nowIso, num, requireRole, requireSession, str } from '../context.ts';
import { money, ordersSlice, requireOrder, type StoredOrder } from './ordersState.ts';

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
  isMatured: boolean;
  maturationDate?: string;
  orderSource?: string;
  breakdown?: Record<string, unknown>;
}

interface Payout {
  id: string;
  amount: number;
  status: 'PENDING' | 'PROCESSED';
  requestedAt: string;
  processedAt?: string;
  utr?: string;
}

interface Wallet {
  /** Oldest first. */
  transactions: WalletTransaction[];
  payouts: Payout[];
  topups: Record<string, { amount: number; credited: boolean }>;
}

interface FinanceSlice {
  wallets: Record<string, Wallet>;
  /** Key of the payment service stand-in that signs checkout results. */
  secret: string;
}

export const OWNERS = ['owner', 'super_admin'];
export const TOPUP_KEY_ID = 'rzp_test_ZanviSandbox';
const DAY = 86_400_000;
const MATURES_AFTER = 2 * DAY;
const COMMISSION_RATE = 18;
const GATEWAY_RATE = 2;

const low = (v: unknown) => str(v).trim().toLowerCase();
const isCod = (o: StoredOrder) => ['cod', 'cash'].includes(low(o.paymentMethod));

function push(wallet: Wallet, tx: Omit<WalletTransaction, 'balance'>): WalletTransaction {
  const before = wallet.transactions.at(-1)?.balance ?? 0;
  const full = { ...tx, amount: money(tx.amount), balance: money(before + tx.amount) };
  wallet.transactions.push(full);
  return full;
}

function settle(wallet: Wallet, o: StoredOrder, now: number): void {
  const at = Date.parse(o.createdAt) + 45 * 60_000;
  const date = new Date(Math.min(at, now)).toISOString();
  const matures = at + MATURES_AFTER;
  const maturity = { isMatured: matures <= now, maturationDate: new Date(matures).toISOString().slice(0, 10) };
  const direct = isCod(o) ? ' [DIRECT_COLLECT]' : '';
  const half = money(num(o.tax) / 2);
  const gross = money(num(o.grandTotal) - num(o.deliveryCharge));
  const fee = money(num(o.commissionValue) + num(o.platformFee));
  const pg = money(num(o.gatewayFeeValue));
  const base = { orderId: o.id, orderSource: 'online', date, ...maturity };
  push(wallet, {
    ...base,
    id: `wtx_${o.id}_c`,
    type: 'Order',
    typeRaw: 'ORDER_CREDIT',
    amount: gross,
    description: `Order ${o.orderCode} settlement · Bill GST CGST ₹${half.toFixed(2)} + SGST ₹${half.toFixed(2)}${direct}`,
    breakdown: { kind: 'order_settlement', gross, platform: fee, gateway: pg, net: money(gross - fee - pg), cgst: half, sgst: half },
  });
  push(wallet, { ...base, id: `wtx_${o.id}_f`, type: 'Fee', typeRaw: 'PLATFORM_FEE', amount: -fee, description: `Restaurant fee for ${o.orderCode}${direct}` });
  if (pg > 0) push(wallet, { ...base, id: `wtx_${o.id}_g`, type: 'Fee', typeRaw: 'GATEWAY_FEE', amount: -pg, description: `PG fee for ${o.orderCode}` });
}

function payoutTx(wallet: Wallet, amount: number, cutoff: string, at: string, utr: string): void {
  push(wallet, {
    id: `wtx_payout_${utr}`,
    date: at,
    type: 'PAYOUT',
    typeRaw: 'PAYOUT',
    amount: -amount,
    description: `Payout: Weekly settlement [Settles up to ${cutoff}] - Ref: ${utr}`,
    referenceId: utr,
    isMatured: true,
  });
}

/** Movements of every settled online order, with a payout each week of what had matured. */
function seedWallet(orders: StoredOrder[], now: number): Wallet {
  const wallet: Wallet = { transactions: [], payouts: [], topups: {} };
  const online = orders.filter((o) => o.source === 'online');
  let nextPayout = online.length ? Date.parse(online[0].createdAt) + 7 * DAY : Infinity;
  let utr = 482_100_331;
  const payoutUpTo = (at: number) => {
    const matured = wallet.transactions.filter((t) => Date.parse(t.date) + MATURES_AFTER <= at).reduce((s, t) => s + t.amount, 0);
    const amount = money(matured);
    if (amount <= 0) return;
    const id = `UTR${(utr += 7919)}`;
    payoutTx(wallet, amount, new Date(at - MATURES_AFTER).toISOString(), new Date(at).toISOString(), id);
    wallet.payouts.push({ id: `po_${id}`, amount, status: 'PROCESSED', requestedAt: new Date(at - DAY).toISOString(), processedAt: new Date(at).toISOString(), utr: id });
  };
  for (const o of online) {
    while (Date.parse(o.createdAt) > nextPayout) {
      payoutUpTo(nextPayout);
      nextPayout += 7 * DAY;
    }
    if (o.orderStatus === 'delivered') settle(wallet, o, now);
    else if (o.cancellationKind === 'MERCHANT_REJECTED') {
      push(wallet, {
        id: `wtx_${o.id}_p`, date: o.updatedAt, type: 'Penalty', typeRaw: 'CANCEL_FEE', amount: -20,
        description: `Rejection penalty for ${o.orderCode}`, orderId: o.id, orderSource: 'online', isMatured: true,
      });
    }
  }
  return wallet;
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

/** The rarer movements of a wallet, one of each kind, among the seeded orders. */
function seedOtherKinds(wallet: Wallet, orders: StoredOrder[], now: number): void {
  const delivered = orders.filter((o) => o.source === 'online' && o.orderStatus === 'delivered');
  const [first, second] = delivered.slice(-2);
  const daysAgo = (d: number, h = 11) => new Date(istDayStart(now) - d * DAY + h * 3_600_000).toISOString();
  const add = (tx: Omit<WalletTransaction, 'balance'>) => wallet.transactions.push({ ...tx, balance: 0 });
  if (first) {
    add({ id: `wtx_${first.id}_r`, date: daysAgo(3), type: 'REFUND', typeRaw: 'REFUND', amount: -120, orderId: first.id, orderSource: 'online', isMatured: true, description: `Refund for ${first.orderCode} (item missing)` });
    add({
      id: 'wtx_dispute_cb', date: daysAgo(4), type: 'Dispute', typeRaw: 'DISPUTE_CHARGEBACK', amount: -200, isMatured: true,
      description: `[DISPUTE_CHARGEBACK] Ticket TKT-1042 · Order ${first.orderCode}`,
      breakdown: { kind: 'dispute_chargeback', ticketCode: 'TKT-1042', orderCode: first.orderCode, refundChannel: 'UPI', reasonCode: 'ITEM_MISSING', note: 'Two rotis were missing.', customerRefundInr: 250, merchantDebitInr: 200, net: -200 },
    });
  }
  if (second) {
    add({
      id: 'wtx_dispute_cr', date: daysAgo(5), type: 'SUPPORT', typeRaw: 'SUPPORT', amount: 150, isMatured: true,
      description: `[ZOU_DISPUTE_CREDIT] Ticket TKT-1038 · Order ${second.orderCode}`,
      breakdown: { kind: 'dispute_credit', ticketCode: 'TKT-1038', orderCode: second.orderCode, note: 'Rider damaged the parcel.', creditInr: 150, net: 150 },
    });
  }
  const v2 = JSON.stringify({ r: 'Packaging material', n: 'Branded boxes for December', i: 'Kraft box 8 in', q: 4, u: 12.5 });
  add({ id: 'wtx_adj_v2', date: daysAgo(6), type: 'Adjustment', typeRaw: 'MANUAL_ADJUSTMENT', amount: -50, isMatured: true, description: `[MANUAL_ADJUSTMENT:v2]${v2}` });
  add({ id: 'wtx_adj_old', date: daysAgo(20), type: 'Adjustment', typeRaw: 'MANUAL_ADJUSTMENT', amount: 75, isMatured: true, description: '[MANUAL_ADJUSTMENT] Goodwill for a late settlement (Platform goodwill)' });
  // Written before payouts carried their cutoff.
  add({ id: 'wtx_payout_legacy', date: daysAgo(29, 9), type: 'PAYOUT', typeRaw: 'PAYOUT', amount: -500, isMatured: true, referenceId: '', description: 'Payout: NEFT to HDFC - Ref: UTR480017' });
  rebalance(wallet);
}

/** A busy outlet's last 90 days: each order a credit and its two fees. */
function bigWallet(movements: number, now: number): Wallet {
  const wallet: Wallet = { transactions: [], payouts: [], topups: {} };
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
    const base = { orderId: `ord_big_${i}`, orderSource: 'online', isMatured: at + MATURES_AFTER <= now, maturationDate: new Date(at + MATURES_AFTER).toISOString().slice(0, 10) };
    push(wallet, { ...base, id: `wtx_big_${i}_c`, date: new Date(at).toISOString(), type: 'Order', typeRaw: 'ORDER_CREDIT', amount: gross, description: `Order ${code} settlement · Bill GST CGST ₹${half.toFixed(2)} + SGST ₹${half.toFixed(2)}` });
    push(wallet, { ...base, id: `wtx_big_${i}_f`, date: new Date(at + 60_000).toISOString(), type: 'Fee', typeRaw: 'PLATFORM_FEE', amount: -fee, description: `Restaurant fee for ${code}` });
    push(wallet, { ...base, id: `wtx_big_${i}_g`, date: new Date(at + 120_000).toISOString(), type: 'Fee', typeRaw: 'GATEWAY_FEE', amount: -pg, description: `PG fee for ${code}` });
  }
  return wallet;
}

function financeSlice(ctx: SandboxContext): FinanceSlice {
  return ctx.state.slice('finance', () => {
    const now = Date.now();
    const wallets: Record<string, Wallet> = {};
    const { seed, movements } = ctx.state.options;
    ctx.state.core.restaurants.forEach((r, i) => {
      const orders = ordersSlice(ctx).orders.filter((o) => o.restaurantId === r.id);
      if (i === 0 && seed === 'big-wallet') {
        wallets[r.id] = bigWallet(movements ?? 30_000, now);
        return;
      }
      wallets[r.id] = seedWallet(orders, now);
      if (i === 0) seedOtherKinds(wallets[r.id], orders, now);
    });
    return { wallets, secret: randomBytes(24).toString('hex') };
  });
}

export function walletOf(ctx: SandboxContext, restaurantId: string): Wallet {
  const slice = financeSlice(ctx);
  slice.wallets[restaurantId] ??= { transactions: [], payouts: [], topups: {} };
  return slice.wallets[restaurantId];
}

/** What the payment service signs for a completed checkout: order id "|" payment id. */
export function signWalletTopup(ctx: Pick<SandboxContext, 'state'>, orderId: string, paymentId: string): string {
  // The slice is seeded from the state alone.
  return createHmac('sha256', financeSlice(ctx as SandboxContext).secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** The restaurant whose wallet holds a top-up order, for the checkout stand-in. */
export function topupOwner(ctx: SandboxContext, orderId: string): string | undefined {
  const { wallets } = financeSlice(ctx);
  return Object.keys(wallets).find((rid) => orderId in wallets[rid].topups);
}

function body(req: Request): Record<string, unknown> {
  const b: unknown = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const bad = (message: string, code = 'VALIDATION_ERROR') => new HttpError(400, message, code);

/** A date or instant from the query; days are taken in India time. */
export function readInstant(value: unknown, name: string, endOfDay: boolean): number | null {
  const text = str(value).trim();
  if (!text) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text);
  const ms = day ? Date.parse(`${text}T${endOfDay ? '23:59:59.999' : '00:00:00.000'}+05:30`) : Date.parse(text);
  if (!Number.isFinite(ms)) throw bad(`${name} must be a date.`);
  return ms;
}

const IST = 5.5 * 3_600_000;
const istDayStart = (ms: number) => Math.floor((ms + IST) / DAY) * DAY - IST;

function sumWhere(list: WalletTransaction[], test: (t: WalletTransaction) => boolean): number {
  return money(list.filter(test).reduce((s, t) => s + t.amount, 0));
}

function immatureNet(wallet: Wallet): number {
  return sumWhere(wallet.transactions, (t) => !t.isMatured && !!t.orderId);
}

function withdrawable(wallet: Wallet): number {
  const balance = wallet.transactions.at(-1)?.balance ?? 0;
  const pending = wallet.payouts.filter((p) => p.status === 'PENDING').reduce((s, p) => s + p.amount, 0);
  return Math.max(0, money(balance - immatureNet(wallet) - pending));
}

function dashboard(ctx: SandboxContext, restaurantId: string, from: number | null, to: number | null) {
  const wallet = walletOf(ctx, restaurantId);
  const now = Date.now();
  const all = wallet.transactions;
  const balance = all.at(-1)?.balance ?? 0;
  const today = istDayStart(now);
  const yesterday = today - DAY;
  const at = (t: WalletTransaction) => Date.parse(t.date);
  const todayNet = sumWhere(all, (t) => at(t) >= today);
  const yesterdayNet = sumWhere(all, (t) => at(t) >= yesterday && at(t) < today);
  const credits = (t: WalletTransaction) => t.typeRaw === 'ORDER_CREDIT';
  const since30 = now - 30 * DAY;
  const last30 = all.filter((t) => at(t) >= since30);
  const start = from ?? since30;
  const end = to ?? now;
  const inRange = all.filter((t) => at(t) >= start && at(t) <= end);
  const fees = (raw: string) => -sumWhere(last30, (t) => t.typeRaw === raw);
  const gross = sumWhere(last30, credits);
  const yesterdayBalance = money(balance - todayNet);
  const projections = [1, 2, 3].map((n) => {
    const day = today + n * DAY;
    const maturing = all.filter((t) => !t.isMatured && t.maturationDate === new Date(day + IST).toISOString().slice(0, 10));
    const net = money(maturing.reduce((s, t) => s + t.amount, 0));
    return {
      date: new Date(day + IST).toISOString().slice(0, 10),
      label: new Date(day).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata', weekday: 'short', day: 'numeric', month: 'short' }),
      netMaturing: net,
      grossMaturing: money(maturing.filter(credits).reduce((s, t) => s + t.amount, 0)),
      projectedBalance: money(balance + net),
      isHoliday: false,
    };
  });
  return {
    ok: true,
    balance,
    withdrawableBalance: withdrawable(wallet),
    todayNetChange: todayNet,
    yesterdayNetChange: yesterdayNet,
    todayEarnings: sumWhere(all, (t) => credits(t) && at(t) >= today),
    yesterdayEarnings: sumWhere(all, (t) => credits(t) && at(t) >= yesterday && at(t) < today),
    yesterdayBalance,
    rolloverBalance: yesterdayBalance,
    todayVsYesterdayPercent: yesterdayNet === 0 ? 0 : money(((todayNet - yesterdayNet) / Math.abs(yesterdayNet)) * 100),
    totalOrders30d: last30.filter(credits).length,
    deductions30d: money(fees('PLATFORM_FEE') + fees('GATEWAY_FEE')),
    breakdown30d: {
      gross,
      platformFee: fees('PLATFORM_FEE'),
      gatewayFee: fees('GATEWAY_FEE'),
      net: money(gross - fees('PLATFORM_FEE') - fees('GATEWAY_FEE')),
      walletChange30d: sumWhere(last30, () => true),
      // Signed like the movements: money paid out or refunded is below zero.
      payouts30d: sumWhere(last30, (t) => t.typeRaw === 'PAYOUT'),
      refunds30d: sumWhere(last30, (t) => t.typeRaw === 'REFUND'),
      creditsBySource30d: { online: gross, pos: 0, dine_in: 0, other: 0 },
      refundsBySource30d: { online: sumWhere(last30, (t) => t.typeRaw === 'REFUND'), pos: 0, dine_in: 0, other: 0 },
    },
    bankDetails: { holderName: 'Zanvi Test Kitchen LLP', accountNumber: 'XXXXXXXX4321', ifsc: 'HDFC0001234', chequeDocUrl: null },
    stats: { immatureCount: all.filter((t) => !t.isMatured).length, maturedCount: all.filter((t) => t.isMatured).length },
    walletDebtInr: balance < 0 ? Math.abs(balance) : 0,
    projections,
    transactions: [...inRange].reverse(),
    rangeLabel: from === null && to === null ? 'Last 30 days' : `${new Date(start).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata' })} – ${new Date(end).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata' })}`,
    rangeWindowDays: Math.max(1, Math.round((end - start) / DAY)),
  };
}

function economics(o: StoredOrder) {
  const online = o.source === 'online';
  const itemTotal = num(o.subtotal);
  const discount = num(o.restaurantDiscount);
  const packaging = num(o.packagingCharge);
  const tax = num(o.tax);
  const restaurantGross = money(itemTotal - discount + packaging + tax);
  const commission = online ? money(num(o.commissionValue) || (itemTotal * COMMISSION_RATE) / 100) : 0;
  const gateway = online ? money(num(o.gatewayFeeValue)) : 0;
  const platformFee = online ? money(num(o.platformFee)) : 0;
  const t = (v: number) => money(v).toFixed(2);
  return {
    ok: true,
    orderId: o.id,
    status: o.orderStatus,
    metadata: { source: o.source, paymentMethod: o.paymentMethod, orderCode: o.orderCode, createdAt: o.createdAt },
    economics: {
      itemTotal: t(itemTotal),
      restaurantDiscount: t(discount),
      packagingCharge: t(packaging),
      deliveryCharge: t(num(o.deliveryCharge)),
      tax: t(tax),
      restaurantGross: t(restaurantGross),
      commission: t(commission),
      commissionType: online ? 'percentage' : 'none',
      commissionRate: online ? COMMISSION_RATE : 0,
      gatewayFee: t(gateway),
      gatewayRate: online && !isCod(o) ? GATEWAY_RATE : 0,
      codPlatformRecovery: t(online && isCod(o) ? commission + platformFee : 0),
      platformFee: t(platformFee),
      netReceivable: t(restaurantGross - commission - gateway - platformFee),
    },
  };
}

function sameSignature(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

async function ownerSession(ctx: SandboxContext, req: Request) {
  const session = await requireSession(ctx, req);
  requireRole(session, OWNERS);
  return session;
}

export const financeFamily: Family = {
  name: 'finance',
  routes(r, ctx) {
    r.get('/api/finance/wallet', handle(async (req) => {
      const { restaurant } = await ownerSession(ctx, req);
      return dashboard(ctx, restaurant.id, readInstant(req.query.from, 'from', false), readInstant(req.query.to, 'to', true));
    }));

    r.post('/api/finance/wallet/topup/initiate', handle(async (req) => {
      const { restaurant } = await ownerSession(ctx, req);
      const amount = num(body(req).amount, NaN);
      if (!(amount >= 1)) throw bad('Minimum top-up is ₹1');
      if (amount > 100_000) throw bad('Maximum top-up is ₹1,00,000 at a time');
      const razorpayOrderId = `order_${randomBytes(7).toString('hex')}`;
      walletOf(ctx, restaurant.id).topups[razorpayOrderId] = { amount: money(amount), credited: false };
      return { ok: true, razorpayOrderId, keyId: TOPUP_KEY_ID, amount: money(amount), currency: 'INR' };
    }));

    r.post('/api/finance/wallet/topup/verify', handle(async (req) => {
      const { restaurant } = await ownerSession(ctx, req);
      const b = body(req);
      const orderId = str(b.razorpay_order_id).trim();
      const paymentId = str(b.razorpay_payment_id).trim();
      const wallet = walletOf(ctx, restaurant.id);
      const topup = wallet.topups[orderId];
      if (!topup) throw new HttpError(404, 'Top-up order not found.', 'TOPUP_NOT_FOUND');
      if (!paymentId || !sameSignature(str(b.razorpay_signature), signWalletTopup(ctx, orderId, paymentId))) {
        throw bad('Payment verification failed.', 'SIGNATURE_INVALID');
      }
      if (money(num(b.amount, NaN)) !== topup.amount) throw bad('Amount does not match the top-up order.', 'AMOUNT_MISMATCH');
      if (!topup.credited) {
        topup.credited = true;
        push(wallet, { id: ctx.state.nextId('wtx'), date: nowIso(), type: 'Top-up', typeRaw: 'WALLET_TOPUP', amount: topup.amount, description: `Wallet top-up - Ref: ${paymentId}`, referenceId: paymentId, isMatured: true });
      }
      return { ok: true, balance: wallet.transactions.at(-1)?.balance ?? 0 };
    }));

    r.get('/api/finance/orders/:id/economics', handle(async (req) => {
      const { restaurant } = await ownerSession(ctx, req);
      return economics(requireOrder(ctx, restaurant.id, str(req.params.id)));
    }));

    r.get('/api/finance/payouts', handle(async (req) => {
      const { restaurant } = await ownerSession(ctx, req);
      const wallet = walletOf(ctx, restaurant.id);
      return { ok: true, withdrawableBalance: withdrawable(wallet), payouts: [...wallet.payouts].reverse() };
    }));

    r.post('/api/finance/payouts', handle(async (req, res) => {
      const { restaurant } = await ownerSession(ctx, req);
      const wallet = walletOf(ctx, restaurant.id);
      const amount = money(num(body(req).amount, NaN));
      if (!(amount >= 100)) throw bad('Minimum payout is ₹100');
      if (wallet.payouts.some((p) => p.status === 'PENDING')) throw new HttpError(409, 'A payout request is already pending.', 'PAYOUT_PENDING');
      if (amount > withdrawable(wallet)) throw bad('Amount exceeds the withdrawable balance.', 'INSUFFICIENT_BALANCE');
      const payout: Payout = { id: ctx.state.nextId('po'), amount, status: 'PENDING', requestedAt: nowIso() };
      wallet.payouts.push(payout);
      res.status(201);
      return { ok: true, payout };
    }));
  },
  control(r, ctx) {
    // The first restaurant's movements as stored, oldest first, with their running balance.
    r.get('/wallet/movements', handle(() => walletOf(ctx, ctx.state.core.restaurants[0].id).transactions));
    // Appends movements to the first restaurant's wallet, keeping the running balance (e.g. to make it negative).
    r.post('/wallet/movements', handle((req) => {
      const list = body(req).movements;
      if (!Array.isArray(list)) throw bad('movements must be a list.');
      const wallet = walletOf(ctx, ctx.state.core.restaurants[0].id);
      const added = list.map((raw) => {
        const m = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
        const { balance: _balance, ...rest } = m;
        return push(wallet, {
          id: ctx.state.nextId('wtx'),
          date: nowIso(),
          type: 'Adjustment',
          typeRaw: 'MANUAL_ADJUSTMENT',
          description: 'Manual adjustment',
          isMatured: true,
          ...rest,
          amount: num(m.amount),
        });
      });
      return { ok: true, added, balance: wallet.transactions.at(-1)?.balance ?? 0 };
    }));
  },
};
