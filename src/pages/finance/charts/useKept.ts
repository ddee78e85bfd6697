// A value worked out again that comes out as before keeps the object drawn
// last time, so what draws it is not drawn again.
import { useState } from 'react';
import { dequal } from 'dequal';

/** The value drawn last time while the new one equals it. */
export function useKept<T>(value: T): T {
  const [kept, setKept] = useState(value);
  const same = kept === value || dequal(kept, value);
  if (!same) setKept(value);
  return same ? kept : value;
}
