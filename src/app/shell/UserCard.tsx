/*
 * Draws the user's name, e-mail, restaurant and role chip, with fixed texts for a blank name or
 * restaurant.
 */
import { readLocal } from '@/core/storage';
import { roleChip } from './navItems';

export function UserCard({ userName, roleText, restaurantName }: { userName: string; roleText: string; restaurantName: string }) {
  // Read from device storage at each render, not passed as a prop; a missing or blank value hides
  // the e-mail line.
  const email = readLocal('zanvi_user_email')?.trim() ?? '';
  const chip = roleChip(roleText);
  // A blank name has no first character, so the avatar shows R; " asha" gives A.
  const initial = (userName.trim()[0] ?? 'R').toUpperCase();
  return (
    <div className="flex items-center gap-3 rounded-lg bg-slate-50 p-2 dark:bg-slate-900">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-teal-700 text-sm font-bold text-white">{initial}</span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold text-slate-900 dark:text-slate-50">{userName.trim() || 'Restaurant User'}</p>
        {email && <p className="truncate text-xs text-slate-500">{email}</p>}
        <p className="truncate text-xs text-slate-500">{restaurantName || 'Restaurant'}</p>
        <span className={`mt-1 inline-block rounded px-1.5 py-0.5 text-[10px] font-bold ${chip.className}`}>{chip.text}</span>
      </div>
    </div>
  );
}
