// The roster below the large width: one card per employee, in roster order; a
// long roster draws only the cards on screen.
import { memo } from 'react';
import { DetailRow, formatIstDoj } from '@/components/staffMobileUi';
import { Button } from '@/ui/Button';
import { VirtualList } from '@/ui/VirtualList';
import { NameLink, orDash, rosterEmptyText, StatusPill, ToggleButton, type RosterListProps, type RosterRowProps } from './rosterParts';

/**
 * Gets the shared handlers and passes its own employee to them, so the parent needs no new
 * function per card and memo can skip the cards whose props are unchanged. A change of busy still
 * redraws every card on screen, since it switches their buttons.
 */
const RosterCard = memo(function RosterCard({ e, busy, onEdit, onToggleActive }: RosterRowProps) {
  return (
    <div role="listitem" aria-label={e.name} className="space-y-1.5 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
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
    </div>
  );
});

/**
 * Cards are keyed by employee id, so a card keeps its identity when the roster changes around it.
 * The single height estimate suits all cards, because missing details show a placeholder and their
 * rows stay.
 */
export function RosterCards({ employees, loading, busy, onEdit, onToggleActive }: RosterListProps) {
  // loading only picks the words for an empty roster; employees already present stay visible
  // during a reload.
  if (!employees.length) return <p className="text-sm text-slate-500 dark:text-slate-400">{rosterEmptyText(loading)}</p>;
  return (
    <div role="list" aria-label="Employees">
      <VirtualList
        items={employees}
        getKey={(e) => e.id}
        estimateSize={221}
        measure
        overscan={3}
        gap={12}
        scroll="parent"
        renderRow={(e) => <RosterCard e={e} busy={busy} onEdit={onEdit} onToggleActive={onToggleActive} />}
      />
    </div>
  );
}
