// "Team Access" and "Rider Access": the logins the server reports, in its order.
import type { RiderAccount, TeamAccount } from '@/core/api/team';
import { LoginCard, Notice } from './LoginCard';

/**
 * Draws the two account lists as `LoginCard` rows and hands each tap back to the page with the
 * whole account it concerns. Neither list keeps state: the busy id, the notice and the handlers
 * come in as props. The lists differ in their detail lines and in who may be changed: riders
 * always can be, team logins only by role.
 */
const pinLine = (set: boolean) => `PIN: ${set ? 'Set' : 'Not set'}`;

export interface TeamAccessProps {
  accounts: TeamAccount[];
  /**
   * Id of the one account being worked on, or null. Only the card with that id has its buttons
   * disabled; the rest of the list stays usable.
   */
  busyId: string | null;
  notice: string | null;
  onEdit: (account: TeamAccount) => void;
  onDelete: (account: TeamAccount) => void;
}

export function TeamAccess({ accounts, busyId, notice, onEdit, onDelete }: TeamAccessProps) {
  return (
    <section aria-labelledby="team-access-heading" className="space-y-3">
      <h2 id="team-access-heading" className="text-lg font-bold">
        Team Access
      </h2>
      <ul className="space-y-2">
        {accounts.map((account) => {
          // Any role but these two gets neither handler, and `LoginCard` then leaves the buttons
          // out altogether instead of showing them disabled.
          const changeable = account.role === 'staff' || account.role === 'manager';
          return (
            <LoginCard
              key={account.id}
              name={account.name}
              label={account.label}
              busy={busyId === account.id}
              lines={
                <>
                  <p>{pinLine(account.pinSet)}</p>
                  <p>{account.email}</p>
                </>
              }
              {...(changeable ? { onEdit: () => onEdit(account), onDelete: () => onDelete(account) } : {})}
            />
          );
        })}
      </ul>
      <Notice text={notice} />
    </section>
  );
}

export interface RiderAccessProps {
  riders: RiderAccount[];
  busyId: string | null;
  notice: string | null;
  onEdit: (rider: RiderAccount) => void;
  onDelete: (rider: RiderAccount) => void;
}

/**
 * "Disabled" shows only for an explicit false, so a rider whose `isActive` is absent reads as
 * enabled. Empty as well as missing email and phone fall back to their placeholder text.
 */
export function RiderAccess({ riders, busyId, notice, onEdit, onDelete }: RiderAccessProps) {
  return (
    <section aria-labelledby="rider-access-heading" className="space-y-3">
      <h2 id="rider-access-heading" className="text-lg font-bold">
        Rider Access
      </h2>
      <ul className="space-y-2">
        {riders.map((rider) => (
          <LoginCard
            key={rider.id}
            name={rider.name}
            label={rider.label}
            busy={busyId === rider.id}
            onEdit={() => onEdit(rider)}
            onDelete={() => onDelete(rider)}
            lines={
              <>
                <p>
                  {pinLine(rider.pinSet)}
                  {rider.isActive === false && ' · Disabled'}
                </p>
                <p>{rider.email || 'no-email'}</p>
                <p className="font-medium text-emerald-700 dark:text-emerald-400">{rider.phone || 'no-phone'}</p>
                <p className="text-xs">Rider app: this mobile + 4-digit PIN</p>
              </>
            }
          />
        ))}
      </ul>
      <Notice text={notice} />
    </section>
  );
}
