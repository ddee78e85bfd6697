// The device switches open the hardware tab's left column; the printer cards follow them.
import { DeviceSwitchCards } from './DeviceSwitchCards';

export function HardwareTab() {
  return (
    <div className="grid gap-4 lg:grid-cols-[3fr_2fr]">
      <div className="flex min-w-0 flex-col gap-4">
        <DeviceSwitchCards />
      </div>
    </div>
  );
}
