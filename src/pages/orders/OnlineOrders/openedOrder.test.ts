/*
 * Pins down which object the sheet gets back: null to close, the opened object to stay as it is,
 * or the store's object to refresh. The checks use toBe, so an equal copy of the right order would
 * still fail.
 */
import { describe, expect, it } from 'vitest';
import { liveOrderFixture } from '../liveOrderFixture';
import { followOpenedOrder } from './openedOrder';

describe('followOpenedOrder', () => {
  const opened = liveOrderFixture({ status: 'accepted' });
  it.each([
    ['gone from the store', [], null],
    ['rejected', [liveOrderFixture({ status: 'rejected' })], null],
    ['completed pickup', [liveOrderFixture({ status: 'completed' })], null],
  ])('closes when %s', (_name, queue, expected) => {
    expect(followOpenedOrder(opened, queue)).toBe(expected);
  });

  it('keeps the opened copy while status, code and payment are the same, even if other fields moved', () => {
    expect(followOpenedOrder(opened, [liveOrderFixture({ status: 'accepted', customerName: 'Other' })])).toBe(opened);
  });

  // Completed closes a pickup but not an online delivery, where the changed status hands over the
  // store's object.
  it('takes the store entry when its status changed, and stays open for a delivery on its way', () => {
    const fresh = liveOrderFixture({ status: 'completed', type: 'delivery' });
    expect(followOpenedOrder(opened, [fresh])).toBe(fresh);
  });
});
