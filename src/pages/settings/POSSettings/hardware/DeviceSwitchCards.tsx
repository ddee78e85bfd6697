/*
 * Renders the switch cards for how this device behaves: kiosk mode, full-screen order alerts and
 * keeping the screen awake. The first two appear only inside the native shell; the third shows in
 * a browser as well. The state and the change handlers come from one hook, which the cards share,
 * so this code holds none itself.
 */
import { BellElectric, Sun, TabletSmartphone } from 'lucide-react';
import { isNativeShell } from '@/core/shell/nativeShell';
import { Switch } from '@/ui/Switch';
import { SettingsCard } from '../SettingsCard';
import { useDeviceSwitches } from './useDeviceSwitches';

/**
 * Typed to take a string and not any node, so each card's explanation stays plain text in one
 * style.
 */
function Explanation({ children }: { children: string }) {
  return <p className="text-sm text-slate-600 dark:text-slate-300">{children}</p>;
}

/**
 * Returns a fragment, so the cards become direct children of the caller's layout and take its
 * spacing. Each Switch sits in the corner without visible text, so its aria-label repeats the card
 * title; change the two together.
 */
export function DeviceSwitchCards() {
  // Called before the shell check, since hooks must run on every render. changeKiosk and
  // changeFullscreenAlert are wrapped so that their results are discarded with void, while
  // changeKeepAwake is passed straight to the Switch.
  const switches = useDeviceSwitches();
  const inShell = isNativeShell();
  return (
    <>
      {inShell && (
        <SettingsCard
          icon={TabletSmartphone}
          title="Counter tablet (kiosk)"
          subtitle="Dedicated order tablet: fullscreen, screen always on, pin app"
          corner={<Switch aria-label="Counter tablet (kiosk)" checked={switches.kiosk} onCheckedChange={(on) => void switches.changeKiosk(on)} />}
        >
          <Explanation>
            Turn this on for a fixed counter tablet. Loud alarm, vibration, and full-screen alerts run only when the display is off or the device is locked. While the screen is on, you get in-app toasts and a silent tray reminder.
          </Explanation>
        </SettingsCard>
      )}
      {inShell && (
        <SettingsCard
          icon={BellElectric}
          title="Full-screen order alert"
          subtitle="Wake tablet and show full-screen UI when screen is off or device is locked"
          corner={<Switch aria-label="Full-screen order alert" checked={switches.fullscreenAlert} onCheckedChange={(on) => void switches.changeFullscreenAlert(on)} />}
        >
          <Explanation>
            When the app is in the background or the screen is off, new orders open a native full-screen alert (like partner apps). While you are actively using the app, you still get the in-app modal and notification shade.
          </Explanation>
        </SettingsCard>
      )}
      <SettingsCard
        icon={Sun}
        title="Keep screen awake"
        subtitle="Prevent display from sleeping or dimming automatically"
        corner={<Switch aria-label="Keep screen awake" checked={switches.keepAwake} onCheckedChange={switches.changeKeepAwake} />}
      >
        <Explanation>
          Keeps the device screen active during kitchen prep hours and checkout rushes. Recommended for wall-mounted kitchen monitors and counter order tablets.
        </Explanation>
      </SettingsCard>
    </>
  );
}
