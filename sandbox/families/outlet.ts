// The online outlet: logistics settings, weekly hours in India time, the
// manual open/closed mode and the availability the outlet page shows.
import type { Request } from 'express';
import type { Family, SandboxContext, Session } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, nowIso, requireRole, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';
import { restaurantOrders } from './ordersState.ts';

/**
 * Only AUTO_MODE consults the weekly hours. OPEN_NOW accepts orders at any time, and the other two
 * stop them at any time.
 */
export type ManualMode = 'AUTO_MODE' | 'OPEN_NOW' | 'PAUSE_ORDERS' | 'TEMPORARILY_CLOSED';

/**
 * One weekday's hours, with 0 for Sunday as in `getUTCDay`. A closing time earlier than the
 * opening time means the day runs past midnight, so 18:00 to 02:00 ends on the next calendar day.
 */
export interface OperatingDay {
  dayOfWeek: number;
  isEnabled: boolean;
  is24Hours: boolean;
  /**
   * HH:MM in 24-hour form. Null or unreadable text is allowed on a disabled or 24-hour day, where
   * the times are not used.
   */
  openTime: string | null;
  closeTime: string | null;
}

export interface Outlet {
  /**
   * Amounts may be numbers or decimal text here, as the seed has both, so convert before doing
   * arithmetic. `restaurantId` must stay in place because `outletOrders` looks orders up by it.
   */
  settings: Record<string, unknown>;
  operatingDays: OperatingDay[];
  manual: { mode: ManualMode; reason: string | null; updatedAt: string };
  /**
   * While set, this wins over both the manual mode and the hours for online orders; null means no
   * block.
   */
  orderBlock: { code: string; message: string } | null;
  /** Pinned by tests: what the weekly hours say at this moment (unset: worked out from the hours). */
  scheduleOpen?: boolean | null;
  /** Pinned by tests; unset, the outlet's orders are the restaurant's online orders. */
  orders?: OutletOrder[];
}

interface OutletOrder {
  id: string;
  orderCode: string;
  createdAt: string;
  total: number | string;
  status: string;
  type: string;
  customerName: string;
  phone: string;
}

const MODES: ManualMode[] = ['AUTO_MODE', 'OPEN_NOW', 'PAUSE_ORDERS', 'TEMPORARILY_CLOSED'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * India is 5 hours 30 minutes ahead of UTC all year, which is 330 minutes, so a fixed offset is
 * enough.
 */
const IST_OFFSET_MIN = 330;
const NUMBER_KEYS = ['deliveryTimeMins', 'deliveryCharge', 'packagingCharge', 'onlineDeliveryRadiusKm', 'onlineDeliveryFreeUptoKm', 'onlineDeliveryFeeUpto3Km', 'onlineDeliveryFeePerExtraKm'];
const CUISINE_MAX = 128;
/**
 * These keys accept real booleans only, and `availabilityOf` tests `onlineOrderingAccepting`
 * against exactly true.
 */
const FLAG_KEYS = ['onlineOrderingAccepting', 'onlinePickupEnabled', 'onlineDeliveryEnabled'];

/**
 * Builds all seven days with the same hours, then lays the changes for a weekday number over them.
 * With `5: { closeTime: '01:00' }`, Friday keeps its 10:00 opening and closes at 01:00 on
 * Saturday.
 */
function week(open: string, close: string, over: Partial<Record<number, Partial<OperatingDay>>> = {}): OperatingDay[] {
  return DAY_NAMES.map((_, d) => ({ dayOfWeek: d, isEnabled: true, is24Hours: false, openTime: open, closeTime: close, ...over[d] }));
}

function seed(ctx: SandboxContext): Record<string, Outlet> {
  const at = nowIso();
  const origin = ctx.origin();
  return {
    [FIRST_RESTAURANT_ID]: {
      settings: {
        restaurantId: FIRST_RESTAURANT_ID,
        restaurantName: 'Zanvi Test Kitchen',
        outletUrl: `${origin}/restaurant/zot01`,
        onlineOrderingAccepting: true,
        deliveryTimeMins: 35,
        deliveryCharge: 40,
        packagingCharge: '15.00',
        onlinePickupEnabled: true,
        onlineDeliveryEnabled: true,
        onlineDeliveryRadiusKm: '6',
        onlineDeliveryFreeUptoKm: 2,
        onlineDeliveryFeeUpto3Km: 25,
        onlineDeliveryFeePerExtraKm: 8,
        cuisine: 'North Indian, Biryani, Pizza',
      },
      operatingDays: week('10:00', '23:00', { 1: { openTime: '11:00', closeTime: '22:30' }, 5: { closeTime: '01:00' }, 6: { closeTime: '01:00' } }),
      manual: { mode: 'AUTO_MODE', reason: null, updatedAt: at },
      orderBlock: null,
    },
    [SECOND_RESTAURANT_ID]: {
      settings: {
        restaurantId: SECOND_RESTAURANT_ID,
        restaurantName: 'Second Street Cafe',
        outletUrl: '/restaurant/second',
        onlineOrderingAccepting: false,
        deliveryTimeMins: '20',
        deliveryCharge: 0,
        packagingCharge: 5,
        onlinePickupEnabled: true,
        onlineDeliveryEnabled: false,
        onlineDeliveryRadiusKm: 3,
        onlineDeliveryFreeUptoKm: 0,
        onlineDeliveryFeeUpto3Km: 30,
        onlineDeliveryFeePerExtraKm: 10,
        cuisine: 'Cafe',
      },
      // No hours yet: the outlet page asks for the defaults.
      operatingDays: [],
      manual: { mode: 'AUTO_MODE', reason: null, updatedAt: at },
      orderBlock: { code: 'MERCHANT_WALLET_LIMIT_REACHED', message: 'Online orders are paused until the platform wallet dues are cleared.' },
    },
  };
}

/**
 * Hands out the stored object itself, not a copy, so the routes change an outlet by writing to
 * what this returns.
 */
function outletOf(ctx: SandboxContext, restaurantId: string): Outlet {
  const all = ctx.state.slice('outlet', () => seed(ctx));
  // A restaurant outside the seed gets an outlet on first use, with no hours and online ordering
  // off, so it cannot take online orders until both are set up.
  all[restaurantId] ??= {
    settings: { restaurantId, onlineOrderingAccepting: false },
    operatingDays: [],
    manual: { mode: 'AUTO_MODE', reason: null, updatedAt: nowIso() },
    orderBlock: null,
  };
  return all[restaurantId];
}

function outletOrders(ctx: SandboxContext, outlet: Outlet): OutletOrder[] {
  // A pinned list wins even when it is empty, and comes back in the order it was given, without
  // the sorting below.
  if (outlet.orders) return outlet.orders;
  // The filter makes new arrays, so sorting newest first here does not disturb the shared order
  // table, which is kept oldest first. The ISO timestamps sort correctly as plain text.
  return restaurantOrders(ctx, str(outlet.settings.restaurantId))
    .filter((o) => o.source === 'online')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((o) => ({ id: o.id, orderCode: o.orderCode, createdAt: o.createdAt, total: o.grandTotal, status: o.orderStatus, type: o.type ?? 'pickup', customerName: o.customerName ?? '', phone: o.customerMobile ?? '' }));
}

/** The restaurant of a /api/restaurants/{id}/... path must be the signed-in one. */
async function pathSession(ctx: SandboxContext, req: Request, write: boolean): Promise<{ session: Session; outlet: Outlet }> {
  const session = await requireSession(ctx, req);
  // Checked before the role and before the outlet is looked up, so a foreign id in the path
  // neither reads nor creates an outlet.
  if (str(req.params.restaurantId) !== session.restaurant.id) {
    throw new HttpError(403, 'This restaurant does not belong to your account.', 'RESTAURANT_MISMATCH');
  }
  // Reading is open to any signed-in role of the restaurant; only changes need a manager-like one.
  if (write) requireRole(session, MANAGER_LIKE);
  return { session, outlet: outletOf(ctx, session.restaurant.id) };
}

/**
 * Turns strict HH:MM into minutes after midnight: 09:59 gives 599, while 9:59, 24:00 and null all
 * give null. Callers must test for null, since midnight is a valid 0.
 */
const minutesOf = (hhmm: string | null): number | null => {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(hhmm ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

function label(hhmm: string | null): string {
  const m = minutesOf(hhmm);
  if (m === null) return '—';
  const h = Math.floor(m / 60);
  // The shift by 11 maps hours to a 12-hour clock without a zero: hour 0 gives 12 AM, 12 gives 12
  // PM and 13 gives 1 PM.
  return `${((h + 11) % 12) + 1}:${String(m % 60).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

function dayLine(prefix: string, d: OperatingDay | undefined): string {
  // A weekday missing from the list reads the same as one that is switched off.
  if (!d || !d.isEnabled) return `${prefix}: Closed`;
  if (d.is24Hours) return `${prefix}: Open 24 hours`;
  return `${prefix}: ${label(d.openTime)} – ${label(d.closeTime)}`;
}

/** Open by the weekly hours at this moment (India time), with minutes until closing. */
function scheduled(days: OperatingDay[], at: Date): { open: boolean; closesInMinutes: number | null } {
  // Moves the instant forward by the offset and reads it with the UTC getters, so the result does
  // not depend on the host's time zone. 20:00 UTC on Thursday becomes 01:30 on Friday, giving
  // weekday 5 and minute 90.
  const ist = new Date(at.getTime() + IST_OFFSET_MIN * 60_000);
  const dow = ist.getUTCDay();
  const now = ist.getUTCHours() * 60 + ist.getUTCMinutes();
  const today = days.find((d) => d.dayOfWeek === dow);
  // Adding 6 modulo 7 steps back one day without going negative, so Sunday (0) gives Saturday (6).
  const yesterday = days.find((d) => d.dayOfWeek === (dow + 6) % 7);
  if (today?.isEnabled && today.is24Hours) return { open: true, closesInMinutes: null };
  const yOpen = minutesOf(yesterday?.openTime ?? null);
  const yClose = minutesOf(yesterday?.closeTime ?? null);
  // Yesterday's overnight hours are tried before today's own, so the outlet stays open after
  // midnight even if today is disabled. With 18:00 to 02:00 yesterday, minute 90 is before 120 and
  // leaves 30 minutes; at minute 120 it is closed.
  if (yesterday?.isEnabled && !yesterday.is24Hours && yOpen !== null && yClose !== null && yClose <= yOpen && now < yClose) {
    return { open: true, closesInMinutes: yClose - now };
  }
  const open = minutesOf(today?.openTime ?? null);
  const close = minutesOf(today?.closeTime ?? null);
  if (!today?.isEnabled || open === null || close === null) return { open: false, closesInMinutes: null };
  // The closing minute itself is already closed, so `closesInMinutes` is at least 1 while open.
  if (close > open) return now >= open && now < close ? { open: true, closesInMinutes: close - now } : { open: false, closesInMinutes: null };
  // An overnight day seen before midnight: the rest of today plus the part after it. At 23:30 with
  // a 02:00 close that is 1440 - 1410 + 120 = 150. The part after midnight is handled above, as
  // yesterday's.
  return now >= open ? { open: true, closesInMinutes: 1440 - now + close } : { open: false, closesInMinutes: null };
}

/**
 * Layers the decisions: weekly hours, then a pinned answer in their place, then the manual mode,
 * and last the listing switch and the block, which affect online orders only. It changes nothing,
 * and `at` lets tests choose the moment.
 */
export function availabilityOf(o: Outlet, at = new Date()) {
  const worked = scheduled(o.operatingDays, at);
  // A pin of true still takes its minutes from the real hours, so they are null when those hours
  // say closed. Null or unset leaves the hours in charge.
  const plan = typeof o.scheduleOpen === 'boolean' ? { open: o.scheduleOpen, closesInMinutes: o.scheduleOpen ? worked.closesInMinutes : null } : worked;
  const mode = o.manual.mode;
  const acceptingOrders = mode === 'OPEN_NOW' ? true : mode === 'AUTO_MODE' ? plan.open : false;
  const listed = o.settings.onlineOrderingAccepting === true;
  const canAcceptOnlineOrders = acceptingOrders && listed && !o.orderBlock;
  const ist = new Date(at.getTime() + IST_OFFSET_MIN * 60_000);
  const dow = ist.getUTCDay();
  // The order matters: a block shows first even when the mode still accepts orders, and a pause is
  // told apart from being closed by hours or by hand.
  const status = o.orderBlock ? 'BLOCKED' : mode === 'PAUSE_ORDERS' ? 'PAUSED' : acceptingOrders ? 'OPEN' : 'CLOSED';
  const titles: Record<string, string> = { BLOCKED: 'Online orders blocked', PAUSED: 'Orders paused', OPEN: 'Open for orders', CLOSED: 'Closed' };
  return {
    acceptingOrders,
    canAcceptOnlineOrders,
    manualMode: mode,
    orderBlock: o.orderBlock,
    card: {
      status,
      title: titles[status],
      subtitle:
        o.orderBlock?.message ??
        (mode === 'TEMPORARILY_CLOSED' && o.manual.reason ? o.manual.reason : o.operatingDays.length === 0 ? 'Weekly hours are not set yet.' : dayLine('Today', o.operatingDays.find((d) => d.dayOfWeek === dow))),
    },
    preview: {
      todayLine: o.operatingDays.length === 0 ? 'Today: Hours not set' : dayLine('Today', o.operatingDays.find((d) => d.dayOfWeek === dow)),
      tomorrowLine: o.operatingDays.length === 0 ? 'Tomorrow: Hours not set' : dayLine('Tomorrow', o.operatingDays.find((d) => d.dayOfWeek === (dow + 1) % 7)),
    },
    closesInMinutes: acceptingOrders && mode === 'AUTO_MODE' ? plan.closesInMinutes : null,
    operatingDays: o.operatingDays,
    manual: o.manual,
  };
}

function readDays(raw: unknown): OperatingDay[] {
  if (!Array.isArray(raw)) throw new HttpError(400, 'days must be a list.', 'INVALID_HOURS');
  // Catches a weekday sent twice, since `scheduled` takes the first match and would silently
  // ignore the second. Leaving weekdays out is allowed; they count as closed.
  const seen = new Set<number>();
  const days = raw.map((entry: unknown) => {
    const o = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const dow = o.dayOfWeek;
    if (typeof dow !== 'number' || !Number.isInteger(dow) || dow < 0 || dow > 6 || seen.has(dow)) {
      throw new HttpError(400, 'Each day needs a distinct dayOfWeek from 0 to 6.', 'INVALID_HOURS');
    }
    seen.add(dow);
    const isEnabled = o.isEnabled === true;
    const is24Hours = o.is24Hours === true;
    const openTime = o.openTime === null || o.openTime === undefined ? null : str(o.openTime);
    const closeTime = o.closeTime === null || o.closeTime === undefined ? null : str(o.closeTime);
    // Times matter only on an enabled day with fixed hours, so other days keep whatever text they
    // came with.
    if (isEnabled && !is24Hours) {
      const a = minutesOf(openTime);
      const b = minutesOf(closeTime);
      if (a === null || b === null) throw new HttpError(400, `${DAY_NAMES[dow]}: enter opening and closing times as HH:MM.`, 'INVALID_HOURS');
      // Equal times are refused because `scheduled` would take them for an overnight day lasting a
      // full 24 hours. A close earlier than the opening passes.
      if (a === b) throw new HttpError(400, `${DAY_NAMES[dow]}: opening and closing times are the same.`, 'INVALID_HOURS');
    }
    return { dayOfWeek: dow, isEnabled, is24Hours, openTime, closeTime };
  });
  return days.sort((a, b) => a.dayOfWeek - b.dayOfWeek);
}

function applySettings(settings: Record<string, unknown>, b: Record<string, unknown>): void {
  // Valid values are gathered here and copied over only at the end, so one bad key leaves the
  // stored settings untouched. Keys outside the known lists are ignored, which keeps
  // `restaurantId` and the name from being changed.
  const next: Record<string, unknown> = {};
  for (const key of NUMBER_KEYS) {
    if (!(key in b)) continue;
    // Numeric text such as "40" becomes NaN and is refused along with negatives and infinity; 0 is
    // allowed.
    const v = typeof b[key] === 'number' ? b[key] : Number.NaN;
    if (!Number.isFinite(v) || v < 0) throw new HttpError(400, `${key} must be a number of 0 or more.`, 'VALIDATION_ERROR');
    next[key] = v;
  }
  for (const key of FLAG_KEYS) {
    if (!(key in b)) continue;
    if (typeof b[key] !== 'boolean') throw new HttpError(400, `${key} must be true or false.`, 'VALIDATION_ERROR');
    next[key] = b[key];
  }
  if ('cuisine' in b) next.cuisine = str(b.cuisine).slice(0, CUISINE_MAX);
  Object.assign(settings, next);
}

function controlBody(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

export const outletFamily: Family = {
  name: 'outlet',
  control(r, ctx) {
    // Sets what the platform decides: an order block and what the hours say now.
    r.post('/outlet', handle((req) => {
      const b = controlBody(req);
      const outlet = outletOf(ctx, str(b.restaurantId, FIRST_RESTAURANT_ID));
      // Testing for the key keeps an absent field apart from null: absent leaves the block as it
      // is, null lifts it.
      if ('orderBlock' in b) {
        const block = b.orderBlock as Record<string, unknown> | null;
        outlet.orderBlock = block && typeof block === 'object' ? { code: str(block.code), message: str(block.message) } : null;
      }
      if ('scheduleOpen' in b) {
        if (b.scheduleOpen !== null && typeof b.scheduleOpen !== 'boolean') throw new HttpError(400, 'scheduleOpen must be true, false or null.', 'VALIDATION_ERROR');
        // Null removes the pin, and the weekly hours decide again.
        outlet.scheduleOpen = b.scheduleOpen;
      }
      return { ok: true, availability: availabilityOf(outlet) };
    }));

    // Replaces the restaurant's online orders with ones placed the given minutes ago.
    r.post('/outlet/orders', handle((req) => {
      const b = controlBody(req);
      const outlet = outletOf(ctx, str(b.restaurantId, FIRST_RESTAURANT_ID));
      if (!Array.isArray(b.orders)) throw new HttpError(400, 'orders must be a list.', 'VALIDATION_ERROR');
      const now = Date.now();
      // Pins the list on the outlet, so the customer and order routes stop reading the shared
      // order table. An entry with `minutesAgo` 90 is dated an hour and a half back; without it,
      // the order is dated now.
      outlet.orders = b.orders.map((entry: unknown, i) => {
        const o = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
        return {
          id: `ctl_${i + 1}`,
          orderCode: `CTL${1000 + i}`,
          createdAt: new Date(now - Number(o.minutesAgo ?? 0) * 60_000).toISOString(),
          total: typeof o.total === 'number' || typeof o.total === 'string' ? o.total : 0,
          status: 'delivered',
          type: 'delivery',
          customerName: 'Test Customer',
          phone: '9876500000',
        };
      });
      return { ok: true, count: outlet.orders.length };
    }));
  },
  routes(r, ctx) {
    r.get(
      '/api/online-outlet/settings',
      handle(async (req) => ({ ...outletOf(ctx, (await requireSession(ctx, req)).restaurant.id).settings })),
    );

    r.patch(
      '/api/online-outlet/settings',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const outlet = outletOf(ctx, session.restaurant.id);
        applySettings(outlet.settings, (req.body ?? {}) as Record<string, unknown>);
        return { ok: true, settings: outlet.settings };
      }),
    );

    // Names and phones of the outlet's customers: a manager's read, like the customer list.
    r.get(
      '/api/online-outlet/customers',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const outlet = outletOf(ctx, session.restaurant.id);
        const byPhone = new Map<string, { name: string; phone: string; orders: number; totalSpent: number; lastOrderAt: string }>();
        // Groups by phone in list order, so a row takes its name from the first order met, which
        // is the newest one unless the list is pinned.
        for (const o of outletOrders(ctx, outlet)) {
          const row = byPhone.get(o.phone) ?? { name: o.customerName, phone: o.phone, orders: 0, totalSpent: 0, lastOrderAt: o.createdAt };
          row.orders += 1;
          // Totals may be decimal text, so they are converted before adding, and rounding to two
          // decimals at each step stops floating-point error from building up.
          row.totalSpent = Math.round((row.totalSpent + Number(o.total)) * 100) / 100;
          // Needed for pinned lists, which may arrive in any order.
          if (o.createdAt > row.lastOrderAt) row.lastOrderAt = o.createdAt;
          byPhone.set(o.phone, row);
        }
        return { customers: [...byPhone.values()] };
      }),
    );

    // The outlet page's traffic: a manager's read, like the page.
    r.get(
      '/api/online-outlet/orders',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        return outletOrders(ctx, outletOf(ctx, session.restaurant.id));
      }),
    );

    r.get(
      '/api/restaurants/:restaurantId/availability',
      handle(async (req) => availabilityOf((await pathSession(ctx, req, false)).outlet)),
    );

    r.post(
      '/api/restaurants/:restaurantId/hours/ensure-default',
      handle(async (req) => {
        const { outlet } = await pathSession(ctx, req, true);
        // Fills in 10:00 to 22:00 for all seven days only when there are none, so repeated calls
        // never overwrite hours someone has set.
        if (outlet.operatingDays.length === 0) outlet.operatingDays = week('10:00', '22:00');
        return { ok: true, operatingDays: outlet.operatingDays };
      }),
    );

    r.put(
      '/api/restaurants/:restaurantId/hours',
      handle(async (req) => {
        const { outlet } = await pathSession(ctx, req, true);
        // Replaces the whole week rather than merging. `readDays` throws before the assignment, so
        // a refused list leaves the old hours standing.
        outlet.operatingDays = readDays((req.body as Record<string, unknown> | undefined)?.days);
        return { ok: true, operatingDays: outlet.operatingDays };
      }),
    );

    r.put(
      '/api/restaurants/:restaurantId/manual-status',
      handle(async (req) => {
        const { outlet } = await pathSession(ctx, req, true);
        const b = (req.body ?? {}) as Record<string, unknown>;
        const mode = str(b.mode) as ManualMode;
        if (!MODES.includes(mode)) throw new HttpError(400, `Unknown mode "${str(b.mode)}".`, 'INVALID_MODE');
        if (b.reason !== null && b.reason !== undefined && typeof b.reason !== 'string') {
          throw new HttpError(400, 'reason must be text or null.', 'VALIDATION_ERROR');
        }
        // Trimmed before the cut to 200 characters, and blank text becomes null, so the card falls
        // back to the hours line instead of showing an empty reason.
        const reason = typeof b.reason === 'string' ? b.reason.trim().slice(0, 200) || null : null;
        // The whole record is replaced, so leaving out the reason clears the previous one.
        outlet.manual = { mode, reason, updatedAt: nowIso() };
        return { ok: true, manual: outlet.manual };
      }),
    );
  },
};
