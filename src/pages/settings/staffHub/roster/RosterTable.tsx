// The roster from the large width up: one row per employee, in roster order; a
// long roster draws only the rows on screen.
import { memo } from 'react';
import { Pencil } from 'lucide-react';
import { formatIstDoj } from '@/components/staffMobileUi';
import { Button } from '@/ui/Button';
import { GRID_CELL as CELL, GRID_ROW, GridTable } from './GridTable';
import { NameLink, orDash, rosterEmptyText, StatusPill, ToggleButton, type RosterListProps, type RosterRowProps } from './rosterParts';

/**
 * Seven tracks, in the same order as HEADS and the cells of RosterRow; a new column has to be
 * added in all three. Each row is a grid of its own, so the widths must not depend on content or
 * the columns would stop lining up. The zero minimum lets a long name shrink its column instead of
 * widening it.
 */
const COLUMNS = 'grid grid-cols-[minmax(0,1.5fr)_minmax(0,1fr)_minmax(0,1fr)_minmax(0,0.7fr)_5.5rem_5rem_9rem] items-center';
const HEADS = ['Name', 'Role', 'Phone', 'Code', 'DOJ', 'Status', 'Actions'];

/**
 * Memo compares props by identity, so a row skips its redraw only while the employee object and
 * both handlers stay the same objects. A change of busy redraws the rows, as it disables their
 * buttons.
 */
const RosterRow = memo(function RosterRow({ e, busy, onEdit, onToggleActive }: RosterRowProps) {
  return (
    <div role="row" className={`${COLUMNS} ${GRID_ROW}`}>
      <div role="cell" className={CELL}><NameLink e={e} /></div>
      <div role="cell" className={CELL}>{orDash(e.roleLabel)}</div>
      <div role="cell" className={CELL}>{orDash(e.phone)}</div>
      <div role="cell" className={CELL}>{orDash(e.employeeCode)}</div>
      <div role="cell" className={CELL}>{formatIstDoj(e.createdAt)}</div>
      <div role="cell" className={CELL}><StatusPill e={e} /></div>
      <div role="cell" className="flex gap-2 p-2">
        <Button type="button" size="icon" variant="ghost" title="Edit employee" aria-label="Edit employee" disabled={busy} onClick={() => onEdit(e)}>
          <Pencil aria-hidden />
        </Button>
        <ToggleButton e={e} busy={busy} onToggleActive={onToggleActive} />
      </div>
    </div>
  );
});

/**
 * Rows are keyed by id, so a row follows its employee when the order changes. The loading flag
 * only picks the wording of the empty line.
 */
export function RosterTable({ employees, loading, busy, onEdit, onToggleActive }: RosterListProps) {
  return (
    <GridTable
      label="Employees"
      heads={HEADS}
      columns={COLUMNS}
      items={employees}
      getKey={(e) => e.id}
      estimateSize={57}
      emptyText={rosterEmptyText(loading)}
      renderRow={(e) => <RosterRow e={e} busy={busy} onEdit={onEdit} onToggleActive={onToggleActive} />}
    />
  );
}
