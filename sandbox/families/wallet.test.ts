// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../app.ts';
import { signedInSandbox } from '../testSession.ts';
import { movementView, type WalletTransaction } from './wallet.ts';

const DAY = 86_400_000;
/**
 * 11:30 on 18 December in India, 36.5 hours before the sample credit matures.
 */
const NOW = Date.parse('2026-12-18T06:00:00.000Z');

/**
 * Builds a new object on every call. That matters here because `movementView` remembers its views
 * by object identity, not by id.
 */
const credit = (over: Partial<WalletTransaction> = {}): WalletTransaction => ({
  id: 'wtx_1',
  date: '2026-12-18T05:00:00.000Z',
  type: 'Order',
  typeRaw: 'ORDER_CREDIT',
  amount: 500,
  description: 'Order ZOAAAA11 settlement',
  balance: 500,
  orderId: 'ord_1',
  orderSource: 'online',
  // 20 Dec 00:00 in India
  maturesAt: Date.parse('2026-12-19T18:30:00.000Z'),
  ...over,
});

describe('a movement as the answer carries it', () => {
  it('is the same record on every answer until it matures, then a matured one that stays', () => {
    const m = credit();
    const before = movementView(m, NOW);
    // `toEqual` treats an undefined property like an absent one, so the next line checks
    // separately that the key is really gone.
    expect(before).toEqual({ ...credit(), maturesAt: undefined, isMatured: false, maturationDate: '2026-12-20' });
    expect(before).not.toHaveProperty('maturesAt');
    // `toBe` asks for the very same object: a minute later the movement is still unmatured and the
    // held view is returned.
    expect(movementView(m, NOW + 60_000)).toBe(before);
    // Two days on is 11:30 on 20 December in India, past the midnight of maturity, so a new view
    // replaces the held one.
    const after = movementView(m, NOW + 2 * DAY);
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ isMatured: true, maturationDate: '2026-12-20' });
    expect(movementView(m, NOW + 3 * DAY)).toBe(after);
  });

  it('a movement replaced by its rebalanced copy gets its own record; the others keep theirs', () => {
    const a = credit();
    const b = credit({ id: 'wtx_2', balance: 900, amount: 400 });
    const viewA = movementView(a, NOW);
    const viewB = movementView(b, NOW);
    // 500 + 400 − 120 refund booked before b: b's balance is now 780
    const moved = { ...b, balance: 780 };
    expect(movementView(a, NOW)).toBe(viewA);
    expect(movementView(b, NOW)).toBe(viewB);
    // The copy has the same id as `b` but is a different object, so it misses the cache and shows
    // its own balance of 780.
    expect(movementView(moved, NOW)).not.toBe(viewB);
    expect(movementView(moved, NOW).balance).toBe(780);
  });
});

describe('the wallet answer over movements added later', () => {
  let sandbox: Sandbox;
  let auth: Record<string, string>;

  beforeAll(async () => {
    ({ sandbox, headers: auth } = await signedInSandbox());
  });
  afterAll(() => sandbox.close());

  const wallet = async () => (await (await fetch(`${sandbox.url}/api/finance/wallet`, { headers: auth })).json()) as Record<string, unknown>;

  it('counts a movement added after an answer, and leaves every earlier movement as it was', async () => {
    const first = await wallet();
    // A second read with nothing added shows that reading alone changes nothing, so later
    // differences come from the posted movement.
    const again = await wallet();
    expect(again).toEqual(first);
    await fetch(`${sandbox.url}/__sandbox/wallet/movements`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ movements: [{ amount: 250, description: 'Goodwill credit' }] }),
    });
    const next = await wallet();
    // The answer lists the newest movement first, whereas the wallet itself keeps the oldest
    // first.
    const [added, ...rest] = next.transactions as Array<Record<string, unknown>>;
    expect(added).toMatchObject({ amount: 250, description: 'Goodwill credit', balance: (first.balance as number) + 250 });
    expect(rest).toEqual(first.transactions);
    expect(next.balance).toBe((first.balance as number) + 250);
    // Compared to two decimals, because adding 250 to a fractional amount can leave a
    // floating-point remainder.
    expect(next.todayNetChange).toBeCloseTo((first.todayNetChange as number) + 250, 2);
    expect((next.breakdown30d as Record<string, number>).walletChange30d).toBeCloseTo((first.breakdown30d as Record<string, number>).walletChange30d + 250, 2);
  });
});
