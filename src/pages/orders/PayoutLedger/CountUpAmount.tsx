// A rupee amount that counts to its new value over 600 ms, one step a frame.
import { useEffect, useRef, useState } from 'react';
import { COUNT_UP_MS, countUpValue, formatCountUpAmount } from './payoutLedger';

export function CountUpAmount({ value, className }: { value: number; className?: string }) {
  const [shown, setShown] = useState(value);
  // where the last count ended: a change mid-count starts again from here
  const settled = useRef(value);

  useEffect(() => {
    const from = settled.current;
    if (from === value) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      setShown(countUpValue(from, value, elapsed));
      if (elapsed >= COUNT_UP_MS) {
        settled.current = value;
        return;
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);

  return <span className={className}>{formatCountUpAmount(shown)}</span>;
}
