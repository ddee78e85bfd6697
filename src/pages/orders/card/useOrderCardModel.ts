// The card's derived values, worked out once per order record (and the
// added-later list once per change of the recent additions), not per redraw:
// a poll hands an unchanged order back as the same object, so its values stay.
import { useMemo } from 'react';
import { toFiniteNumber } from '@/core/money';
import { groupOrderItems, normalizeOrderSource } from '@/core/orderRules';
import type { LiveOrder } from '../liveOrder';
import { orderNumberLabel, orderShortCode } from '../orderCardLabels';
import {
  earnValue,
  isCompletedOrder,
  isFailedOrder,
  orderAccent,
  orderStatusPill,
  orderTimeLabel,
  orderTypeWord,
  paymentChip,
} from '../orderCardRules';
import { perRecord } from '@/core/keepUnchanged';
import { addedLaterList, cardItemGroups, showsAllItemsButton, type RecentlyAdded } from '../orderItemLists';

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The phone as sent, trimmed; only an empty one counts as none (a "-" shows, and its call link with it). */
export const phoneOf = (order: Pick<LiveOrder, 'phone'>): string => asText(order.phone).trim();

function orderFacts(order: LiveOrder) {
  const groups = groupOrderItems(order);
  const total = toFiniteNumber(order.total);
  return {
    fullCode: asText(order.orderCode) || asText(order.order_id) || asText(order.id) || 'ORDER',
    shortCode: orderShortCode(order),
    failed: isFailedOrder(order),
    completed: isCompletedOrder(order),
    channel: normalizeOrderSource(order),
    groups,
    allItems: showsAllItemsButton(groups),
    pill: orderStatusPill(order),
    earned: earnValue(order),
    chip: paymentChip(order),
    typeWord: orderTypeWord(order),
    time: orderTimeLabel(order),
    accent: orderAccent(order),
    total,
    phone: phoneOf(order),
  };
}

/** The values of one order record, kept while the record is. */
export const cardFacts = perRecord(orderFacts);

export type OrderCardModel = ReturnType<typeof orderFacts> & {
  numberLabel: string;
  cardGroups: ReturnType<typeof cardItemGroups>;
  addedLater: ReturnType<typeof addedLaterList>;
};

export function useOrderCardModel(order: LiveOrder, index: number, recent: RecentlyAdded): OrderCardModel {
  const facts = cardFacts(order);
  const lists = useMemo(
    () => ({ cardGroups: cardItemGroups(facts.groups, recent), addedLater: addedLaterList(facts.groups, recent) }),
    [facts.groups, recent],
  );
  return { ...facts, ...lists, numberLabel: orderNumberLabel(order, index) };
}
