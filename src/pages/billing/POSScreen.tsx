// The counter billing page: menu, search and scan on one side, the current
// order on the other (a bottom dock on phones).
import { useCallback, useState } from 'react';
import { computeBill, getTaxRates } from '@/core/money';
import { cartTotalOf } from '@/core/store/cartRules';
import { usePosStore } from '@/core/store/usePosStore';
import { useWakeLock } from '@/hooks/useWakeLock';
import { CheckoutLayer, SettleTableButton } from './checkout/CheckoutLayer';
import { useCheckout } from './checkout/useCheckout';
import { CategoryBar } from './pos/CategoryBar';
import { CurrentOrderPanel } from './pos/CurrentOrderPanel';
import { CustomizeSheet } from './pos/CustomizeSheet';
import type { SheetItem } from './pos/customise';
import { MenuGrid } from './pos/MenuGrid';
import { matchCountText, type VegFilter } from './pos/menuGrid';
import type { OrderView } from './pos/orderView';
import { PhoneDock } from './pos/PhoneDock';
import { QuickAddRow } from './pos/QuickAddRow';
import type { SaleMode } from './pos/saleModes';
import { MENU_SEARCH_INPUT_ID, SearchRow } from './pos/SearchRow';
import { TablePicker } from './pos/TablePicker';
import { useMenuGrid } from './pos/useMenuGrid';
import { useMenuLoad } from './pos/useMenuLoad';
import { showBlockingRefusal, usePosActions } from './pos/usePosActions';
import { useSaleMode } from './pos/useSaleMode';
import { useScannerInput } from './pos/useScannerInput';

export function POSScreenView() {
  useWakeLock();
  useMenuLoad();

  const [search, setSearch] = useState('');
  const [vegFilter, setVegFilter] = useState<VegFilter>('all');
  const [customise, setCustomise] = useState<{ dish: SheetItem; key: number } | null>(null);
  const [dockOpen, setDockOpen] = useState(false);
  const [tablePickerOpen, setTablePickerOpen] = useState(false);

  const cart = usePosStore((s) => s.cart);
  const tables = usePosStore((s) => s.tables);
  const activeTable = usePosStore((s) => s.activeTable);
  const setActiveTable = usePosStore((s) => s.setActiveTable);
  const setActiveCategory = usePosStore((s) => s.setActiveCategory);
  const [mode, setMode] = useSaleMode(activeTable);
  const checkout = useCheckout({ mode, activeTable, openTablePicker: () => setTablePickerOpen(true) });

  const openCustomise = useCallback((dish: SheetItem) => {
    setDockOpen(false);
    setCustomise((prev) => ({ dish, key: (prev?.key ?? 0) + 1 }));
  }, []);
  const clearSearch = useCallback(() => setSearch(''), []);
  const actions = usePosActions({ openCustomise, clearSearch });
  useScannerInput(actions.handleScannedCode, { enabled: true, searchInputId: MENU_SEARCH_INPUT_ID });

  const grid = useMenuGrid(search, vegFilter);
  const searching = search.trim() !== '';

  const rates = getTaxRates();
  const bill = computeBill(cartTotalOf(cart), rates, checkout.offers.applied?.discountAmount ?? 0);

  const changeMode = (next: SaleMode) => {
    if (next === 'dine_in') {
      setMode('dine_in');
      if (!activeTable) setTablePickerOpen(true);
      return;
    }
    setMode(next);
    setActiveTable(null);
  };

  const view: OrderView = {
    cart,
    mode,
    activeTable,
    bill,
    rates,
    placing: checkout.placing,
    onModeChange: changeMode,
    lineActions: { onIncrease: actions.increaseLine, onDecrease: actions.decreaseLine, onRemove: actions.removeLine },
    onPrimaryAction: checkout.startCheckout,
    emptyCartExtra: <SettleTableButton flow={checkout} />,
  };

  return (
    <div className="flex h-full min-h-0 bg-slate-50 dark:bg-slate-950">
      <section aria-label="Menu" className="flex min-w-0 flex-1 flex-col">
        <CategoryBar
          categories={grid.categories}
          activeCategory={grid.activeCategory}
          onSelect={setActiveCategory}
          tableButton={mode === 'dine_in' ? { activeTable, onOpen: () => setTablePickerOpen(true) } : null}
        />
        <SearchRow
          search={search}
          onSearchChange={setSearch}
          onSubmitCode={actions.submitSearchCode}
          vegFilter={vegFilter}
          onVegFilterChange={setVegFilter}
        />
        {searching && <p className="px-3 pb-2 text-xs font-medium text-slate-500">{matchCountText(grid.cards.length)}</p>}
        {!searching && <QuickAddRow chips={grid.chips} onTap={actions.addOrCustomizeDish} />}
        <MenuGrid
          cards={grid.cards}
          search={search}
          counts={grid.counts}
          bestsellerIds={grid.bestsellerIds}
          onTap={actions.addOrCustomizeDish}
          onClearSearch={clearSearch}
        />
      </section>
      <CurrentOrderPanel view={view} />
      {!customise && <PhoneDock view={view} open={dockOpen} onOpenChange={setDockOpen} />}
      <TablePicker
        open={tablePickerOpen && mode === 'dine_in'}
        tables={tables}
        onClose={() => setTablePickerOpen(false)}
        onPick={(table) => {
          setActiveTable(table);
          setTablePickerOpen(false);
        }}
      />
      {customise && (
        <CustomizeSheet
          key={customise.key}
          dish={customise.dish}
          onClose={() => setCustomise(null)}
          onBlockingRefusal={showBlockingRefusal}
          onAdd={(dish, choices, quantity) => {
            const added = actions.addFromSheet(dish, choices, quantity);
            if (added) setCustomise(null);
            return added;
          }}
        />
      )}
      <CheckoutLayer flow={checkout} />
    </div>
  );
}

export default function POSScreen() {
  return <POSScreenView />;
}
