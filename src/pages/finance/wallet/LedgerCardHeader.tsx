/*
 * Draws the ledger's heading, search box, filter button and export buttons. It holds no state: the
 * search text comes in as a prop, edits and clicks go up through callbacks, and the parent's flags
 * decide which controls show or can be used.
 */
import { Search, SlidersHorizontal } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Badge';
import { TextInput } from '@/ui/TextInput';
import { BUNDLE_ROW_NOTE, SEPARATE_LINES_NOTE } from './ledgerRows';

export interface LedgerCardHeaderProps {
  search: string;
  /**
   * Receives the whole text on every change, without a submit. The box displays the search prop,
   * so the parent must pass the new text back for typing to appear.
   */
  onSearch: (text: string) => void;
  /**
   * At 0 the pill is left out. Choosing the "direct" source alone keeps it at 0, even when that
   * empties the list.
   */
  badge: number;
  /**
   * Shows Clear Filter, independently of the badge.
   */
  focused: boolean;
  /**
   * Disables both exports when false, which LedgerArea passes when no movement is visible.
   */
  canExport: boolean;
  onClearFocus: () => void;
  onOpenFilters: () => void;
  onCsv: () => void;
  onPdf: () => void;
}

export function LedgerCardHeader(p: LedgerCardHeaderProps) {
  return (
    <header className="space-y-3 border-b border-slate-200 p-4 dark:border-slate-800">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold text-slate-900 dark:text-slate-100">Transaction Ledger</h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {BUNDLE_ROW_NOTE} {SEPARATE_LINES_NOTE}
          </p>
        </div>
        {p.focused && (
          <Button size="sm" variant="outline" onClick={p.onClearFocus}>
            Clear Filter
          </Button>
        )}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <div className="relative min-w-[12rem] flex-1">
          <Search aria-hidden className="pointer-events-none absolute left-2.5 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <TextInput
            type="search"
            aria-label="Search ledger"
            placeholder="Search description, type…"
            value={p.search}
            onChange={(event) => p.onSearch(event.target.value)}
            className="pl-8"
          />
        </div>
        <Button variant="outline" onClick={p.onOpenFilters}>
          <SlidersHorizontal aria-hidden className="h-4 w-4" />
          Smart filters
          {p.badge > 0 && (
            <Pill tone="brand" data-testid="filter-badge">
              {p.badge}
            </Pill>
          )}
        </Button>
        <Button variant="outline" disabled={!p.canExport} onClick={p.onCsv}>
          CSV
        </Button>
        <Button variant="outline" disabled={!p.canExport} onClick={p.onPdf}>
          PDF
        </Button>
      </div>
    </header>
  );
}
