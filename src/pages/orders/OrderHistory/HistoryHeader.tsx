// Title, order count, the search box and "Sync".
import { RefreshCw, Search, X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Badge';
import { TextInput } from '@/ui/TextInput';

export interface HistoryHeaderProps {
  /**
   * The total in the count pill: with 42 it reads "42 transactions", or "3 of 42 orders" during a
   * search.
   */
  listed: number;
  /**
   * Read only while a search is active; otherwise the pill ignores it.
   */
  shown: number;
  /**
   * The raw, untrimmed text, held by the parent. It has to change after onSearch, because the
   * input is controlled and would otherwise fall back to the old value.
   */
  search: string;
  onSearch: (text: string) => void;
  onSync: () => void;
  /**
   * Only spins the icon. The Sync button stays enabled, so onSync can be called again while this
   * is true.
   */
  syncing: boolean;
}

export function HistoryHeader({ listed, shown, search, onSearch, onSync, syncing }: HistoryHeaderProps) {
  // Blank text does not count as a search: with three spaces typed the pill still shows the total
  // alone. The clear button tests the untrimmed text instead, so it does appear for those spaces
  // and can remove them.
  const searching = search.trim() !== '';
  return (
    <header className="flex flex-col gap-3 md:flex-row md:items-end md:justify-between">
      <div>
        <div className="flex flex-wrap items-center gap-2">
          <h1 className="text-2xl font-bold">Order History</h1>
          <Pill tone="brand" data-testid="history-count">
            {searching ? `${shown} of ${listed} orders` : `${listed} transactions`}
          </Pill>
        </div>
        <p className="text-sm text-slate-500 dark:text-slate-400">Live analytics</p>
      </div>
      <div className="flex items-center gap-2">
        <div className="relative min-w-0 flex-1 md:w-96">
          <Search aria-hidden className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <TextInput
            type="search"
            aria-label="Search orders"
            placeholder="Order #, ZO id, guest, phone, status, item…"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={search}
            onChange={(e) => onSearch(e.target.value)}
            className="pl-9 pr-9"
          />
          {search !== '' && (
            <button
              type="button"
              aria-label="Clear search"
              onClick={() => onSearch('')}
              className="absolute right-2 top-1/2 -translate-y-1/2 rounded-full p-1 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
            >
              <X aria-hidden className="h-4 w-4" />
            </button>
          )}
        </div>
        <Button type="button" variant="outline" onClick={onSync}>
          <RefreshCw aria-hidden className={syncing ? 'animate-spin' : undefined} />
          Sync
        </Button>
      </div>
    </header>
  );
}
