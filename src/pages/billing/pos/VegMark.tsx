// The Indian food-type mark: a green square for veg, a red one for non-veg.
export function VegMark({ veg, className = '' }: { veg: boolean; className?: string }) {
  return (
    <span
      role="img"
      aria-label={veg ? 'Veg' : 'Non-veg'}
      className={`inline-flex h-3.5 w-3.5 shrink-0 items-center justify-center rounded-[3px] border-2 ${
        veg ? 'border-green-600' : 'border-red-600'
      } ${className}`}
    >
      <span className={`h-1.5 w-1.5 rounded-full ${veg ? 'bg-green-600' : 'bg-red-600'}`} />
    </span>
  );
}
