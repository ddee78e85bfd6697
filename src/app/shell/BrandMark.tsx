/**
 * Draws the logo with the name beside it. `compact` leaves the smaller image alone, so `dense`,
 * which drops just the line under the name, has no effect together with it.
 */
export function BrandMark({ compact = false, dense = false }: { compact?: boolean; dense?: boolean }) {
  return (
    <div className="flex items-center gap-2">
      <img src="/logo.png" alt="Zanvi Orbi" className={compact ? 'h-8 w-8' : 'h-9 w-9'} />
      {!compact && (
        <div className="leading-tight">
          <p className="text-base font-extrabold tracking-wide">
            <span className="text-slate-900 dark:text-slate-50">ZANVI</span> <span className="text-teal-700 dark:text-teal-400">ORBI</span>
          </p>
          {!dense && <p className="text-[10px] font-semibold tracking-[0.2em] text-slate-500">MERCHANT POS SUITE</p>}
        </div>
      )}
    </div>
  );
}
