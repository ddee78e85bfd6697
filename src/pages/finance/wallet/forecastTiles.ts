// What one tile of the settlement forecast shows, and whether a tap on it
// narrows the ledger to its maturity day.
import { formatAbsAmount } from './ledgerFormats';
import type { WalletProjection } from './walletDashboard';

export interface ForecastTile {
  /** YYYY-MM-DD: the entry's date up to the "T". */
  day: string;
  label: string;
  holiday: boolean;
  /** Tappable: no holiday and something matures. */
  live: boolean;
  /** Filled: its day is the ledger's maturity-day filter. */
  selected: boolean;
  /** Struck through: what matures before the debt takes its share. */
  grossLine?: string;
  figure: string;
  debtNote?: 'After debt cleared' | 'Absorbed by debt';
  walletLine?: string;
  holidayNote?: string;
}

const MINUS = '\u2212';
const PAISA = 0.005;

function mainFigure(p: WalletProjection, inDebt: boolean): string {
  if (p.isHoliday) return '—';
  if (p.amount > 0) return `₹${formatAbsAmount(p.amount)}`;
  if (p.amount < 0) return `${MINUS}₹${formatAbsAmount(p.amount)}`;
  if (inDebt && p.grossMaturing > 0) return '₹0';
  if (p.projectedBalance > 0 && p.grossMaturing === 0) return '—';
  return `₹${formatAbsAmount(p.amount)}`;
}

export function forecastTile(p: WalletProjection, balance: number, maturityDay: string | null): ForecastTile {
  const inDebt = balance < 0;
  const open = !p.isHoliday;
  const day = p.date.split('T')[0];
  return {
    day,
    label: p.label,
    holiday: p.isHoliday,
    live: open && (p.grossMaturing > 0 || p.amount > 0),
    selected: maturityDay !== null && day === maturityDay,
    grossLine: open && inDebt && p.grossMaturing - p.netMaturing > PAISA ? `₹${formatAbsAmount(p.grossMaturing)} matures` : undefined,
    figure: mainFigure(p, inDebt),
    debtNote: open && inDebt && p.grossMaturing > 0 ? (p.amount > 0 ? 'After debt cleared' : 'Absorbed by debt') : undefined,
    walletLine:
      open && p.amount === 0 && p.projectedBalance > 0 && p.grossMaturing === 0 ? `Wallet ₹${formatAbsAmount(p.projectedBalance)}` : undefined,
    holidayNote: p.isHoliday ? p.holidayNote : undefined,
  };
}

export function forecastSubtitle(balance: number, walletDebtInr: number): string {
  return balance < 0
    ? `Net maturing each day after debt (₹${formatAbsAmount(walletDebtInr)}) is cleared first — T+2 midnight cutoff`
    : 'Net amount maturing into your wallet each day (T+2 midnight cutoff)';
}
