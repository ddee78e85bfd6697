// The three totals of the server's stats reply.
import type { CouponStats } from '@/core/api/coupons';

const deviceNumber = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

function Tile({ label, value, caption }: { label: string; value: string; caption: string }) {
  return (
    <div role="group" aria-label={label} className="rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <p className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p className="mt-1 truncate text-xl font-bold text-slate-900 dark:text-slate-50">{value}</p>
      <p className="truncate text-xs text-slate-500 dark:text-slate-400">{caption}</p>
    </div>
  );
}

export function OfferTiles({ stats }: { stats: CouponStats }) {
  return (
    <section aria-label="Offer totals" className="grid grid-cols-3 gap-2 sm:gap-3">
      <Tile label="Discount" value={`₹${deviceNumber.format(stats.totalSavings)}`} caption="From orders with a code" />
      <Tile label="Active" value={String(stats.activeOffers)} caption="On and valid now" />
      <Tile label="Redemptions" value={deviceNumber.format(stats.totalRedemptions)} caption="Times codes were used" />
    </section>
  );
}
