// Holds the account security cards and their dialogs once they are built.
import { ShieldCheck } from 'lucide-react';
import { EmptyState } from '@/ui/EmptyState';

export function SecurityTab() {
  return (
    <EmptyState
      icon={<ShieldCheck aria-hidden className="h-8 w-8 text-slate-400" />}
      title="Account security"
      description="Two-step sign-in, the terminal PIN and the login e-mail cannot be changed on this terminal yet."
    />
  );
}
