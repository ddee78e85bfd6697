/*
 * Draws a login's role pill and initials circle, with the styling and shortening rules passed in
 * as functions.
 */
import { ShieldCheck } from 'lucide-react';
import type { TeamAccount } from '@/core/api/team';
import { Badge } from '@/ui/Badge';

/**
 * An empty label falls back to the raw role.
 */
export function RoleBadge({ account, roleBadgeClass }: { account: TeamAccount; roleBadgeClass: (role: string) => string }) {
  return (
    <Badge className={roleBadgeClass(account.role)}>
      <ShieldCheck aria-hidden className="h-3 w-3" />
      {account.label || account.role}
    </Badge>
  );
}

/**
 * Hidden from screen readers, so the caller must show the name as text.
 */
export function InitialsBadge({ name, initials }: { name: string; initials: (name: string) => string }) {
  return (
    <span aria-hidden className="inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-slate-200 text-xs font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200">
      {initials(name)}
    </span>
  );
}
