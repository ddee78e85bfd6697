// The three totals of the server's stats reply.
import type { CouponStats } from '@/core/api/coupons';
import { once } from '@/core/once';

const deviceNumber = once(() => new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }));

// A third of a 360 px phone leaves about 86 px inside a tile: there the labels
// ("REDEMPTIONS") are set smaller and without letter spacing, and the figure and
// caption wrap rather than being cut.
function Tile({ label, value, caption }: { label: string; value: string; caption: string }) {
  return (
    <div role="group" aria-label={label} className="min-w-0 rounded-xl border border-slate-200 bg-white p-2 min-[380px]:p-2.5 sm:p-3 dark:border-slate-800 dark:bg-slate-900">
      <p className="text-[10px] font-semibold uppercase text-slate-500 min-[380px]:text-[11px] sm:text-xs sm:tracking-wide dark:text-slate-400">{label}</p>
      <p className="mt-1 text-lg font-bold leading-tight text-slate-900 [overflow-wrap:anywhere] sm:text-xl dark:text-slate-50">{value}</p>
      <p className="mt-0.5 text-xs leading-snug text-slate-500 dark:text-slate-400">{caption}</p>
    </div>
  );
}

export function OfferTiles({ stats }: { stats: CouponStats }) {
  return (
    <section aria-label="Offer totals" className="grid grid-cols-3 gap-2 sm:gap-3">
      <Tile label="Discount" value={`₹${deviceNumber().format(stats.totalSavings)}`} caption="From orders with a code" />
      <Tile label="Active" value={String(stats.activeOffers)} caption="On and valid now" />
      <Tile label="Redemptions" value={deviceNumber().format(stats.totalRedemptions)} caption="Times codes were used" />
    </section>
  );
}
