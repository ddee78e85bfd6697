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

/**
 * One online order settled in three lines, then refunded in part, then a
 * payout: 475 − 50 − 10 = 415 (balance 1,415); refund −100 → 1,315; payout
 * −1,000 → 315. From orders 415; the wallet moves −685.
 */
export function oneOrderRefundAndPayout(): WalletTransaction[] {
  return [
    movement({ id: 'c1', date: '2026-12-19T04:00:00Z', amount: 475, balance: 1475, orderSource: 'online', description: 'Order ZO7K2M · Bill GST CGST ₹12.50 + SGST ₹12.50' }),
    movement({ id: 'f1', date: '2026-12-19T04:01:00Z', typeRaw: 'PLATFORM_FEE', amount: -50, balance: 1425, description: 'Fee ZO7K2M' }),
    movement({ id: 'g1', date: '2026-12-19T04:02:00Z', typeRaw: 'GATEWAY_FEE', amount: -10, balance: 1415, description: 'PG ZO7K2M' }),
    movement({ id: 'r1', date: '2026-12-19T05:00:00Z', type: 'REFUND', typeRaw: 'REFUND', amount: -100, balance: 1315, orderSource: 'online', description: 'Refund ZO7K2M' }),
    movement({ id: 'p1', date: '2026-12-19T06:00:00Z', type: 'PAYOUT', typeRaw: 'PAYOUT', amount: -1000, balance: 315, description: 'Payout: NEFT to HDFC (- Ref: UTR9)' }),
  ];
}
