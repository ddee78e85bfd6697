// The chime switch of this screen, and one beep whenever a ticket new to the board appears.
import { useCallback, useEffect, useRef, useState } from 'react';
import { playKotBeep } from '@/core/chimes';
import { createChimeWatch, readChimeOn, writeChimeOn } from './kitchenChime';

export function useKitchenChime(cardIds: readonly string[]) {
  const [chimeOn, setChimeOn] = useState(readChimeOn);
  const watch = useRef(createChimeWatch());
  const idsKey = cardIds.join('\n');

  useEffect(() => {
    if (watch.current.observe(idsKey ? idsKey.split('\n') : [], chimeOn)) playKotBeep();
  }, [idsKey, chimeOn]);

  const toggleChime = useCallback(() => {
    const next = !chimeOn;
    writeChimeOn(next);
    if (next) playKotBeep();
    setChimeOn(next);
  }, [chimeOn]);

  return { chimeOn, toggleChime };
}
