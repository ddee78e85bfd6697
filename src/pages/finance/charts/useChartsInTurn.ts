// The dashboard's charts take new data one at a time.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { inNextTask } from '@/core/nextTask';

/**
 * The data each chart draws, top to bottom. Drawing a chart is a long piece of
 * work on a slow phone, so after the first load the charts appear, and after a
 * refresh the changed ones are redrawn, one a task: the page answers taps in
 * between. A chart without data yet (undefined) shows its placeholder.
 */
export function useChartsInTurn<T extends readonly unknown[]>(data: T, loading: boolean): Partial<T> {
  const [shown, setShown] = useState<readonly unknown[]>([]);
  const next = loading ? -1 : data.findIndex((d, i) => shown[i] !== d);
  useEffect(() => {
    if (next < 0) return undefined;
    const take = () =>
      setShown((s) => {
        const copy = [...s];
        copy[next] = data[next];
        return copy;
      });
    // Drawn whole in its own task: a chart's drawing sliced up would be thrown away
    // and begun again by every update of the shell meanwhile.
    return inNextTask(() => flushSync(take));
  }, [next, data]);
  return shown as Partial<T>;
}
