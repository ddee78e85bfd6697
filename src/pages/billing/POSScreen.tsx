// The counter billing page: menu, search and scan on one side, the current
// order on the other (a bottom dock on phones).
import { useCallback, useState } from 'react';
import { computeBill, getTaxRates } from '@/core/money';
import { cartTotalOf } from '@/core/store/cartRules';
import { usePosStore } from '@/core/store/usePosStore';
import { useWakeLock } from '@/hooks/useWakeLock';
import { readMenuSnapshotAhead } from '@/components/menuCache';
import { CheckoutLayer, SettleTableButton } from './checkout/CheckoutLayer';
import { useCheckout } from './checkout/useCheckout';
import { CurrentOrderPanel } from './pos/CurrentOrderPanel';
import { CustomizeSheet } from './pos/CustomizeSheet';
import type { SheetItem } from './pos/customise';
import { MenuPane } from './pos/MenuPane';
import { createMenuQueryStore } from './pos/menuQuery';
import type { OrderView } from './pos/orderView';
import { PhoneDock } from './pos/PhoneDock';
import type { SaleMode } from './pos/saleModes';
import { MENU_SEARCH_INPUT_ID } from './pos/SearchRow';
import { TablePicker } from './pos/TablePicker';
import { requestMenuAhead, useMenuLoad } from './pos/useMenuLoad';
import { showBlockingRefusal, usePosActions } from './pos/usePosActions';
import { useSaleMode } from './pos/useSaleMode';
import { useScannerInput } from './pos/useScannerInput';

// The saved menu is read as soon as this code arrives, while the page is being
// drawn; with none saved, the server is asked for it at once.
readMenuSnapshotAhead();
// The `typeof` test lets this module load where no `location` exists. The path must be exactly
// '/pos', so loading the module on '/pos/dine-in' still reads the snapshot but makes no early
// request from this line.
if (typeof location !== 'undefined' && location.pathname === '/pos') requestMenuAhead();

export function POSScreenView() {
  useWakeLock();
  useMenuLoad();

  // The function is passed uncalled, so React runs it once on mount and the same query store lasts
  // as long as the screen. Calling it here would build a spare store on each render.
  const [query] = useState(createMenuQueryStore);
  const [customise, setCustomise] = useState<{ dish: SheetItem; key: number } | null>(null);
  const [dockOpen, setDockOpen] = useState(false);
  const [tablePickerOpen, setTablePickerOpen] = useState(false);

  const cart = usePosStore((s) => s.cart);
  const tables = usePosStore((s) => s.tables);
  const activeTable = usePosStore((s) => s.activeTable);
  const setActiveTable = usePosStore((s) => s.setActiveTable);
  const [mode, setMode] = useSaleMode(activeTable);
  const checkout = useCheckout({ mode, activeTable, openTablePicker: () => setTablePickerOpen(true) });

  const openCustomise = useCallback((dish: SheetItem) => {
    setDockOpen(false);
    // A new key makes React mount a fresh sheet, so state from one dish cannot carry over to the
    // next. Opening a second dish while key 1 is showing gives key 2. After a close the state is
    // null and counting restarts at 1, which is enough because the old sheet has already
    // unmounted.
    setCustomise((prev) => ({ dish, key: (prev?.key ?? 0) + 1 }));
  }, []);
  const clearSearch = useCallback(() => query.getState().setSearch(''), [query]);
  const actions = usePosActions({ openCustomise, clearSearch });
  useScannerInput(actions.handleScannedCode, { enabled: true, searchInputId: MENU_SEARCH_INPUT_ID });

  const rates = getTaxRates();
  // Derived from the cart during render and not stored, so it cannot lag behind a cart change.
  // Without an applied offer the discount passed in is 0.
  const bill = computeBill(cartTotalOf(cart), rates, checkout.offers.applied?.discountAmount ?? 0);

  // Dine-in keeps a table that is already active and asks for one when there is none. Other modes
  // drop the table, so a takeaway-style order does not stay tied to it.
  const changeMode = (next: SaleMode) => {
    if (next === 'dine_in') {
      setMode('dine_in');
      if (!activeTable) setTablePickerOpen(true);
      return;
    }
    setMode(next);
    setActiveTable(null);
  };

  // The side panel and the phone dock both receive this one object, so they show the same bill and
  // run the same handlers.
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

  // The dock is unmounted while the customise sheet is up. The table picker needs both its flag
  // and dine-in mode, so leaving dine-in hides it even if the flag is still true.
  return (
    <div className="flex h-full min-h-0 bg-slate-50 dark:bg-slate-950">
      <MenuPane
        query={query}
        tableButton={mode === 'dine_in' ? { activeTable, onOpen: () => setTablePickerOpen(true) } : null}
        onTapDish={actions.addOrCustomizeDish}
        onSubmitCode={actions.submitSearchCode}
        onClearSearch={clearSearch}
      />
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
            // The result is used twice: a falsy one keeps the sheet open with the choices intact,
            // and it is also returned so the sheet itself knows the outcome.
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
