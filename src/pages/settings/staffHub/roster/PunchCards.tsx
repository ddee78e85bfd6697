// The day's punches in the server's order, in the one form the screen's width
// shows: cards, or a table from the large width up. A long day draws only the
// punches on screen.
import { memo } from 'react';
import type { AttendancePunch } from '@/core/api/workforce';
import { DetailRow, formatIstDateTime, useLargeScreen } from '@/components/staffMobileUi';
import { Badge } from '@/ui/Badge';
import { VirtualList } from '@/ui/VirtualList';
import { GRID_CELL as CELL, GRID_ROW, GridTable } from './GridTable';
import { punchBadge, punchNoteShown, type PunchTone } from './punchRules';

/**
 * Keyed by PunchTone, so a tone added to punchRules fails type checking until it has a colour
 * here.
 */
const TONE_CLASS: Record<PunchTone, string> = {
  green: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
  violet: 'bg-violet-100 text-violet-800 dark:bg-violet-950 dark:text-violet-200',
  orange: 'bg-orange-100 text-orange-800 dark:bg-orange-950 dark:text-orange-200',
};

/**
 * Shared by the card and the table row, so a punch has the same text and colour at either width.
 * The tone is also put in the markup as data-tone.
 */
function KindBadge({ punch }: { punch: AttendancePunch }) {
  const { text, tone } = punchBadge(punch);
  return (
    <Badge className={TONE_CLASS[tone]} data-tone={tone}>
      {text}
    </Badge>
  );
}

const EMPTY = 'No punches for this day';

/**
 * Skips its redraw while the punch object is the same, so a refreshed list that reuses objects
 * redraws only the changed cards.
 */
const PunchCard = memo(function PunchCard({ p }: { p: AttendancePunch }) {
  // Both the Note row and the height estimate in PunchCards rely on punchNoteShown, so they agree
  // on which cards have a note.
  const note = punchNoteShown(p.note);
  return (
    <div role="listitem" aria-label={p.memberName} className="space-y-1 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <p className="font-semibold">{p.memberName}</p>
      <DetailRow label="Time (IST)" value={formatIstDateTime(p.at)} />
      <DetailRow label="Type" value={<KindBadge punch={p} />} />
      {note && <DetailRow label="Note" value={note} />}
    </div>
  );
});

/**
 * Estimates 126 for a card with a note and 102 without, leaving 24 for the Note row. A change to
 * the card's rows or padding should be carried into these numbers.
 */
export function PunchCards({ punches }: { punches: AttendancePunch[] }) {
  if (!punches.length) return <p className="text-sm text-slate-500 dark:text-slate-400">{EMPTY}</p>;
  return (
    <div role="list" aria-label="Punches">
      <VirtualList
        items={punches}
        getKey={(p) => p.id}
        estimateSize={(i) => (punchNoteShown(punches[i].note) ? 126 : 102)}
        measure
        overscan={3}
        gap={8}
        scroll="parent"
        renderRow={(p) => <PunchCard p={p} />}
      />
    </div>
  );
}

/**
 * Used by the head and by every row, so the columns line up. Its four tracks, the four HEADS and
 * the four cells of PunchRow must keep the same number and order.
 */
const COLUMNS = 'grid grid-cols-[minmax(11rem,1.2fr)_minmax(0,1.5fr)_6rem_minmax(0,2fr)] items-center';
const HEADS = ['Time (IST)', 'Employee', 'Type', 'Note'];

const PunchRow = memo(function PunchRow({ p }: { p: AttendancePunch }) {
  return (
    <div role="row" className={`${COLUMNS} ${GRID_ROW}`}>
      <div role="cell" className={CELL}>{formatIstDateTime(p.at)}</div>
      <div role="cell" className={CELL}>{p.memberName}</div>
      <div role="cell" className={CELL}><KindBadge punch={p} /></div>
      <div role="cell" className={CELL}>{punchNoteShown(p.note) || '—'}</div>
    </div>
  );
});

/**
 * Leaves the empty day to GridTable, which keeps the head row above the text. One estimate fits
 * all rows because cells cut long text off instead of wrapping it.
 */
export function PunchTable({ punches }: { punches: AttendancePunch[] }) {
  return (
    <GridTable
      label="Punches"
      heads={HEADS}
      columns={COLUMNS}
      items={punches}
      getKey={(p) => p.id}
      estimateSize={41}
      emptyText={EMPTY}
      renderRow={(p) => <PunchRow p={p} />}
    />
  );
}

/**
 * Mounts just one of the two forms, so the hidden one costs nothing and screen readers do not meet
 * each punch twice.
 */
export const PunchList = memo(function PunchList({ punches }: { punches: AttendancePunch[] }) {
  return useLargeScreen() ? <PunchTable punches={punches} /> : <PunchCards punches={punches} />;
});
