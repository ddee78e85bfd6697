// The dine-in layout page: how many tables there are and the seats of each.
import { ABOVE_TAB_BAR_CLASS, ABOVE_TAB_BAR_PAD_CLASS } from '@/components/bottomInset';
import { CapacityControl } from './DineInTableSettings/CapacityControl';
import { LayoutActions } from './DineInTableSettings/LayoutActions';
import { LayoutHeader } from './DineInTableSettings/LayoutHeader';
import { layoutFigures, seatsAt } from './DineInTableSettings/layoutForm';
import { TableCapacityList } from './DineInTableSettings/TableCapacityList';
import { useTableLayoutForm } from './DineInTableSettings/useTableLayoutForm';

/**
 * The page holds no state of its own. The hook owns the form, and the header and the phone's
 * bottom bar get the same two handlers, so either set of buttons acts on the same edits.
 */
export default function DineInTableSettings() {
  const { form, saving, typeCount, stepCount, chooseSeats, saveLayout, resetLayout } = useTableLayoutForm();
  // Worked out again on each render from the form as edited, so the header, the counter and the
  // list agree before anything is saved. Seats [2, 6, 4] with a count of 3 give 3 tables, 12 seats
  // and an average of 4.
  const figures = layoutFigures(form);
  // The promise can be dropped because the hook catches a failed server save itself and reports it
  // as a toast.
  const handleSave = () => void saveLayout();
  const handleReset = () => void resetLayout();

  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-4 p-4 pb-24 sm:pb-4">
      <LayoutHeader figures={figures} saving={saving} onReset={handleReset} onSave={handleSave} />
      <div className="grid gap-4 lg:grid-cols-[22rem_1fr]">
        <CapacityControl countText={form.countText} figures={figures} onType={typeCount} onStep={stepCount} />
        <TableCapacityList count={figures.count} seatsAt={(i) => seatsAt(form, i)} onSeats={chooseSeats} onAddFirst={() => stepCount(1)} />
      </div>
      <LayoutActions
        saving={saving}
        onReset={handleReset}
        onSave={handleSave}
        className={`fixed inset-x-0 ${ABOVE_TAB_BAR_CLASS} z-30 flex justify-end gap-2 border-t border-slate-200 bg-white p-3 ${ABOVE_TAB_BAR_PAD_CLASS} sm:hidden dark:border-slate-800 dark:bg-slate-900`}
      />
    </div>
  );
}
