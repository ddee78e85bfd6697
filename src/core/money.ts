// Money rules shared by the billing screen, the floor, the order history and
// the print layouts. Amounts are rupees with paise as decimals.
import { once } from './once';
import { readPosSettingsRecord } from './posSettings';

export interface TaxRates {
  cgst: number;
  sgst: number;
  serviceCharge: number;
}

export interface BillBreakdown {
  subtotal: number;
  discount: number;
  cgst: number;
  sgst: number;
  serviceCharge: number;
  taxTotal: number;
  roundOff: number;
  grandTotal: number;
}

/** GST is fixed at 2.5 % CGST plus 2.5 % SGST; the record only says whether it applies. */
export const GST_HALF_RATE = 2.5;

export const DEFAULT_TAX_RATES: Readonly<TaxRates> = Object.freeze({
  cgst: GST_HALF_RATE,
  sgst: GST_HALF_RATE,
  serviceCharge: 0,
});

/** A number, or a numeric text; anything else (blank text, null, flags, NaN) is not a number. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const amount = (value: unknown): number => toFiniteNumber(value) ?? 0;

// `-0` would print as "-0"; every money result goes through here.
const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

/**
 * Two rounding rules meet here, and the bill relies on both:
 * - `roundMoney` rounds a stored double: ×100 in double precision, tie toward
 *   +∞. 1.005 is held as 1.00499999…, ×100 gives 100.4999…, hence 1.
 * - A tax share is a product of decimal amounts (199 × 2.5 / 100 = 4.975
 *   exactly), but in doubles it lands just below the tie and would lose the
 *   paisa. Shares are therefore computed exactly on the amounts as written
 *   (their shortest decimal text) and then rounded to paise, tie toward +∞.
 */
export function roundMoney(value: unknown): number {
  return noNegativeZero(Math.round(amount(value) * 100) / 100);
}

// Amounts are drawn on every card and line, and the first Intl formatter of a page
// costs tens of milliseconds on a cheap phone; Indian grouping is simple enough to
// do by hand. Figures past the exact range of a double keep the platform's formatter.
const EXACT_LIMIT = 1e15;
const platformInr = new Map<number, Intl.NumberFormat>();

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${whole.slice(-3)}`;
}

/** On-screen amount without the currency sign: Indian digit groups, decimals only when there are paise. */
export function formatAmount(value: unknown): string {
  const n = roundMoney(value);
  const decimals = Number.isInteger(n) ? 0 : 2;
  if (Math.abs(n) >= EXACT_LIMIT) {
    let format = platformInr.get(decimals);
    if (!format) {
      format = new Intl.NumberFormat('en-IN', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
      platformInr.set(decimals, format);
    }
    return format.format(n);
  }
  const [whole, paise] = Math.abs(n).toFixed(decimals).split('.');
  return `${n < 0 ? '-' : ''}${groupIndian(whole)}${paise ? `.${paise}` : ''}`;
}

// Kept: a number's toLocaleString with options builds a new formatter on every
// call, some forty times the cost of the formatting, once per cell of a report.
const upToTwoDecimals = once(() => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 }));

/** Indian digit groups, at most two decimals and no trailing zeros: "1,23,456.5". */
export const formatUpToTwoDecimals = (value: number): string => upToTwoDecimals().format(value);

/** The rates of the signed-in restaurant, read from the settings record at each call. */
export function getTaxRates(): TaxRates {
  const record = readPosSettingsRecord();
  if (!record) return { ...DEFAULT_TAX_RATES };
  let serviceCharge = 0;
  if (record.serviceChargeEnabled === true) {
    const usable = (v: unknown) => {
      const n = toFiniteNumber(v);
      return n !== null && n >= 0 ? n : null;
    };
    serviceCharge = usable(record.serviceChargePercent) ?? usable(record.serviceCharge) ?? 0;
  }
  const gst = record.gstApplicable === false ? 0 : GST_HALF_RATE;
  return { cgst: gst, sgst: gst, serviceCharge };
}

// ---- exact decimal arithmetic for tax shares ----

interface Ratio {
  n: bigint;
  d: bigint; // always > 0
}

function toRatio(value: number): Ratio {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!m) return { n: 0n, d: 1n };
  const [, sign, whole, frac = '', exp = '0'] = m;
  const shift = Number(exp) - frac.length;
  let n = BigInt(whole + frac);
  let d = 1n;
  if (shift >= 0) n *= 10n ** BigInt(shift);
  else d = 10n ** BigInt(-shift);
  return { n: sign ? -n : n, d };
}

const mul = (a: Ratio, b: Ratio): Ratio => ({ n: a.n * b.n, d: a.d * b.d });
const add = (a: Ratio, b: Ratio): Ratio => ({ n: a.n * b.d + b.n * a.d, d: a.d * b.d });
const sub = (a: Ratio, b: Ratio): Ratio => add(a, { n: -b.n, d: b.d });
function div(a: Ratio, b: Ratio): Ratio {
  const n = a.n * b.d;
  const d = a.d * b.n;
  return d < 0n ? { n: -n, d: -d } : { n, d };
}

function floorDiv(n: bigint, d: bigint): bigint {
  const q = n / d;
  return n % d !== 0n && n < 0n ? q - 1n : q;
}

/** Rounds an exact value to paise, a tie going toward +∞. */
function ratioToPaise(r: Ratio): number {
  const paise = floorDiv(r.n * 200n + r.d, r.d * 2n);
  return noNegativeZero(Number(paise) / 100);
}

/** value × rate / divisor, exactly, then to paise. */
function share(value: Ratio, rate: number, divisor: Ratio): number {
  return ratioToPaise(div(mul(value, toRatio(rate)), divisor));
}

const HUNDRED: Ratio = { n: 100n, d: 1n };

function clampedBase(subtotalIn: unknown, discountIn: unknown) {
  const subtotal = Math.max(0, amount(subtotalIn));
  const discount = Math.min(subtotal, Math.max(0, amount(discountIn)));
  // discount never exceeds subtotal, so neither difference is below 0
  return { subtotal, discount, taxableExact: sub(toRatio(subtotal), toRatio(discount)), taxable: subtotal - discount };
}

function rateOf(rates: Partial<TaxRates> | null | undefined, key: keyof TaxRates): number {
  return amount(rates?.[key]);
}

/** The bill of a cart: each tax on the discounted subtotal, rounded by itself; the total to whole rupees. */
export function computeBill(subtotalIn: unknown, rates: TaxRates = getTaxRates(), discountIn: unknown = 0): BillBreakdown {
  const { subtotal, discount, taxableExact, taxable } = clampedBase(subtotalIn, discountIn);
  const cgst = share(taxableExact, rateOf(rates, 'cgst'), HUNDRED);
  const sgst = share(taxableExact, rateOf(rates, 'sgst'), HUNDRED);
  const serviceCharge = share(taxableExact, rateOf(rates, 'serviceCharge'), HUNDRED);
  const taxTotal = roundMoney(cgst + sgst + serviceCharge);
  const exactTotal = roundMoney(taxable + taxTotal);
  const grandTotal = noNegativeZero(Math.round(exactTotal));
  const roundOff = roundMoney(grandTotal - exactTotal);
  return { subtotal, discount, cgst, sgst, serviceCharge, taxTotal, roundOff, grandTotal };
}

/**
 * The parts of a tax the server already charged, split by today's rates:
 * CGST and service charge by their share, SGST takes the paise left over.
 */
export function splitOrderTax(
  subtotalIn: unknown,
  tax: unknown,
  grandTotalIn: unknown,
  rates: TaxRates = getTaxRates(),
  discountIn: unknown = 0,
): BillBreakdown {
  const { subtotal, discount, taxable } = clampedBase(subtotalIn, discountIn);
  const taxTotal = roundMoney(tax);
  const grandTotal = roundMoney(grandTotalIn);
  const roundOff = roundMoney(grandTotal - roundMoney(taxable + taxTotal));
  const cgstRate = rateOf(rates, 'cgst');
  const sgstRate = rateOf(rates, 'sgst');
  const serviceRate = rateOf(rates, 'serviceCharge');
  const rateSum = add(add(toRatio(cgstRate), toRatio(sgstRate)), toRatio(serviceRate));
  let cgst = 0;
  let sgst = 0;
  let serviceCharge = taxTotal;
  if (rateSum.n > 0n) {
    const taxExact = toRatio(taxTotal);
    cgst = share(taxExact, cgstRate, rateSum);
    serviceCharge = share(taxExact, serviceRate, rateSum);
    sgst = roundMoney(taxTotal - cgst - serviceCharge);
    const difference = roundMoney(taxTotal - roundMoney(cgst + sgst + serviceCharge));
    sgst = roundMoney(sgst + difference);
  }
  return { subtotal, discount, cgst, sgst, serviceCharge, taxTotal, roundOff, grandTotal };
}

export interface RoundOffSource {
  roundOff?: unknown;
  subtotal?: unknown;
  discount?: unknown;
  cgst?: unknown;
  sgst?: unknown;
  serviceCharge?: unknown;
  deliveryCharge?: unknown;
  packagingCharge?: unknown;
  grandTotal?: unknown;
}

/** The round-off line of a printed bill: the stored one, else what the parts leave to the total. */
export function computeRoundOff(bill: RoundOffSource | null | undefined): number {
  const b = bill ?? {};
  const stored = toFiniteNumber(b.roundOff);
  if (stored !== null) return roundMoney(stored);
  const parts = roundMoney(
    roundMoney(b.subtotal) -
      roundMoney(b.discount) +
      roundMoney(b.cgst) +
      roundMoney(b.sgst) +
      roundMoney(b.serviceCharge) +
      roundMoney(b.deliveryCharge) +
      roundMoney(b.packagingCharge),
  );
  return roundMoney(roundMoney(b.grandTotal) - parts);
}
