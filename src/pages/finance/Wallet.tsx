// The earnings wallet: balances, the settlement forecast, the period
// breakdown, the ledger, the bank account and the top-up, all from one load.
import { useState } from 'react';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { BankAccountCard } from './wallet/BankAccountCard';
import { EarningsBreakdownCard } from './wallet/EarningsBreakdownCard';
import { LedgerArea } from './wallet/LedgerArea';
import { NegativeBalanceBanner } from './wallet/NegativeBalanceBanner';
import { RechargeWalletDialog } from './wallet/RechargeWalletDialog';
import { SettlementForecast } from './wallet/SettlementForecast';
import { useScrollLockRelease } from './wallet/useScrollLockRelease';
import { useWalletLoad } from './wallet/useWalletLoad';
import { useWalletTopup } from './wallet/useWalletTopup';
import { WalletHeading } from './wallet/WalletHeading';
import { WalletKpiGrid } from './wallet/WalletKpiGrid';

export { readWalletAhead as readAhead } from './wallet/useWalletLoad';

const PAGE = 'mx-auto w-full max-w-7xl space-y-4 p-3 sm:p-4 lg:p-6';

export default function Wallet() {
  const wallet = useWalletLoad();
  // Takes the same loadWallet the error banner's retry uses, so a reload started by the top-up
  // refreshes the one dashboard the cards below read.
  const topup = useWalletTopup(wallet.loadWallet);
  // Both ledger focuses live here because they cross cards: the forecast sets the day through
  // pickDay and gets it back as maturityDay, and the ledger area reads it. The cutoff is set from
  // inside the ledger area. null means no focus.
  const [ledgerMaturityDay, setLedgerMaturityDay] = useState<string | null>(null);
  const [ledgerPayoutCutoff, setLedgerPayoutCutoff] = useState<string | null>(null);
  useScrollLockRelease();
  const { dashboard } = wallet;

  // Stays below the hooks, since React needs the same hooks in the same order on every render. The
  // banner needs both no dashboard and no running load; while a dashboard is held, a reload keeps
  // the cards on screen.
  if (!dashboard) {
    return (
      <div className={PAGE}>
        <WalletHeading />
        {wallet.loading ? (
          <p className="text-sm text-slate-500 dark:text-slate-400">Loading wallet…</p>
        ) : (
          <ErrorBanner message={wallet.loadError ?? 'Could not load wallet'} onRetry={() => void wallet.loadWallet()} />
        )}
      </div>
    );
  }

  // A day picked in the forecast narrows the focus first, then brings the ledger into view. The id
  // must match the grid's id below; without such an element the scroll is skipped and the day
  // still applies.
  const pickDay = (day: string) => {
    setLedgerMaturityDay(day);
    document.getElementById('transaction-ledger')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  return (
    <div className={PAGE}>
      <WalletHeading subtitle />
      {dashboard.balance < 0 && <NegativeBalanceBanner onRecharge={topup.openRecharge} />}
      <WalletKpiGrid dashboard={dashboard} onAddMoney={topup.openRecharge} />
      <SettlementForecast dashboard={dashboard} maturityDay={ledgerMaturityDay} onPickDay={pickDay} />
      <div id="transaction-ledger" className="grid scroll-mt-4 gap-4 lg:grid-cols-4">
        <div data-testid="ledger-area" className="min-w-0 lg:col-span-3">
          <LedgerArea
            movements={dashboard.transactions}
            focus={{ ledgerMaturityDay, ledgerPayoutCutoff }}
            setLedgerPayoutCutoff={setLedgerPayoutCutoff}
            clearFocus={() => {
              // Clears both focuses together, so neither a day nor a cutoff outlives the other.
              setLedgerMaturityDay(null);
              setLedgerPayoutCutoff(null);
            }}
          />
        </div>
        <aside className="min-w-0 space-y-4">
          <EarningsBreakdownCard dashboard={dashboard} period={wallet} />
          <BankAccountCard bank={dashboard.bankDetails} />
        </aside>
      </div>
      <RechargeWalletDialog topup={topup} />
    </div>
  );
}
