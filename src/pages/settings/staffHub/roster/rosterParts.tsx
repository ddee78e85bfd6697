// What the roster's cards and table rows share: the name link, the status pill,
// the activation button and the empty line.
import { Link } from 'react-router';
import type { WorkforceEmployee } from '@/core/api/workforce';
import { Pill } from '@/ui/Badge';
import { Button } from '@/ui/Button';

export interface RosterListProps {
  employees: WorkforceEmployee[];
  loading: boolean;
  busy: boolean;
  onEdit: (employee: WorkforceEmployee) => void;
  onToggleActive: (employee: WorkforceEmployee) => Promise<void>;
}

/** What one card or row needs; its list draws it again only when one of these changes. */
export interface RosterRowProps extends Pick<RosterListProps, 'busy' | 'onEdit' | 'onToggleActive'> {
  e: WorkforceEmployee;
}

/** The look of the tab's two sections. */
export const ROSTER_CARD = 'space-y-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900';

export const orDash = (v: string) => v || '—';

export const rosterEmptyText = (loading: boolean) => (loading ? 'Loading…' : 'No on-site employees yet.');

export function NameLink({ e }: { e: WorkforceEmployee }) {
  return (
    <Link to={`/staff/team/${encodeURIComponent(e.id)}`} className="font-semibold text-teal-700 hover:underline dark:text-teal-400">
      {e.name}
    </Link>
  );
}

export const StatusPill = ({ e }: { e: WorkforceEmployee }) => <Pill tone={e.isActive ? 'success' : 'neutral'}>{e.isActive ? 'Active' : 'Inactive'}</Pill>;

export function ToggleButton({ e, busy, onToggleActive }: Omit<RosterRowProps, 'onEdit'>) {
  return (
    <Button type="button" size="sm" variant="outline" disabled={busy} onClick={() => void onToggleActive(e)}>
      {e.isActive ? 'Deactivate' : 'Activate'}
    </Button>
  );
}
