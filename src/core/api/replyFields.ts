// Readers for members of server replies: any member may be missing or of the
// wrong kind, and numbers may arrive as text.

export type Raw = Record<string, unknown>;

export const isRecord = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A record, or an empty one in place of anything else. */
export const recordOrEmpty = (v: unknown): Raw => (isRecord(v) ? v : {});

/** The records of a list, each non-record read as empty; no list reads as none. */
export const recordList = (v: unknown): Raw[] => (Array.isArray(v) ? v.map(recordOrEmpty) : []);

/** Text trimmed, a finite number as its digits, anything else empty. */
export function trimmedText(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** Text as sent, a number as its digits, anything else empty. */
export const sentText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const sentTextOrNull = (v: unknown): string | null => sentText(v) || null;

/** A finite number, or one written as text; null for anything else, blank text included. */
export function finiteOrNull(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}
