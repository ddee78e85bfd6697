// The payout ledger of one live order: sales, platform deductions and the net
// settled to the restaurant, worked out on the device from the order as it was
// when opened. A sheet on phones, a centred panel on wider screens.
import type { CSSProperties } from 'react';
import { TrendingUp, X } from 'lucide-react';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { useBodyScrollLock } from '@/hooks/useBodyScrollLock';
import { OverlayClose, Sheet } from '@/ui/Sheet';
import type { LiveOrder } from '../liveOrder';
import { CountUpAmount } from './CountUpAmount';
import { LedgerLine } from './LedgerLine';
import { ledgerValues, type LedgerValues } from './payoutLedger';
import { useLedgerPanelHeight } from './useLedgerPanelHeight';

export interface PayoutLedgerDialogProps {
  /**
   * Null means closed; there is no separate open flag.
   */
  order: LiveOrder | null;
  onClose: () => void;
}

const SECTION_TITLE = 'mb-1 text-xs font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400';
// caps of the panel where the web view reports no visual viewport
const FALLBACK_CAPS = 'max-h-[min(88svh,calc(100dvh-env(safe-area-inset-top)-env(safe-area-inset-bottom)-1.5rem))] sm:max-h-[min(82dvh,85svh)]';

/**
 * Draws figures that are already worked out and adds up nothing itself. The discount line appears
 * only above zero, while packaging, delivery and GST stay even at ₹0.00. For items of 600, a
 * discount of 50 and tax of 30, the gross line reads 580.
 */
function SalesBreakdown({ v }: { v: LedgerValues }) {
  return (
    <section aria-label="Sales breakdown" className="rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <h3 className={SECTION_TITLE}>Sales breakdown</h3>
      <dl>
        <LedgerLine label="Item total" amount={v.itemTotal} />
        {v.restaurantDiscount > 0 && <LedgerLine label="Restaurant discount" amount={v.restaurantDiscount} variant="negative" />}
        <LedgerLine label="Packaging charges" amount={v.packagingCharge} />
        <LedgerLine label="Delivery charges" amount={v.deliveryCharge} />
        <LedgerLine label="GST collected (liability)" amount={v.tax} />
        <LedgerLine label="Gross sales (incl. GST)" amount={v.grossSales} isTotal />
      </dl>
    </section>
  );
}

/**
 * A reversed order shows only the total. Otherwise the restaurant and gateway fees always have a
 * line, even at zero as on counter orders, while the platform fee appears only when there is one
 * to deduct. The amounts are passed as positive figures, and the negative variant adds the minus.
 */
function Deductions({ v }: { v: LedgerValues }) {
  return (
    <section aria-label="Deductions" className="rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <h3 className={SECTION_TITLE}>Deductions</h3>
      <dl>
        {!v.reversed && (
          <>
            <LedgerLine label="Restaurant fee / order (fixed)" amount={v.restaurantFee} variant="negative" />
            <LedgerLine label="Payment gateway fee (PG)" amount={v.gatewayFee} variant="negative" />
            {v.codPlatformFee > 0 && <LedgerLine label="Platform fee (COD recovery)" amount={v.codPlatformFee} variant="negative" />}
          </>
        )}
        <LedgerLine label="Total deductions" amount={v.totalDeductions} variant="negative" isTotal />
      </dl>
    </section>
  );
}

/**
 * Only the label changes from order to order; the cutoff, the status and the maturity are fixed
 * text.
 */
function SettlementPolicy({ label }: { label: string }) {
  return (
    <section aria-label="Settlement policy" className="space-y-2 rounded-xl bg-slate-50 p-3 text-sm dark:bg-slate-800/60">
      <h3 className={SECTION_TITLE}>Settlement policy</h3>
      <p className="text-slate-600 dark:text-slate-300">
        Funds for order <strong>{label}</strong> are processed using the <em className="font-semibold">T+2 midnight cutoff</em>. GST is settled to your
        restaurant ledger for statutory payout/remittance and is not counted as net earnings.
      </p>
      <div className="grid grid-cols-2 gap-2">
        <div className="rounded-lg bg-white p-2 dark:bg-slate-900">
          <p className="text-[11px] uppercase tracking-wide text-slate-500">Status</p>
          <p className="font-semibold text-emerald-700 dark:text-emerald-400">Processing</p>
        </div>
        <div className="rounded-lg bg-white p-2 dark:bg-slate-900">
          <p className="text-[11px] uppercase tracking-wide text-slate-500">Maturity</p>
          <p className="font-semibold">48 hours</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Turns the order into one set of ledger values and hands it to every section, so the net, the
 * breakdown and the deductions agree with each other. The hooks run before the early return
 * because React needs the same hooks on each render; returning above them would break when the
 * order goes from null to set or back.
 */
export function PayoutLedgerDialog({ order, onClose }: PayoutLedgerDialogProps) {
  const open = order !== null;
  // Given false for a null order, so the page can scroll again although the component itself stays
  // mounted.
  useBodyScrollLock(open);
  // Null where no height could be measured; the class-based caps then take over below.
  const panelHeight = useLedgerPanelHeight(open);
  const insets = useSafeAreaInsets();
  if (!order) return null;

  // The only place where the order is read for figures. The sections get the result and never look
  // at the order themselves.
  const v = ledgerValues(order);
  // The panel keeps at least 16 px free at the top and 8 px at the bottom, even on screens without
  // insets. Insets of 47 and 34 are used as they are, which takes 81 px off the height.
  const top = Math.max(insets.top, 16);
  const bottom = Math.max(insets.bottom, 8);
  // The class name reads --ledger-bottom to place the panel, and the cast is there because
  // CSSProperties knows no custom properties. maxHeight is left out when nothing was measured, as
  // an inline value would override the fallback classes. With a panel height of 602, no insets and
  // a 600 px screen, min(602, 600 − 24) gives 576 px; on a 270 px screen 246 is raised to 260.
  const style = {
    '--ledger-bottom': `${bottom}px`,
    // clear of the insets, yet never below 260 px, even on a screen lower than that
    ...(panelHeight !== null ? { maxHeight: `max(260px, min(${panelHeight}px, calc(100dvh - ${top + bottom}px)))` } : {}),
  } as CSSProperties;

  // The title names the dialog for screen readers, so the visible heading is aria-hidden to keep
  // it from being read twice. open is constant since a null order has already returned. Closing
  // unmounts the counting amount with the rest, so a reopened ledger shows its net at once, while
  // a net that changes during display counts up or down to the new figure.
  return (
    <Sheet
      open
      onClose={onClose}
      title="Payout Ledger"
      layer="alert"
      backdropClassName="backdrop-blur-[2px]"
      style={style}
      className={`bottom-[var(--ledger-bottom)] rounded-2xl md:w-[min(94vw,40rem)] lg:w-[min(94vw,56rem)] ${panelHeight === null ? FALLBACK_CAPS : ''}`}
      bodyClassName="space-y-3"
      header={
        <header className="border-b border-slate-200 px-4 pb-3 pt-2 dark:border-slate-800">
          <div aria-hidden className="mx-auto mb-2 h-1.5 w-10 rounded-full bg-slate-300 md:hidden dark:bg-slate-700" />
          <div className="flex items-start gap-3">
            <span aria-hidden className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-emerald-100 text-emerald-700 dark:bg-emerald-950 dark:text-emerald-300">
              <TrendingUp className="h-5 w-5" />
            </span>
            <div className="min-w-0 flex-1">
              <p aria-hidden className="text-lg font-bold leading-tight">
                Payout Ledger
              </p>
              <p className="text-sm text-slate-500 dark:text-slate-400">Order {v.orderLabel}</p>
            </div>
            <OverlayClose aria-label="Close" className="rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800">
              <X aria-hidden className="h-4 w-4" />
            </OverlayClose>
          </div>
        </header>
      }
    >
      <div className="rounded-2xl bg-gradient-to-br from-emerald-50 to-teal-50 p-4 dark:from-emerald-950/60 dark:to-teal-950/60">
        <div className="flex items-center justify-between gap-2">
          <p className="text-xs font-semibold uppercase tracking-wide text-slate-600 dark:text-slate-300">Net settlement (incl. GST)</p>
          <span className="rounded-full bg-emerald-600 px-2 py-0.5 text-[10px] font-bold text-white">Live</span>
        </div>
        <CountUpAmount value={v.netSettlement} className="mt-1 block text-3xl font-black tabular-nums text-slate-900 dark:text-slate-50" />
      </div>
      {v.reversed && (
        <p role="note" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900 dark:border-amber-800 dark:bg-amber-950/50 dark:text-amber-200">
          This order is cancelled. Penalties / PG charges (if any) are reflected in the Wallet Ledger, not in this breakdown.
        </p>
      )}
      <div className="grid gap-3 lg:grid-cols-2">
        <SalesBreakdown v={v} />
        <Deductions v={v} />
      </div>
      <SettlementPolicy label={v.orderLabel} />
    </Sheet>
  );
}
