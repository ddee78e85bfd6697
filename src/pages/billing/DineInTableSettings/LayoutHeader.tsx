/*
 * Draws the page's top card: the way back to settings, the title, the action buttons for wider
 * screens and three figures. Whatever varies comes in as props, so the numbers follow the edited
 * form and the buttons run the page's own handlers.
 */
import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router';
import type { LayoutFigures } from './layoutForm';
import { LayoutActions } from './LayoutActions';

export interface LayoutHeaderProps {
  /**
   * Figures of the form being edited, which can differ from the last saved layout.
   */
  figures: LayoutFigures;
  saving: boolean;
  onReset: () => void;
  onSave: () => void;
}

/**
 * Returns a dt and dd pair, so it has to be placed inside a dl.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <div className="rounded-xl bg-slate-50 p-3 text-center dark:bg-slate-800">
      <dt className="text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</dt>
      <dd className="text-2xl font-bold text-slate-900 dark:text-slate-50">{value}</dd>
    </div>
  );
}

/**
 * The buttons are hidden below the sm breakpoint, where the page's fixed bottom bar takes over, so
 * one set shows at a time. The average is a rounded whole number: 7 seats at 3 tables show as 2.
 */
export function LayoutHeader({ figures, saving, onReset, onSave }: LayoutHeaderProps) {
  return (
    <header className="flex flex-col gap-4 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <Link to="/settings" className="inline-flex w-fit items-center gap-1 text-sm font-medium text-teal-700 hover:underline dark:text-teal-400">
        <ArrowLeft aria-hidden className="h-4 w-4" />
        Back to Settings
      </Link>
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-50">Table Settings</h1>
          <p className="text-sm text-slate-500 dark:text-slate-400">Configure your dine-in floor layout</p>
        </div>
        <LayoutActions saving={saving} onReset={onReset} onSave={onSave} className="hidden gap-2 sm:flex" />
      </div>
      <dl className="grid grid-cols-3 gap-2">
        <Figure label="Tables" value={figures.count} />
        <Figure label="Total Seats" value={figures.totalSeats} />
        <Figure label="Avg Capacity" value={figures.averageSeats} />
      </dl>
    </header>
  );
}
