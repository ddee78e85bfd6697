// Asked when the week was changed elsewhere after the schedule was opened:
// save only the days changed here over the newer week, or look at it first.
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import type { ScheduleConflict } from './OutletScheduleController';
import { dayLabels } from './weeklyHours';

export interface HoursConflictDialogProps {
  conflict: ScheduleConflict | null;
  onSave: () => Promise<void>;
  onReview: () => void;
}

export function HoursConflictDialog({ conflict, onSave, onReview }: HoursConflictDialogProps) {
  const both = conflict && conflict.both.length > 0 ? ` Your change to ${dayLabels(conflict.both)} replaces the other one.` : '';
  return (
    <ConfirmDialog
      open={conflict !== null}
      onOpenChange={(next) => !next && onReview()}
      title="Hours changed elsewhere"
      description={
        conflict
          ? `Since you opened the schedule, ${dayLabels(conflict.elsewhere)} changed on another device. Saving keeps those and puts in only the days you changed.${both}`
          : ''
      }
      confirmLabel="Save my changes"
      cancelLabel="Review first"
      tone="default"
      onConfirm={onSave}
    />
  );
}
