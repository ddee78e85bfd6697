// Rupee texts of the wallet screen, built on the ledger's number format.
import { formatAbsAmount, formatAmountCell } from './ledgerFormats';

const MINUS = '\u2212';

/** "₹" and the amount; a negative keeps its minus after the sign ("₹-1,234.5"). */
export function formatRupee(v: number): string {
  return `₹${formatAmountCell(v) || '0'}`;
}

export function formatUnsignedRupee(v: number): string {
  return `₹${formatAbsAmount(v)}`;
}

/** A deduction: the minus sign and the unsigned amount. */
export function formatDebitRupee(v: number): string {
  return `${MINUS}₹${formatAbsAmount(v)}`;
}

/** Only an http(s) address becomes a link: anything else could run script or open a local file. */
export function safeDocumentHref(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
