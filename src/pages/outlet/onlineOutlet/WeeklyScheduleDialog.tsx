// The week's hours, Monday first: open, all day, or a window that may run past midnight.
import type { Dispatch, SetStateAction } from 'react';
import { Save, Undo2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Select } from '@/ui/Select';
import { Spinner } from '@/ui/Spinner';
import { Switch } from '@/ui/Switch';
import { TIME_OPTIONS, WEEK_DAYS, withOpen, type DraftDay } from './weeklyHours';

export interface WeeklyScheduleDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  drafts: DraftDay[];
  /**
   * Accepts an updater function as well as a list; the edits below depend on the updater form.
   */
  setDrafts: Dispatch<SetStateAction<DraftDay[]>>;
  /**
   * Save and Revert both need this to be true, so an unchanged week can be neither sent nor
   * reverted.
   */
  dirty: boolean;
  /**
   * Locks every switch, time select and footer button, so the drafts cannot be edited from here
   * while a save is running.
   */
  saving: boolean;
  onSave: () => void;
  onRevert: () => void;
}

/** A time off the quarter-hour grid stays choosable as it came. */
const optionsWith = (time: string) => (TIME_OPTIONS.includes(time) ? TIME_OPTIONS : [time, ...TIME_OPTIONS]).map((t) => ({ value: t, label: t }));

/**
 * The drafts live with the caller, and closing only calls onOpenChange(false), so unsaved edits
 * are not dropped here. Each row shows one of three states: closed, open 24 hours, or a window
 * with two time selects.
 */
export function WeeklyScheduleDialog({ open, onOpenChange, drafts, setDrafts, dirty, saving, onSave, onRevert }: WeeklyScheduleDialogProps) {
  // Builds a new list from the latest drafts and replaces only the matching day, so two quick
  // edits do not overwrite each other. The change function has to return a new object: after a
  // revert the schedule controller's drafts are the very same array as its saved days, and
  // altering a day in place would change the saved week too and hide the edit from the dirty
  // check.
  const edit = (dayOfWeek: number, change: (d: DraftDay) => DraftDay) =>
    setDrafts((all) => all.map((d) => (d.dayOfWeek === dayOfWeek ? change(d) : d)));
  return (
    <Dialog
      open={open}
      onClose={() => onOpenChange(false)}
      title="Weekly schedule"
      description="IST · Overnight windows allowed (e.g. 18:00–02:00). 24h = all day."
      className="w-[min(96vw,40rem)]"
      footer={
        <>
          <Button variant="outline" disabled={!dirty || saving} onClick={onRevert}>
            <Undo2 aria-hidden className="h-4 w-4" />
            Revert
          </Button>
          <Button disabled={saving || !dirty} onClick={onSave}>
            {saving ? <Spinner label="Saving" /> : <Save aria-hidden className="h-4 w-4" />}
            Save schedule
          </Button>
        </>
      }
    >
      <ul className="divide-y divide-slate-200 dark:divide-slate-800">
        {WEEK_DAYS.map(({ label, dayOfWeek }) => {
          // The row order comes from WEEK_DAYS and days are matched by number, so the order of the
          // drafts does not matter.
          const day = drafts.find((d) => d.dayOfWeek === dayOfWeek);
          // A weekday without a draft gets no row rather than an invented default.
          if (!day) return null;
          // Switching 24h changes only that flag. A day set to 10:00–22:00 keeps both times while
          // the selects are hidden, and shows them again when 24h is turned off.
          return (
            <li key={dayOfWeek} data-testid={`day-${label}`} className="flex flex-wrap items-center gap-x-3 gap-y-2 py-2">
              <span className="w-10 font-semibold">{label}</span>
              <Switch label="Open" aria-label={`${label} open`} checked={day.isEnabled} disabled={saving} onCheckedChange={(on) => edit(dayOfWeek, (d) => withOpen(d, on))} />
              <Switch
                label="24h"
                aria-label={`${label} 24h`}
                checked={day.is24Hours}
                disabled={saving || !day.isEnabled}
                className={day.isEnabled ? undefined : 'opacity-50'}
                onCheckedChange={(on) => edit(dayOfWeek, (d) => ({ ...d, is24Hours: on }))}
              />
              <div className="ml-auto flex items-center gap-2 text-sm">
                {day.isEnabled && day.is24Hours && <span className="font-semibold text-emerald-700 dark:text-emerald-400">Open 24 hours</span>}
                {day.isEnabled && !day.is24Hours && (
                  <>
                    <Select aria-label={`${label} opens`} value={day.openTime} disabled={saving} options={optionsWith(day.openTime)} onValueChange={(t) => edit(dayOfWeek, (d) => ({ ...d, openTime: t }))} />
                    <span>to</span>
                    <Select aria-label={`${label} closes`} value={day.closeTime} disabled={saving} options={optionsWith(day.closeTime)} onValueChange={(t) => edit(dayOfWeek, (d) => ({ ...d, closeTime: t }))} />
                  </>
                )}
                {!day.isEnabled && <span className="text-slate-500">Closed all day</span>}
              </div>
            </li>
          );
        })}
      </ul>
    </Dialog>
  );
}
