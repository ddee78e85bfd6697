// Shared rules of the order pages: what stays live, what waits for
// acceptance, the delivery tracking stage, and how order lines are named and
// grouped for display.
import { roundMoney, toFiniteNumber } from './money';
import { hasCashLikeMethod, isPaidOnlineOrder } from './orderRecords';

export const ORDER_SOURCE_COLORS = {
  online: '#22C55E',
  pos: '#3B82F6',
  dine_in: '#A855F7',
} as const;

/**
 * Derived from the colour keys, so a key added there widens this type, yet normalizeOrderSource
 * keeps answering 'pos' for the new source until its check names it too.
 */
export type OrderSource = keyof typeof ORDER_SOURCE_COLORS;

/** The members these rules read, so that `Order`, `OnlineOrder` and live orders all fit. */
export interface RuleOrder {
  /**
   * Every member is unknown because stored orders vary in shape, so the rules narrow each value
   * before using it and treat a missing one as no match.
   */
  source?: unknown;
  status?: unknown;
  orderStatus?: unknown;
  type?: unknown;
  paymentStatus?: unknown;
  paymentMethod?: unknown;
  createdAt?: unknown;
  items?: unknown;
}

export interface OrderItemLine {
  key: string;
  qty: number;
  portion: string;
  lineTotal: number;
  addonCsv: string;
  isAddedLater: boolean;
  notes?: string;
}

export interface OrderItemGroup {
  name: string;
  totalCount: number;
  lines: OrderItemLine[];
}

export const LIVE_WINDOW_MS = 48 * 60 * 60 * 1000;

/**
 * Objects, arrays, null and undefined become '', so text like "[object Object]" cannot reach a
 * name or a status comparison.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const NAME_MEMBERS = ['name', 'label', 'title', 'itemName', 'addon_name', 'addonName'] as const;

/** The first present naming member wins, even when it is empty. */
function recordName(record: Record<string, unknown>): string {
  for (const member of NAME_MEMBERS) {
    const value = record[member];
    if (value !== undefined && value !== null) return asText(value).trim();
  }
  return '';
}

/**
 * An entry with an items or addons array acts as a container: its own name is left out and the
 * nested names take its place. { name: 'Extras', addons: ['Cheese'] } adds only 'Cheese'.
 */
function walkNames(list: unknown[], out: string[]): void {
  for (const entry of list) {
    if (typeof entry === 'string') {
      if (entry.trim()) out.push(entry.trim());
    } else if (isRecord(entry)) {
      if (Array.isArray(entry.items)) walkNames(entry.items, out);
      else if (Array.isArray(entry.addons)) walkNames(entry.addons, out);
      else {
        const name = recordName(entry);
        if (!name) continue;
        // A missing or unreadable quantity counts as 1, and the count is shown only above 1: {
        // name: 'Cheese', qty: 2 } gives 'Cheese (×2)'.
        const count = toFiniteNumber(entry.quantity ?? entry.qty ?? 1) ?? 1;
        out.push(count > 1 ? `${name} (×${count})` : name);
      }
    }
  }
}

/** Names of order lines or add-ons in any form they are stored in. */
export function extractItemNames(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return [];
    if (text.startsWith('[') || text.startsWith('{')) {
      // Text such as '[Extra] cheese' only looks like JSON. Parsing it throws, and the text itself
      // is then kept as the name.
      try {
        return extractItemNames(JSON.parse(text));
      } catch {
        return [text];
      }
    }
    return [text];
  }
  if (isRecord(value)) {
    if (Array.isArray(value.items)) return extractItemNames(value.items);
    const name = recordName(value);
    return name ? [name] : [];
  }
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  walkNames(value, names);
  // The Set drops exact repeats and keeps first-seen order. 'Cheese' and 'Cheese (×2)' are
  // different strings, so both stay.
  return [...new Set(names.map((n) => n.trim()).filter(Boolean))];
}

export function formatAddonList(value: unknown): string {
  return extractItemNames(value).join(', ');
}

export function getItemDisplayName(name: unknown): string {
  return asText(name).trim() || 'Item';
}

/** Lines of one dish group by portion, add-ons, batch and note, in the order they first occur. */
export function groupOrderItems(order: RuleOrder | null | undefined): OrderItemGroup[] {
  const items = Array.isArray(order?.items) ? order.items : [];
  const groups = new Map<string, { name: string; lines: Map<string, OrderItemLine> }>();
  for (const raw of items) {
    // An entry that is not a record still counts, as one 'Unknown Item' at price 0, rather than
    // breaking the whole list.
    const item = isRecord(raw) ? raw : {};
    const name = asText(item.name).trim() || 'Unknown Item';
    const portion = asText(item.portion).trim() || 'Regular';
    const addonNames = extractItemNames(item.addons);
    // Sorted on a copy, so the same add-ons picked in another order share a line while addonCsv
    // keeps the stored order.
    const signature = [...addonNames].sort().join('|');
    const batch = asText(item.addedLaterBatchAt).trim();
    const notes = asText(item.notes ?? item.special_instructions).trim();
    // Here || also turns a quantity of 0 into 1, whereas ?? on the price below lets a genuine 0
    // stand.
    const qty = toFiniteNumber(item.quantity) || 1;
    const price = toFiniteNumber(item.price) ?? 0;

    let group = groups.get(name);
    if (!group) {
      group = { name, lines: new Map() };
      groups.set(name, group);
    }
    // Encoding the four parts as JSON keeps their boundaries, so a separator typed in a note
    // cannot make two lines look alike. Price is not among them: 1 at 100 and 2 at 90 merge into
    // qty 3, total 280.
    const lineId = JSON.stringify([portion, signature, batch, notes]);
    let line = group.lines.get(lineId);
    if (!line) {
      line = {
        key: `${name}|${price}|${portion}|${batch || 'base'}`,
        qty: 0,
        portion,
        lineTotal: 0,
        addonCsv: addonNames.join(', '),
        isAddedLater: batch !== '',
        ...(notes ? { notes } : {}),
      };
      group.lines.set(lineId, line);
    }
    line.qty += qty;
    line.lineTotal = roundMoney(line.lineTotal + price * qty);
  }
  return [...groups.values()].map(({ name, lines }) => {
    const list = [...lines.values()];
    return { name, totalCount: list.reduce((sum, l) => sum + l.qty, 0), lines: list };
  });
}

/**
 * orderStatus is read only when status is null or undefined; an empty status still wins.
 */
const statusOf = (order: RuleOrder): string => asText(order.status ?? order.orderStatus).toLowerCase();

export function isOnlineDelivery(order: RuleOrder | null | undefined): boolean {
  return order?.source === 'online' && order.type === 'delivery';
}

const CLOSED_STATUSES = new Set(['delivered', 'cancelled', 'rejected', 'payment_failed', 'failed']);

/** Delivered, cancelled or failed; completed too, except an online delivery still on its way. */
function isFinished(order: RuleOrder): boolean {
  // An online delivery marked 'completed' is still unfinished here, matching the 'EN_ROUTE' stage
  // in getOrderTrackingStage. Changing one without the other would make the live list and tracking
  // disagree.
  const status = statusOf(order);
  return CLOSED_STATUSES.has(status) || (status === 'completed' && !isOnlineDelivery(order));
}

/** Still to be handled; an online order only while paid online or payable in cash. */
export function isOpenOnlineOrder(order: RuleOrder | null | undefined): boolean {
  if (!order || isFinished(order)) return false;
  if (order.source === 'online') return isPaidOnlineOrder(order) || hasCashLikeMethod(order);
  return true;
}

/**
 * Missing or unreadable values give an invalid Date instead of throwing, so callers must allow for
 * a NaN time. A valid Date is returned as the same object, and changing it changes the order.
 */
export function getOrderCreatedAt(order: RuleOrder | null | undefined): Date {
  const value = order?.createdAt;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? new Date(NaN) : value;
  return typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
}

/**
 * Belongs in the live list: unfinished, from the last 48 hours, and created
 * since the cutoff (the live page passes today's local midnight) or still open.
 */
export function isLiveOrder(order: RuleOrder | null | undefined, cutoff: Date | number): boolean {
  if (!order || order.createdAt === undefined || order.createdAt === null || order.createdAt === '') return false;
  const created = getOrderCreatedAt(order).getTime();
  // With an unreadable createdAt the age is NaN, so this test and the cutoff test are both false
  // and isOpenOnlineOrder decides.
  if (Date.now() - created > LIVE_WINDOW_MS) return false;
  if (isFinished(order)) return false;
  // With a midnight cutoff, an order placed at 23:50 and checked at 00:10 fails this test and
  // stays live only if still open.
  if (created >= new Date(cutoff).getTime()) return true;
  return isOpenOnlineOrder(order);
}

const AWAITING_ACCEPTANCE = new Set(['pending', 'paid', 'new', 'placed']);

/**
 * Counter sales never wait for acceptance, but an order without a source does if its status
 * matches.
 */
export function needsAcceptance(order: RuleOrder | null | undefined): boolean {
  if (!order || order.source === 'pos') return false;
  return AWAITING_ACCEPTANCE.has(statusOf(order));
}

/** The tracking stage, read from the status exactly as stored. */
export function getOrderTrackingStage(order: RuleOrder): string {
  const status = asText(order.status ?? order.orderStatus);
  switch (status) {
    case 'accepted':
      return 'ORDER_RECEIVED';
    case 'delivered':
      return 'COMPLETED';
    case 'prepared':
      // Only the type matters here, so a delivery from any source is handed off; 'completed' below
      // also requires the online source.
      return order.type === 'delivery' ? 'HANDOFF' : 'PICKUP';
    case 'completed':
      return isOnlineDelivery(order) ? 'EN_ROUTE' : 'COMPLETED';
    default:
      return status;
  }
}

/**
 * Anything unrecognised becomes 'pos', so the result can always index ORDER_SOURCE_COLORS.
 */
export function normalizeOrderSource(order: RuleOrder | null | undefined): OrderSource {
  const source = order?.source;
  return source === 'dine_in' || source === 'online' ? source : 'pos';
}

export function isPaymentPendingOrPod(order: RuleOrder | null | undefined): boolean {
  const payment = asText(order?.paymentStatus).toLowerCase();
  return payment === 'pending' || payment === 'pod';
}
