// The arithmetic of the number stepper, apart from its view.

/** Decimal places of a number as written (0.25 → 2, 1e-7 → 7). */
export function decimalsOf(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const text = String(n);
  const exp = /e-(\d+)$/.exec(text);
  if (exp) return Number(exp[1]);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

export interface StepBounds {
  min?: number;
  max?: number;
  step?: number;
}

function precision({ min, step = 1 }: StepBounds): number {
  return Math.max(decimalsOf(step), min === undefined ? 0 : decimalsOf(min));
}

/** Rounds to the step's precision (so 0.1 + 0.2 reads 0.3) and keeps within bounds. */
export function clampValue(value: number, bounds: StepBounds): number {
  const places = precision(bounds);
  let v = Number(value.toFixed(places));
  if (bounds.min !== undefined && v < bounds.min) v = bounds.min;
  if (bounds.max !== undefined && v > bounds.max) v = bounds.max;
  return v;
}

/** One step up (+1) or down (−1) from `value`, within bounds. */
export function stepValue(value: number, direction: 1 | -1, bounds: StepBounds): number {
  return clampValue(value + direction * (bounds.step ?? 1), bounds);
}

/** A typed text read as a number within bounds; text that is no number keeps `fallback`. */
export function parseTyped(text: string, fallback: number, bounds: StepBounds): number {
  const cleaned = text.trim().replace(/,/g, '');
  if (cleaned === '' || cleaned === '-' || cleaned === '.') return clampValue(fallback, bounds);
  const n = Number(cleaned);
  return Number.isFinite(n) ? clampValue(n, bounds) : clampValue(fallback, bounds);
}
