// The ledger's page state and what it derives from the last load. Filtering,
// grouping and totals run once per change of their inputs, not per render.
import { useDeferredValue, useMemo, useState } from 'react';
import {
  activeLedgerFilterCount,
  hasActiveLedgerFilters,
  summarizeLedger,
  type LedgerCollectionMode,
  type LedgerDatePreset,
  type LedgerFilter,
  type LedgerStats,
} from './ledgerFilter';
import { groupSettlementBundles, type SettlementBundle } from './ledgerRows';
import { ledgerTypeOptions, visibleMovements, type LedgerFocus } from './ledgerView';
import type { WalletTransaction } from './walletDashboard';

export interface LedgerFilters {
  search: string;
  datePreset: LedgerDatePreset;
  hiddenTypes: Set<string>;
  collectionMode: LedgerCollectionMode;
  setSearch(text: string): void;
  setDatePreset(preset: LedgerDatePreset): void;
  setCollectionMode(mode: LedgerCollectionMode): void;
  /** Shown when ticked; unticking hides the type. */
  setTypeShown(type: string, shown: boolean): void;
  resetLedgerFilters(): void;
}

export interface LedgerView {
  filters: LedgerFilters;
  all: readonly WalletTransaction[];
  visible: WalletTransaction[];
  /** The ledger's rows, newest first, as grouped; `ledgerRowOf` makes the row of one when it is drawn. */
  rows: SettlementBundle[];
  stats: LedgerStats;
  typeOptions: string[];
  badge: number;
  filtersOn: boolean;
}

const NO_TYPES: string[] = [];

/** `withTypeOptions`: the type list is read only once the filters are first opened, not for the page's first drawing. */
export function useLedgerView(movements: readonly WalletTransaction[], focus: LedgerFocus, withTypeOptions = true): LedgerView {
  const [search, setSearch] = useState('');
  const [datePreset, setDatePreset] = useState<LedgerDatePreset>('all');
  const [hiddenTypes, setHiddenTypes] = useState<Set<string>>(() => new Set());
  const [collectionMode, setCollectionMode] = useState<LedgerCollectionMode>('all');
  // The field answers every keystroke; the rows follow as soon as they can.
  const query = useDeferredValue(search);
  const { ledgerMaturityDay, ledgerPayoutCutoff } = focus;

  const visible = useMemo(() => {
    const filter: LedgerFilter = { search: query, datePreset, hiddenTypes, collectionMode };
    return visibleMovements(movements, filter, { ledgerMaturityDay, ledgerPayoutCutoff });
  }, [movements, query, datePreset, hiddenTypes, collectionMode, ledgerMaturityDay, ledgerPayoutCutoff]);
  const rows = useMemo(() => groupSettlementBundles(visible), [visible]);
  const stats = useMemo(() => summarizeLedger(visible), [visible]);
  const typeOptions = useMemo(() => (withTypeOptions ? ledgerTypeOptions(movements) : NO_TYPES), [withTypeOptions, movements]);

  const filters: LedgerFilters = {
    search,
    datePreset,
    hiddenTypes,
    collectionMode,
    setSearch,
    setDatePreset,
    setCollectionMode,
    setTypeShown: (type, shown) =>
      setHiddenTypes((prev) => {
        const next = new Set(prev);
        if (shown) next.delete(type);
        else next.add(type);
        return next;
      }),
    resetLedgerFilters: () => {
      setSearch('');
      setDatePreset('all');
      setHiddenTypes(new Set());
      setCollectionMode('all');
    },
  };

  return {
    filters,
    all: movements,
    visible,
    rows,
    stats,
    typeOptions,
    badge: activeLedgerFilterCount(datePreset, hiddenTypes),
    // The rows follow the deferred text, so the "(filtered)" mark does too.
    filtersOn: hasActiveLedgerFilters(query, datePreset, hiddenTypes),
  };
}
