// Small movement fixtures for the wallet's tests and benchmarks.
import type { WalletTransaction } from './walletDashboard';

export function movement(over: Partial<WalletTransaction> = {}): WalletTransaction {
  return {
    id: 'tx',
    date: '2026-12-19T04:30:00.000Z',
    type: 'Order',
    typeRaw: 'ORDER_CREDIT',
    amount: 0,
    description: '',
    balance: 0,
    isMatured: false,
    ...over,
  };
}

/** One online order: its credit and its two fees, a minute apart, each a movement of its own. */
export function orderLines(code: string, startMs: number, gross: number, balanceBefore: number): WalletTransaction[] {
  const at = (min: number) => new Date(startMs + min * 60_000).toISOString();
  const fee = Math.round(gross * 10) / 100;
  const pg = Math.round(gross * 2) / 100;
  return [
    movement({ id: `${code}-c`, date: at(0), amount: gross, balance: balanceBefore + gross, orderSource: 'online', orderId: `ord_${code}`, description: `Order ${code} credit · Bill GST CGST ₹${(gross * 0.025).toFixed(2)} + SGST ₹${(gross * 0.025).toFixed(2)}` }),
    movement({ id: `${code}-f`, date: at(1), type: 'Fee', typeRaw: 'PLATFORM_FEE', amount: -fee, balance: balanceBefore + gross - fee, orderSource: 'online', description: `Restaurant fee ${code}` }),
    movement({ id: `${code}-g`, date: at(2), type: 'Fee', typeRaw: 'GATEWAY_FEE', amount: -pg, balance: balanceBefore + gross - fee - pg, orderSource: 'online', description: `PG fee ${code}` }),
  ];
}
