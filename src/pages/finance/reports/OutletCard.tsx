// Who the exports are written for; not a button.
import { compactAddress } from '@/printing/addressText';
import { outletDetailParts, type OutletIdentity } from './outletIdentity';
import { ReportCard } from './ReportCard';

/**
 * The date is taken anew on each render, so any detail that depends on today is as fresh as the
 * last render. Each detail's own text is its React key, so outletDetailParts has to return
 * distinct strings; two equal parts would share a key.
 */
export function OutletCard({ identity }: { identity: OutletIdentity }) {
  return (
    <ReportCard testId="outlet-card">
      <p className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">Outlet on this report</p>
      <p className="text-xs text-slate-500 dark:text-slate-400">Billing identity used on PDFs and exports — not a download button.</p>
      <h2 className="mt-2 text-lg font-bold text-slate-900 dark:text-slate-100">{identity.restaurantName}</h2>
      <p className="text-sm text-slate-600 dark:text-slate-300">{compactAddress(identity.address)}</p>
      <p className="mt-1 flex flex-wrap gap-x-4 gap-y-1 text-xs text-slate-500 dark:text-slate-400">
        {outletDetailParts(identity, new Date()).map((part) => (
          <span key={part}>{part}</span>
        ))}
      </p>
    </ReportCard>
  );
}
