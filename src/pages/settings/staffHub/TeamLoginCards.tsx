// The login list on narrow screens: one card per login, in the server's order.
import type { TeamAccount } from '@/core/api/team';
import { DetailRow } from '@/components/staffMobileUi/DetailRow';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { loginEditLocked } from './hubLoginForms';
import { InitialsBadge, RoleBadge } from './RoleBadge';

/**
 * Matches the props StaffHubView spreads into both the cards and the table; the formatters come in
 * from there, so the two layouts word things alike.
 */
export interface TeamLoginCardsProps {
  team: TeamAccount[];
  roleBadgeClass: (role: string) => string;
  initials: (name: string) => string;
  /**
   * Has to accept null, the value for a login without a recorded sign-in.
   */
  formatLastLogin: (value: string | null) => string;
  /**
   * Used only in loginEditLocked, which decides for each card whether its edit button is disabled.
   */
  isPosManager: boolean;
  onEdit: (account: TeamAccount) => void;
}

/**
 * Only an explicit false in isActive reads "Inactive"; a login without the field counts as active.
 * The PIN itself is not shown, just whether one is set.
 */
export function TeamLoginCards({ team, roleBadgeClass, initials, formatLastLogin, isPosManager, onEdit }: TeamLoginCardsProps) {
  // Also what a failed first load leaves on narrow screens, below the hub's error banner.
  if (!team.length) return <EmptyState title="No team accounts loaded yet." />;
  return (
    <ul className="space-y-3">
      {team.map((account) => (
        <li key={account.id} aria-label={account.name} className="space-y-2 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
          <div className="flex items-center gap-3">
            <InitialsBadge name={account.name} initials={initials} />
            <div className="min-w-0 flex-1">
              <p className="truncate font-semibold">{account.name}</p>
              <RoleBadge account={account} roleBadgeClass={roleBadgeClass} />
            </div>
          </div>
          <DetailRow label="Email" value={account.email} />
          <DetailRow label="PIN" value={account.pinSet ? 'Set' : 'Not set'} />
          <DetailRow label="Status" value={account.isActive === false ? 'Inactive' : 'Active'} />
          <DetailRow label="Last sign-in" value={formatLastLogin(account.lastLoginAt)} />
          <Button type="button" variant="outline" className="w-full" disabled={loginEditLocked(account, isPosManager)} onClick={() => onEdit(account)}>
            Edit login
          </Button>
        </li>
      ))}
    </ul>
  );
}
