// The earnings wallet's answers: the dashboard of a period, the top-up with
// its signed payment check, one order's economics and payout requests.
// Owner-only, like the real service. The movements themselves are made in
// wallet.ts by the platform's rules.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, OWNER_LIKE, handle, nowIso, num, requireRole, requireSession, str } from '../context.ts';
import { decimalText, money, orderEconomics } from './orderMoney.ts';
import { requireOrder, type StoredOrder } from './ordersState.ts';
import { chequeDocUrl } from './upload.ts';
import { DAY, istDay, istDayStart } from '../istDays.ts';
import { financeSlice, maturityOf, movementView, push, walletOf, type Payout, type Wallet, type WalletTransaction } from './wallet.ts';

/**
 * Handed to the client with each initiated top-up. It plays no part in the signature, which is
 * keyed with the finance slice's secret.
 */
export const TOPUP_KEY_ID = 'rzp_test_ZanviSandbox';

/** What the payment service signs for a completed checkout: order id "|" payment id. */
export function signWalletTopup(ctx: Pick<SandboxContext, 'state'>, orderId: string, paymentId: string): string {
  // The slice is seeded from the state alone.
  return createHmac('sha256', financeSlice(ctx as SandboxContext).secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** The restaurant whose wallet holds a top-up order, for the checkout stand-in. */
export function topupOwner(ctx: SandboxContext, orderId: string): string | undefined {
  // Top-ups are keyed by order id inside each wallet, so the owner is found by searching the
  // wallets. An unknown id gives undefined.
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
  // Blank or missing means no bound, which the dashboard treats differently from a value that
  // cannot be read.
  if (!text) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text);
  // A bare day covers the whole Indian day: as a start it is 18:30 UTC of the day before, as an
  // end 18:29:59.999 UTC of the same day. Anything else goes to Date.parse as it stands.
  const ms = day ? Date.parse(`${text}T${endOfDay ? '23:59:59.999' : '00:00:00.000'}+05:30`) : Date.parse(text);
  if (!Number.isFinite(ms)) throw bad(`${name} must be a date.`);
  return ms;
}

/**
 * Amounts are signed, so credits and debits offset each other. Rounding happens once on the total,
 * and an empty list gives 0.
 */
const sumOf = (list: WalletTransaction[]) => money(list.reduce((s, t) => s + t.amount, 0));
const sumWhere = (list: WalletTransaction[], test: (t: WalletTransaction) => boolean) => sumOf(list.filter(test));
/**
 * Penalties are told apart only by the wording of the description; changing that text where
 * movements are made would count them as ordinary fees and lower the earnings figures.
 */
const isPenalty = (t: WalletTransaction) => /rejection penalty/i.test(t.description);
/** What the restaurant earned from its orders: the credits and their fee lines, not penalties. */
const isOrderEarning = (t: WalletTransaction) => t.typeRaw === 'ORDER_CREDIT' || ((t.typeRaw === 'PLATFORM_FEE' || t.typeRaw === 'GATEWAY_FEE') && !isPenalty(t));

// A busy wallet holds some 90,000 movements and is read on every answer; each
// movement's instant is parsed once. Movements are only appended or the list
// replaced as a whole, never changed in place.
const instants = new WeakMap<WalletTransaction[], number[]>();
/**
 * The cache belongs to the array object, so a replaced list starts afresh and the old entry can be
 * collected with its list. For an appended list only the tail is parsed: with 5 instants known and
 * 7 movements, two are added. A cached array longer than the list means the list shrank, so it is
 * rebuilt.
 */
function instantsOf(list: WalletTransaction[]): number[] {
  let times = instants.get(list);
  if (!times || times.length > list.length) {
    times = [];
    instants.set(list, times);
  }
  for (let i = times.length; i < list.length; i += 1) times.push(Date.parse(list[i].date));
  return times;
}

/** The movements whose instant passes `test`, in the wallet's order. */
function movementsAt(list: WalletTransaction[], times: number[], test: (ms: number) => boolean): WalletTransaction[] {
  // times must come from instantsOf for this same list, because the two arrays are matched by
  // index.
  const out: WalletTransaction[] = [];
  for (let i = 0; i < list.length; i += 1) if (test(times[i])) out.push(list[i]);
  return out;
}

/** The matured money less pending payout requests; a debit not yet matured lowers it at once. */
function withdrawable(wallet: Wallet, now: number): number {
  // The last movement carries the running balance, so the order of the list matters; an empty
  // wallet has 0.
  const balance = wallet.transactions.at(-1)?.balance ?? 0;
  const matured = sumWhere(wallet.transactions, (t) => t.maturesAt <= now);
  const pending = wallet.payouts.filter((p) => p.status === 'PENDING').reduce((s, p) => s + p.amount, 0);
  // A debit that has not matured is missing from the matured sum but already in the balance, hence
  // the smaller of the two. With balance 900, matured 1000 and 200 pending, 700 can be withdrawn.
  // The result never drops below zero.
  return Math.max(0, money(Math.min(balance, matured) - pending));
}

/** The coming week's maturing money; while the wallet is in debt, maturing money clears the debt first. */
function projections(wallet: Wallet, now: number, balance: number, withdrawableNow: number) {
  const today = istDayStart(now);
  // Debt is kept as a positive number and carried from day to day, as is the projected balance, so
  // the days must be worked through in order.
  let debt = balance < 0 ? -balance : 0;
  let projected = withdrawableNow;
  // The movements maturing on each coming day, in the wallet's order, from one pass.
  const byDay = new Map<number, WalletTransaction[]>();
  for (const t of wallet.transactions) {
    if (t.maturesAt <= now) continue;
    // Keys are starts of Indian days. India has no clock changes, so adding whole days to today's
    // start below lands on exactly these keys.
    const day = istDayStart(t.maturesAt);
    const list = byDay.get(day);
    if (list) list.push(t);
    else byDay.set(day, [t]);
  }
  return [1, 2, 3, 4, 5, 6, 7].map((n) => {
    const day = today + n * DAY;
    const maturing = byDay.get(day) ?? [];
    const gross = sumWhere(maturing, (t) => t.typeRaw === 'ORDER_CREDIT');
    const net = sumOf(maturing);
    // With a debt of 100, a day netting 60 is swallowed whole and leaves 40; a next day netting
    // 100 pays that 40 and adds 60 to the projection. A day with a negative net absorbs nothing
    // and lowers the projection instead.
    const absorbed = Math.min(debt, Math.max(0, net));
    debt = money(debt - absorbed);
    const netMaturing = money(net - absorbed);
    projected = money(projected + netMaturing);
    return {
      date: istDay(day),
      label: new Date(day).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata', weekday: 'short', day: 'numeric', month: 'short' }),
      netMaturing,
      grossMaturing: gross,
      projectedBalance: projected,
      isHoliday: false,
    };
  });
}

function bySource(list: WalletTransaction[], test: (t: WalletTransaction) => boolean) {
  // Movements without an order source are counted under other.
  const of = (source: string) => sumWhere(list, (t) => test(t) && (t.orderSource ?? 'other') === source);
  return { online: of('online'), pos: of('pos'), dine_in: of('dine_in'), other: of('other') };
}

const dayLabel = (ms: number) => new Date(ms).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata' });

/**
 * All figures of one answer come from a single reading of the clock and one wallet, so balance,
 * maturity counts and projections agree. Today and yesterday are Indian calendar days, while the
 * 30-day figures use a sliding window that ends now. Only the breakdown, the movement list and the
 * range fields follow the chosen period.
 */
function dashboard(ctx: SandboxContext, restaurantId: string, from: number | null, to: number | null) {
  const wallet = walletOf(ctx, restaurantId);
  const now = Date.now();
  const all = wallet.transactions;
  const balance = all.at(-1)?.balance ?? 0;
  const today = istDayStart(now);
  const yesterday = today - DAY;
  const times = instantsOf(all);
  const todays = movementsAt(all, times, (ms) => ms >= today);
  // The upper bound is exclusive, so a movement at exactly midnight belongs to today and is not
  // counted twice.
  const yesterdays = movementsAt(all, times, (ms) => ms >= yesterday && ms < today);
  const todayNet = sumOf(todays);
  const yesterdayNet = sumOf(yesterdays);
  const credits = (t: WalletTransaction) => t.typeRaw === 'ORDER_CREDIT';
  const last30 = movementsAt(all, times, (ms) => ms >= now - 30 * DAY);
  // The breakdown follows the chosen period; without one, the last 30 days.
  const start = from ?? now - 30 * DAY;
  // Each bound falls back by itself: with only a start given, the period runs until now. Both ends
  // are inclusive.
  const end = to ?? now;
  const inRange = movementsAt(all, times, (ms) => ms >= start && ms <= end);
  // Fee movements are stored below zero; the sign is turned so that lines of -20 and -5 read as a
  // fee of 25, ready to be subtracted from the gross.
  const fees = (list: WalletTransaction[], raw: string) => -sumWhere(list, (t) => t.typeRaw === raw);
  const gross = sumWhere(inRange, credits);
  // Works backwards from the present: a balance of 500 after a net 120 today means yesterday
  // closed at 380.
  const yesterdayBalance = money(balance - todayNet);
  // Computed once and passed on, so the projections start from the same amount that is shown as
  // withdrawable.
  const withdrawableNow = withdrawable(wallet, now);
  return {
    ok: true,
    balance,
    withdrawableBalance: withdrawableNow,
    todayNetChange: todayNet,
    yesterdayNetChange: yesterdayNet,
    todayEarnings: sumWhere(todays, isOrderEarning),
    yesterdayEarnings: sumWhere(yesterdays, isOrderEarning),
    yesterdayBalance,
    rolloverBalance: yesterdayBalance,
    todayVsYesterdayPercent: yesterdayNet === 0 ? 0 : money(((todayNet - yesterdayNet) / Math.abs(yesterdayNet)) * 100),
    totalOrders30d: last30.filter(credits).length,
    deductions30d: money(fees(last30, 'PLATFORM_FEE') + fees(last30, 'GATEWAY_FEE')),
    breakdown30d: {
      gross,
      platformFee: fees(inRange, 'PLATFORM_FEE'),
      gatewayFee: fees(inRange, 'GATEWAY_FEE'),
      net: money(gross - fees(inRange, 'PLATFORM_FEE') - fees(inRange, 'GATEWAY_FEE')),
      walletChange30d: sumOf(inRange),
      // Signed like the movements: money paid out or refunded is below zero.
      payouts30d: sumWhere(inRange, (t) => t.typeRaw === 'PAYOUT'),
      refunds30d: sumWhere(inRange, (t) => t.typeRaw === 'REFUND'),
      creditsBySource30d: bySource(inRange, credits),
      refundsBySource30d: bySource(inRange, (t) => t.typeRaw === 'REFUND'),
    },
    bankDetails: { holderName: 'Zanvi Test Kitchen LLP', accountNumber: 'XXXXXXXX4321', ifsc: 'HDFC0001234', chequeDocUrl: chequeDocUrl(ctx, restaurantId) },
    stats: { immatureCount: all.filter((t) => t.maturesAt > now).length, maturedCount: all.filter((t) => t.maturesAt <= now).length },
    walletDebtInr: balance < 0 ? -balance : 0,
    projections: projections(wallet, now, balance, withdrawableNow),
    transactions: [...inRange].reverse().map((t) => movementView(t, now)),
    rangeLabel: from === null && to === null ? 'Last 30 days' : `${dayLabel(start)} – ${dayLabel(end)}`,
    rangeWindowDays: Math.max(1, Math.round((end - start) / DAY)),
  };
}

/**
 * Amounts leave as text through decimalText, while the two rates stay numbers. The commission type
 * follows from the rate: above zero is a percentage, otherwise none.
 */
function economics(o: StoredOrder) {
  const e = orderEconomics(o);
  const t = decimalText;
  return {
    ok: true,
    orderId: o.id,
    status: o.orderStatus,
    metadata: { source: o.source, paymentMethod: o.paymentMethod, orderCode: o.orderCode, createdAt: o.createdAt },
    economics: {
      itemTotal: t(e.itemTotal),
      restaurantDiscount: t(e.restaurantDiscount),
      packagingCharge: t(e.packagingCharge),
      deliveryCharge: t(e.deliveryCharge),
      tax: t(e.tax),
      restaurantGross: t(e.restaurantGross),
      commission: t(e.commission),
      commissionType: e.commissionRate > 0 ? 'percentage' : 'none',
      commissionRate: e.commissionRate,
      gatewayFee: t(e.gatewayFee),
      gatewayRate: e.gatewayRate,
      codPlatformRecovery: t(e.codPlatformRecovery),
      platformFee: t(e.platformFee),
      netReceivable: t(e.netReceivable),
    },
  };
}

function sameSignature(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so they are compared first; a signature of the
  // wrong length is then a plain mismatch and not a server error.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Every route outside the control part goes through here before touching a wallet. It throws when
 * the session or the role is missing, so callers need no check of their own.
 */
async function ownerSession(ctx: SandboxContext, req: Request) {
  const session = await requireSession(ctx, req);
  requireRole(session, OWNER_LIKE);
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
      // Written as a negated comparison so that NaN, the fallback for an unreadable amount, is
      // refused too; amount < 1 would let it through.
      if (!(amount >= 1)) throw bad('Minimum top-up is ₹1');
      if (amount > 100_000) throw bad('Maximum top-up is ₹1,00,000 at a time');
      const razorpayOrderId = `order_${randomBytes(7).toString('hex')}`;
      // Initiating only notes the expected amount; the balance does not move until verify
      // succeeds. Each call makes a separate order with its own entry.
      walletOf(ctx, restaurant.id).topups[razorpayOrderId] = { amount: money(amount), credited: false };
      return { ok: true, razorpayOrderId, keyId: TOPUP_KEY_ID, amount: money(amount), currency: 'INR' };
    }));

    r.post('/api/finance/wallet/topup/verify', handle(async (req) => {
      const { restaurant } = await ownerSession(ctx, req);
      const b = body(req);
      const orderId = str(b.razorpay_order_id).trim();
      const paymentId = str(b.razorpay_payment_id).trim();
      const wallet = walletOf(ctx, restaurant.id);
      // Looked up in the caller's own wallet, so an order id of another restaurant is not found
      // even with a matching signature.
      const topup = wallet.topups[orderId];
      if (!topup) throw new HttpError(404, 'Top-up order not found.', 'TOPUP_NOT_FOUND');
      // The signature covers the order and payment ids but not the amount, which is why the amount
      // needs its own check afterwards.
      if (!paymentId || !sameSignature(str(b.razorpay_signature), signWalletTopup(ctx, orderId, paymentId))) {
        throw bad('Payment verification failed.', 'SIGNATURE_INVALID');
      }
      // The expected amount was stored rounded by money, so the sent one is rounded the same way
      // before comparing.
      if (money(num(b.amount, NaN)) !== topup.amount) throw bad('Amount does not match the top-up order.', 'AMOUNT_MISMATCH');
      // Makes the call repeatable: a second verify of the same order adds no movement and just
      // answers with the current balance. The flag is set before the push with nothing awaited in
      // between, so parallel calls cannot credit twice.
      if (!topup.credited) {
        topup.credited = true;
        // Money paid in clears dues at once, but is paid out only after it matured like any credit.
        const at = Date.now();
        push(wallet, { id: ctx.state.nextId('wtx'), date: new Date(at).toISOString(), maturesAt: maturityOf(at), type: 'Top-up', typeRaw: 'WALLET_TOPUP', amount: topup.amount, description: `Wallet top-up - Ref: ${paymentId}`, referenceId: paymentId });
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
      // Newest request first, reversed on a copy because the stored list stays in order of
      // request.
      return { ok: true, withdrawableBalance: withdrawable(wallet, Date.now()), payouts: [...wallet.payouts].reverse() };
    }));

    r.post('/api/finance/payouts', handle(async (req, res) => {
      const { restaurant } = await ownerSession(ctx, req);
      const wallet = walletOf(ctx, restaurant.id);
      const amount = money(num(body(req).amount, NaN));
      // The negated form again turns away an amount that is not a number. The comparison uses the
      // rounded value, the same one that is stored.
      if (!(amount >= 100)) throw bad('Minimum payout is ₹100');
      // One open request at a time. It is checked before the balance, so a second request is told
      // about the pending one and not about the amount it has reserved.
      if (wallet.payouts.some((p) => p.status === 'PENDING')) throw new HttpError(409, 'A payout request is already pending.', 'PAYOUT_PENDING');
      if (amount > withdrawable(wallet, Date.now())) throw bad('Amount exceeds the withdrawable balance.', 'INSUFFICIENT_BALANCE');
      const payout: Payout = { id: ctx.state.nextId('po'), amount, status: 'PENDING', requestedAt: nowIso() };
      // No wallet movement is made here. The request lowers the withdrawable amount only through
      // its pending status: 300 requested out of 1000 leaves 700, while the balance stays as it
      // was.
      wallet.payouts.push(payout);
      res.status(201);
      return { ok: true, payout };
    }));
  },
  control(r, ctx) {
    // The first restaurant's movements as stored, oldest first, with their running balance.
    r.get('/wallet/movements', handle(() => walletOf(ctx, ctx.state.core.restaurants[0].id).transactions));
    // Appends movements to the first restaurant's wallet, keeping the running balance (e.g. to make it negative).
    // A movement is matured unless it says `isMatured: false`; then it matures like a credit of today.
    r.post('/wallet/movements', handle((req) => {
      const list = body(req).movements;
      if (!Array.isArray(list)) throw bad('movements must be a list.');
      const wallet = walletOf(ctx, ctx.state.core.restaurants[0].id);
      // One instant for the whole batch: a matured movement gets exactly this time as its
      // maturity, and the view is made for the same moment.
      const now = Date.now();
      const added = list.map((raw) => {
        const m = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
        // A given balance or maturity day is set aside, since push works out the running balance
        // and isMatured decides the maturity.
        const { balance: _balance, isMatured, maturationDate: _day, ...rest } = m;
        // The order of the fields matters. The caller's own values replace the defaults above
        // them, such as id, date or type, but maturesAt and amount come after the spread and
        // cannot be overridden by it. An entry that is not an object becomes a manual adjustment
        // made of defaults.
        const tx = push(wallet, {
          id: ctx.state.nextId('wtx'),
          date: nowIso(),
          type: 'Adjustment',
          typeRaw: 'MANUAL_ADJUSTMENT',
          description: 'Manual adjustment',
          ...rest,
          maturesAt: isMatured === false ? maturityOf(now) : now,
          amount: num(m.amount),
        });
        return movementView(tx, now);
      });
      // Read after all pushes, so it includes the whole batch; an empty list just reports the
      // current balance.
      return { ok: true, added, balance: wallet.transactions.at(-1)?.balance ?? 0 };
    }));
  },
};
