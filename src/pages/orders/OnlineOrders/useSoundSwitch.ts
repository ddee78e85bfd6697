// The shared new-order sound switch as this page sees it: read once on
// opening; "Enable Audio" turns it on for the global alert.
import { useState } from 'react';
import { playNewOrderChime } from '@/core/chimes';
import { toast } from '@/core/feedback';
import { ORDER_SOUND_ALERT_KEY, setOrderSoundAlertEnabled } from '@/core/orderAlert';
import { readLocal } from '@/core/storage';

/** On when never set or "1", and when storage cannot be read; off for any other text. */
export function readSoundSwitch(): boolean {
  const value = readLocal(ORDER_SOUND_ALERT_KEY);
  return value === null || value === '1';
}

export function useSoundSwitch(): { soundOff: boolean; enableSound: () => void } {
  const [soundOff, setSoundOff] = useState(() => !readSoundSwitch());
  const enableSound = () => {
    setOrderSoundAlertEnabled(true);
    setSoundOff(false);
    try {
      playNewOrderChime();
    } catch (err) {
      console.warn('[OnlineOrders] chime failed', err);
    }
    toast.success('New order sound enabled');
  };
  return { soundOff, enableSound };
}
