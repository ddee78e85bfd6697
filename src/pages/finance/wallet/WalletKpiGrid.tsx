/*
 * Lays out the wallet dashboard's figures as six stat cards. Amounts go through formatRupee here,
 * so the cards receive finished text and do no formatting themselves. The grid holds no state: the
 * one control, on the balance card, hands its click to onAddMoney.
 */
import { CalendarClock, CalendarDays, Landmark, MinusCircle, TrendingUp, Wallet } from 'lucide-react';
import { Button } from '@/ui/Button';
import { todayChangeText, vsYesterdayText } from './ledgerFormats';
import { formatRupee } from './walletAmounts';
import type { WalletDashboard } from './walletDashboard';
import { WalletStatCard } from './WalletStatCard';

export function WalletKpiGrid({ dashboard, onAddMoney }: { dashboard: WalletDashboard; onAddMoney: () => void }) {
  // An empty text makes the note below falsy, so the balance card then draws no line under its
  // value.
  const today = todayChangeText(dashboard);
  // The balance card spans two columns at every width. On phones the next four cards pair up and
  // the last one needs fullWidthMobile to fill its row; from md the balance and two cards fill the
  // first row of four.
  return (
    <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
      <WalletStatCard
        title="Wallet Balance"
        value={formatRupee(dashboard.balance)}
        icon={<Wallet />}
        color="blue"
        className="col-span-2"
        action={
          <Button size="sm" onClick={onAddMoney}>
            Add Money
          </Button>
        }
        note={today && <p className="text-xs font-medium text-slate-600 dark:text-slate-300">{today}</p>}
      />
      <WalletStatCard title="Today's Earnings" value={formatRupee(dashboard.todayEarnings)} trend={vsYesterdayText(dashboard)} icon={<TrendingUp />} color="green" />
      <WalletStatCard title="Yesterday's Earnings" value={formatRupee(dashboard.yesterdayEarnings)} trend="Past 24h" icon={<CalendarDays />} color="blue" />
      <WalletStatCard title="Yesterday's Balance" value={formatRupee(dashboard.yesterdayBalance)} trend="Closing balance" icon={<CalendarClock />} color="orange" />
      <WalletStatCard title="Ready for Payout" value={formatRupee(dashboard.withdrawableBalance)} trend="Matured (T+2)" icon={<Landmark />} color="orange" />
      <WalletStatCard
        title="Deductions"
        value={formatRupee(dashboard.deductions30d)}
        trend="Platform + Gateway"
        icon={<MinusCircle />}
        color="red"
        fullWidthMobile
      />
    </div>
  );
}
