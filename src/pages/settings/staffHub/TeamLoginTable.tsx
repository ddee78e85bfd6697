// The login list on wide screens: one table row per login.
import { Clock, KeyRound, Pencil } from 'lucide-react';
import type { TeamAccount } from '@/core/api/team';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { Pill } from '@/ui/Badge';
import { loginEditLocked } from './hubLoginForms';
import { InitialsBadge, RoleBadge } from './RoleBadge';
import type { TeamLoginCardsProps } from './TeamLoginCards';

/**
 * Words for the edit button that give the reason when it is off. The cases and their order match
 * loginEditLocked, so a change to one belongs in the other, or a live button would carry a
 * refusal. With isPosManager true a manager's row reads "Only the owner can edit managers" and is
 * locked; with it false the same row reads "Edit member" and opens.
 */
function editTitle(account: TeamAccount, isPosManager: boolean): string {
  if (account.role === 'owner') return 'Owner account';
  if (isPosManager && account.role === 'manager') return 'Only the owner can edit managers';
  return 'Edit member';
}

/**
 * Takes the same props as the cards, so either form can be given the same data and handlers. Rows
 * keep the order of team, and the formats arrive as functions, so nothing about dates, initials or
 * role colours is decided here.
 */
export function TeamLoginTable({ team, roleBadgeClass, initials, formatLastLogin, isPosManager, onEdit }: TeamLoginCardsProps) {
  // An empty list replaces the whole table, column heads included. Only the length is tested, so a
  // list that is still on its way shows the same text.
  if (!team.length) return <EmptyState title="No team accounts loaded yet." />;
  return (
    <div className="overflow-x-auto rounded-xl border border-slate-200 dark:border-slate-800">
      <table className="w-full text-left text-sm">
        <thead className="bg-slate-50 text-xs uppercase tracking-wide text-slate-500 dark:bg-slate-900 dark:text-slate-400">
          <tr>
            {['Member', 'Role', 'Email', 'PIN', 'Status', 'Last sign-in'].map((h) => (
              <th key={h} scope="col" className="px-3 py-2 font-semibold">
                {h}
              </th>
            ))}
            <th scope="col" className="px-3 py-2">
              <span className="sr-only">Edit</span>
            </th>
          </tr>
        </thead>
        <tbody className="divide-y divide-slate-200 dark:divide-slate-800">
          {team.map((account) => {
            // Worked out once per row because it is used twice: alone as the tooltip, and with the
            // name added as the spoken label, such as "Edit member: Meera", which tells the
            // otherwise identical pencil buttons apart.
            const title = editTitle(account, isPosManager);
            // In the Status cell only an isActive of exactly false counts as inactive; a login
            // without the flag shows as Active.
            return (
              <tr key={account.id}>
                <td className="px-3 py-2">
                  <span className="flex items-center gap-2 font-medium">
                    <InitialsBadge name={account.name} initials={initials} />
                    {account.name}
                  </span>
                </td>
                <td className="px-3 py-2">
                  <RoleBadge account={account} roleBadgeClass={roleBadgeClass} />
                </td>
                <td className="px-3 py-2">{account.email}</td>
                <td className="px-3 py-2">
                  <span className="inline-flex items-center gap-1">
                    <KeyRound aria-hidden className="h-3.5 w-3.5 text-slate-400" />
                    {account.pinSet ? 'Set' : 'Not set'}
                  </span>
                </td>
                <td className="px-3 py-2">
                  {account.isActive === false ? <Pill>Inactive</Pill> : <Pill tone="success">Active</Pill>}
                </td>
                <td className="px-3 py-2">
                  <span className="inline-flex items-center gap-1">
                    <Clock aria-hidden className="h-3.5 w-3.5 text-slate-400" />
                    {formatLastLogin(account.lastLoginAt)}
                  </span>
                </td>
                <td className="px-3 py-2 text-right">
                  <Button
                    type="button"
                    size="icon"
                    variant="ghost"
                    title={title}
                    aria-label={`${title}: ${account.name}`}
                    disabled={loginEditLocked(account, isPosManager)}
                    onClick={() => onEdit(account)}
                  >
                    <Pencil aria-hidden />
                  </Button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
