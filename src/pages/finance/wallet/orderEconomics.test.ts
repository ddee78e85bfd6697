/*
 * Checks the two steps behind an order's economics: reading the raw reply, then deriving sums and
 * flags from it. Most cases build a reply with one helper, normalize it and derive from the
 * result, so a misread figure and a wrong sum both show up here. The commission label is tested
 * alone, since it needs just two text fields.
 */
import { commissionLabel, economicsDerived, normalizeOrderEconomics } from './orderEconomics';

/**
 * Keys in `over` replace whole top-level entries, so a test that passes metadata must give both
 * source and paymentMethod.
 */
const reply = (economics: Record<string, unknown> | undefined, over: Record<string, unknown> = {}) => ({
  status: 'delivered',
  metadata: { source: 'online', paymentMethod: 'upi' },
  economics,
  ...over,
});

describe('the economics figures', () => {
  it.each([
    // 500 − (50 + 10) = 440: the gross stands
    ['gross shown stands when it reconciles', { restaurantGross: 500, commission: 50, gatewayFee: 10, netReceivable: 440 }, 500],
    // 445 + 60 = 505
    ['gross shown becomes N + D otherwise', { restaurantGross: 500, commission: 50, gatewayFee: 10, netReceivable: 445 }, 505],
    ['within 0.02 the gross stands', { restaurantGross: '500', commission: '50', gatewayFee: '10', netReceivable: '440.02' }, 500],
  ])('%s', (_name, economics, gross) => {
    // In the third row 500 − 60 − 440.02 = −0.02, just within the tolerance, so 500 stands and not
    // 440.02 + 60 = 500.02.
    expect(economicsDerived(normalizeOrderEconomics(reply(economics))).grossShown).toBeCloseTo(gross, 6);
  });

  it.each([
    ['online COD without codPlatformRecovery takes platformFee 12', 'online', 'COD', { platformFee: 12 }, true, 12],
    ['codPlatformRecovery wins over platformFee', 'online', 'cod', { codPlatformRecovery: '30', platformFee: 12 }, true, 30],
    ['cash on delivery in lower case with blanks is COD', 'Online', ' cash on - delivery ', { platformFee: 12 }, true, 12],
    ['cash_on_delivery is COD', 'online', 'cash_on_delivery', { platformFee: 5 }, true, 5],
    ['card is not COD', 'online', 'card', { platformFee: 12 }, false, 0],
    ['a counter order with a platform fee gets no recovery', 'pos', 'cash', { platformFee: 12 }, false, 0],
  ])('%s', (_name, source, paymentMethod, economics, onlineCod, f) => {
    // Commission 50 and gateway fee 10 are fixed, so the deductions are 60 plus the recovery: 72
    // for a platform fee of 12, and 60 where none applies.
    const d = economicsDerived(normalizeOrderEconomics(reply({ commission: 50, gatewayFee: 10, ...economics }, { metadata: { source, paymentMethod } })));
    expect(d.onlineCod).toBe(onlineCod);
    expect(d.f).toBe(f);
    expect(d.d).toBe(60 + f);
  });

  it.each([
    [' Cancelled ', true],
    ['REJECTED', true],
    ['payment_failed', true],
    ['failed', true],
    ['delivered', false],
    ['', false],
  ])('status %j cancelled: %s', (status, cancelled) => {
    expect(economicsDerived(normalizeOrderEconomics(reply({}, { status }))).cancelled).toBe(cancelled);
  });

  it('reads a numeric text as its number and a missing figure as 0; no economics stays none', () => {
    const o = normalizeOrderEconomics(reply({ itemTotal: '450', tax: 'n/a', commissionRate: 18 }));
    expect(o.economics).toMatchObject({ itemTotal: 450, tax: 0, deliveryCharge: 0, netReceivable: 0, commissionRate: '18' });
    expect(normalizeOrderEconomics(reply(undefined)).economics).toBeNull();
    // A reply that is not an object gives empty texts and null economics instead of throwing.
    expect(normalizeOrderEconomics('oops')).toEqual({ status: '', source: '', paymentMethod: '', economics: null });
  });

  it.each([
    ['percentage', '18', 'Restaurant Fee / Order (18%)'],
    ['percentage', '2.5', 'Restaurant Fee / Order (2.5%)'],
    ['flat', '18', 'Restaurant Fee / Order (Fixed)'],
    ['', '', 'Restaurant Fee / Order (Fixed)'],
  ])('commission type %j rate %j: %s', (commissionType, commissionRate, label) => {
    expect(commissionLabel({ commissionType, commissionRate })).toBe(label);
  });
});
