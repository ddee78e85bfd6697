import { useEffect } from 'react';

/** On leaving the page, clears the scroll locks a dialog or the payment checkout may have left behind. */
export function useScrollLockRelease(): void {
  useEffect(
    () => () => {
      document.documentElement.style.removeProperty('overflow');
      const body = document.body.style;
      for (const name of ['overflow', 'padding-right', 'pointer-events']) body.removeProperty(name);
    },
    [],
  );
}
