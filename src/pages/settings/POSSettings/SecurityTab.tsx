// The account security cards: password, two-step sign-in, login e-mail and terminal PIN.
import { ErrorBanner } from '@/ui/ErrorBanner';
import { AccessCard } from './security/AccessCard';
import { PasswordCard } from './security/PasswordCard';
import { useAccountSecurityState } from './security/securityContext';
import { TwoFactorCard } from './security/TwoFactorCard';

/**
 * A load error puts the banner above the cards instead of replacing them, so all three cards
 * render even after a failed load. Retry runs the context's own loader again; void discards its
 * result, as the banner's callback doesn't wait for it.
 */
export function SecurityTab() {
  const { loadError, loadSecuritySettings } = useAccountSecurityState();
  return (
    <div className="space-y-4">
      {loadError && <ErrorBanner message={loadError} onRetry={() => void loadSecuritySettings()} />}
      <div className="grid gap-4 md:grid-cols-2">
        <PasswordCard className="md:row-span-2" />
        <TwoFactorCard />
        <AccessCard />
      </div>
    </div>
  );
}
