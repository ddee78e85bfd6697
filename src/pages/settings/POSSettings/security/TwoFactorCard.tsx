// "WhatsApp 2FA": the restaurant's two-step sign-in, switched on the server first.
import { MessageCircle } from 'lucide-react';
import { Switch } from '@/ui/Switch';
import { SettingsCard } from '../SettingsCard';
import { ErrorLine } from './ErrorLine';
import { useAccountSecurityState } from './securityContext';

/**
 * The switch shows the stored flag, not the tap: `setTwoFactor` runs first, and a refusal leaves
 * the position unchanged with its text in the error line.
 */
export function TwoFactorCard() {
  // `securityBusy` also covers the first load and a PIN save, so the switch is disabled during
  // those too.
  const { flags, securityBusy, twoFactorError, setTwoFactor } = useAccountSecurityState();
  return (
    <SettingsCard icon={MessageCircle} title="WhatsApp 2FA" subtitle="Dual-layer verification" accent="green">
      <div className="space-y-3">
        <ErrorLine text={twoFactorError} />
        <Switch
          size="lg"
          label="Encrypted OTP Delivery"
          description="Mobile Push Login Guard"
          checked={flags.twoFactorEnabled}
          disabled={securityBusy}
          onCheckedChange={(on) => void setTwoFactor(on)}
        />
      </div>
    </SettingsCard>
  );
}
