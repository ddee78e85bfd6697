// The hub's "Roster & attendance" tab: the on-site roster and one India day's
// manual punches, with the range exports. It draws the page's roster state.
import { RosterEditDialog } from './RosterEditDialog';
import { AttendanceSection } from './AttendanceSection';
import { RosterSection } from './RosterSection';
import type { RosterState } from './useRoster';

/**
 * The state comes in as a prop, so drafts live as long as the caller that holds it, not this
 * component. Handlers are passed on as they are: wrapping one in an inline arrow would make it new
 * on each draw and defeat the memoised rows. Both sections share wfBusy, and chosenId goes beside
 * punch because punch.memberId can still name an employee who is no longer active.
 */
export function RosterTab({ roster }: { roster: RosterState }) {
  return (
    <div className="space-y-4">
      <RosterSection
        employees={roster.employees}
        loading={roster.workforceLoading}
        busy={roster.wfBusy}
        draft={roster.addDraft}
        onDraft={roster.setAddDraft}
        onAdd={roster.addRosterEmployee}
        onEdit={roster.openEmployeeEdit}
        onToggleActive={roster.toggleEmployeeActive}
      />
      <AttendanceSection
        day={roster.day}
        onDay={roster.setDay}
        exportFrom={roster.exportFrom}
        onExportFrom={roster.setExportFrom}
        exportTo={roster.exportTo}
        onExportTo={roster.setExportTo}
        onCsv={roster.exportAttendanceCsv}
        onPdf={roster.exportAttendancePdf}
        busy={roster.wfBusy}
        active={roster.active}
        chosenId={roster.chosenId}
        punch={roster.punch}
        onPunch={roster.setPunch}
        onRecord={roster.recordPunch}
        punches={roster.punches}
      />
      <RosterEditDialog roster={roster} />
    </div>
  );
}
