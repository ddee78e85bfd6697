// This device's new-order sound, with a preview and a test push.
import { useEffect, useState } from 'react';
import { BellRing, Volume2, VolumeX } from 'lucide-react';
import { Link } from 'react-router';
import { playNewOrderChime } from '@/core/chimes';
import { toast } from '@/core/feedback';
import { ORDER_SOUND_PREF_CHANGED_EVENT, isOrderSoundAlertEnabled, setOrderSoundAlertEnabled } from '@/core/orderAlert';
import { Button, buttonClassNames } from '@/ui/Button';
import { Switch } from '@/ui/Switch';
import { SettingsCard } from '../SettingsCard';
import { useSettingsPage } from '../settingsPageContext';

/**
 * Holds a component's copy of the stored sound preference. The reader function itself is handed to
 * useState, so React calls it once for the first render, and later changes reach the state through
 * the event listener or through change.
 */
function useOrderSoundSwitch() {
  const [on, setOn] = useState(isOrderSoundAlertEnabled);
  useEffect(() => {
    // The event's content is ignored and the store is read again, so the switch shows what is
    // stored whichever code announced the change. The same function reference goes to add and
    // remove, which the removal on unmount needs.
    const reread = () => setOn(isOrderSoundAlertEnabled());
    window.addEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, reread);
    return () => window.removeEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, reread);
  }, []);
  const change = (next: boolean) => {
    // Setting the state here moves the switch without relying on an event coming back from the
    // store.
    setOn(next);
    setOrderSoundAlertEnabled(next);
  };
  return [on, change] as const;
}

/**
 * The confirming toast stands after the chime call, so a throw from that call skips it and shows
 * the error toast instead.
 */
function playPreview() {
  try {
    playNewOrderChime();
    toast.message('Preview played', { description: 'This is the new-order alert tone.' });
  } catch {
    toast.error('Could not play sound on this device');
  }
}

export function OrderAlertsCard() {
  const { sendTestPush } = useSettingsPage();
  const [soundOn, setSoundOn] = useOrderSoundSwitch();
  // The icon follows the same state as the switch, so the two change in one render.
  const SoundIcon = soundOn ? Volume2 : VolumeX;
  return (
    <SettingsCard icon={BellRing} title="Order alerts" subtitle="Sound & push on this device">
      <div className="flex items-center gap-3">
        <SoundIcon aria-hidden className="h-5 w-5 shrink-0 text-slate-500" />
        <Switch className="flex-1" label="New order sound" description="Beeps when orders arrive (same as global alert)" checked={soundOn} onCheckedChange={setSoundOn} />
      </div>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <Button type="button" variant="outline" size="sm" onClick={playPreview}>
          Test sound
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={() => void sendTestPush()}>
          Test push
        </Button>
      </div>
      <Link to="/online-orders" className={buttonClassNames({ variant: 'link', size: 'sm', className: 'mt-2 px-0' })}>
        Open online orders →
      </Link>
    </SettingsCard>
  );
}
