// The roster: cards below the large width, a table from it up, in roster order.
import { Pencil } from 'lucide-react';
import { Link } from 'react-router';
import type { WorkforceEmployee } from '@/core/api/workforce';
import { DetailRow, formatIstDoj } from '@/components/staffMobileUi';
import { Pill } from '@/ui/Badge';
import { Button } from '@/ui/Button';

export interface RosterListProps {
  employees: WorkforceEmployee[];
  loading: boolean;
  busy: boolean;
  onEdit: (employee: WorkforceEmployee) => void;
  onToggleActive: (employee: WorkforceEmployee) => void;
}

const orDash = (v: string) => v || '—';

function NameLink({ e }: { e: WorkforceEmployee }) {
  return (
    <Link to={`/staff/team/${encodeURIComponent(e.id)}`} className="font-semibold text-teal-700 hover:underline dark:text-teal-400">
      {e.name}
    </Link>
  );
}

const StatusPill = ({ e }: { e: WorkforceEmployee }) => <Pill tone={e.isActive ? 'success' : 'neutral'}>{e.isActive ? 'Active' : 'Inactive'}</Pill>;

function ToggleButton({ e, busy, onToggleActive }: { e: WorkforceEmployee } & Pick<RosterListProps, 'busy' | 'onToggleActive'>) {
  return (
    <Button type="button" size="sm" variant="outline" disabled={busy} onClick={() => onToggleActive(e)}>
      {e.isActive ? 'Deactivate' : 'Activate'}
    </Button>
  );
}

const emptyText = (loading: boolean) => (loading ? 'Loading…' : 'No on-site employees yet.');

export function RosterCards({ employees, loading, busy, onEdit, onToggleActive }: RosterListProps) {
  if (!employees.length) return <p className="text-sm text-slate-500">{emptyText(loading)}</p>;
  return (
    <ul className="space-y-3">
      {employees.map((e) => (
        <li key={e.id} aria-label={e.name} className="space-y-1.5 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
          <NameLink e={e} />
          <DetailRow label="Role" value={orDash(e.roleLabel)} />
          <DetailRow label="Phone" value={orDash(e.phone)} />
          <DetailRow label="Code" value={orDash(e.employeeCode)} />
          <DetailRow label="DOJ" value={formatIstDoj(e.createdAt)} />
          <DetailRow label="Status" value={<StatusPill e={e} />} />
          <div className="flex gap-2 pt-1">
            <Button type="button" size="sm" variant="outline" disabled={busy} onClick={() => onEdit(e)}>
              Edit
            </Button>
            <ToggleButton e={e} busy={busy} onToggleActive={onToggleActive} />
          </div>
        </li>
      ))}
    </ul>
  );
}

export function RosterTable({ employees, loading, busy, onEdit, onToggleActive }: RosterListProps) {
  return (
    <table className="w-full text-sm">
      <thead className="bg-slate-50 text-left text-xs uppercase text-slate-500 dark:bg-slate-800">
        <tr>
          {['Name', 'Role', 'Phone', 'Code', 'DOJ', 'Status', 'Actions'].map((h) => (
            <th key={h} className="p-2">
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody className="divide-y divide-slate-200 dark:divide-slate-800">
        {!employees.length ? (
          <tr>
            <td colSpan={7} className="p-3 text-slate-500">
              {emptyText(loading)}
            </td>
          </tr>
        ) : (
          employees.map((e) => (
            <tr key={e.id}>
              <td className="p-2"><NameLink e={e} /></td>
              <td className="p-2">{orDash(e.roleLabel)}</td>
              <td className="p-2">{orDash(e.phone)}</td>
              <td className="p-2">{orDash(e.employeeCode)}</td>
              <td className="p-2">{formatIstDoj(e.createdAt)}</td>
              <td className="p-2"><StatusPill e={e} /></td>
              <td className="flex gap-2 p-2">
                <Button type="button" size="icon" variant="ghost" title="Edit employee" aria-label="Edit employee" disabled={busy} onClick={() => onEdit(e)}>
                  <Pencil aria-hidden />
                </Button>
                <ToggleButton e={e} busy={busy} onToggleActive={onToggleActive} />
              </td>
            </tr>
          ))
        )}
      </tbody>
    </table>
  );
}
