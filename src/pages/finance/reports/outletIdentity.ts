// The outlet as the reports page and its documents print it: the overview's
// business first, then the stored settings, then the defaults.
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import type { ReportsOverview } from '@/core/api/reports';
import { isRecord, trimmedText } from '@/core/api/replyFields';

export type OutletIdentity = BusinessHeader & { email: string; fssai: string; pan: string };

function settingsRecord(raw: string | null): Record<string, unknown> {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const first = (...values: unknown[]) => values.map(trimmedText).find(Boolean) ?? '';

export function outletIdentity(overview: ReportsOverview | null, settingsRaw: string | null): OutletIdentity {
  const b = overview?.business;
  const s = settingsRecord(settingsRaw);
  return {
    restaurantName: first(b?.restaurantName, s.restaurantName) || 'Restaurant',
    address: first(b?.address, s.restaurantAddress),
    phone: first(b?.phone, s.restaurantPhone),
    email: first(b?.email),
    gstin: first(b?.gstin, s.restaurantGstin),
    fssai: first(s.restaurantFssai),
    pan: first(s.restaurantPan),
  };
}

/** The outlet card's detail line: each field only when filled, then the snapshot time. */
export function outletDetailParts(id: OutletIdentity, now: Date): string[] {
  const parts: [string, string][] = [
    ['Phone', id.phone],
    ['Email', id.email],
    ['GSTIN', id.gstin],
    ['PAN', id.pan],
    ['FSSAI', id.fssai],
  ];
  return [...parts.filter(([, v]) => v).map(([k, v]) => `${k}: ${v}`), `Snapshot: ${now.toLocaleString('en-IN')}`];
}
