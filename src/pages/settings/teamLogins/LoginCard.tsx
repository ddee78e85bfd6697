// One login on the owner's page: name with its label badge, detail lines and,
// when the login may change, "Edit" and "Delete".
import type { ReactNode } from 'react';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';

/**
 * Draws one login as a list item, to be placed inside a list, plus the small notice line used
 * below lists and cards. `lines` is free content, so team and rider lists can show different
 * details in the same frame.
 */
export interface LoginCardProps {
  name: string;
  label: string;
  lines: ReactNode;
  busy: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
}

/**
 * The buttons need both handlers; passing only one shows neither. An empty label draws no badge.
 * `busy` disables both buttons together, so an edit cannot start during a delete of the same
 * login.
 */
export function LoginCard({ name, label, lines, busy, onEdit, onDelete }: LoginCardProps) {
  return (
    <li className="flex flex-col gap-2 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900 sm:flex-row sm:items-center">
      <div className="min-w-0 flex-1 space-y-0.5">
        <p className="flex flex-wrap items-center gap-2 font-semibold">
          <span className="break-words">{name}</span>
          {label && <Badge tone="brand">{label}</Badge>}
        </p>
        <div className="space-y-0.5 break-words text-sm text-slate-600 dark:text-slate-300">{lines}</div>
      </div>
      {onEdit && onDelete && (
        <div className="flex gap-2">
          <Button type="button" size="sm" variant="outline" disabled={busy} onClick={onEdit}>
            Edit
          </Button>
          <Button type="button" size="sm" variant="destructive" disabled={busy} onClick={onDelete}>
            Delete
          </Button>
        </div>
      )}
    </li>
  );
}

/**
 * Null and empty text both draw nothing, so callers can pass a notice without checking it.
 */
export const Notice = ({ text }: { text: string | null }) => (text ? <p className="text-sm text-slate-500 dark:text-slate-400">{text}</p> : null);
