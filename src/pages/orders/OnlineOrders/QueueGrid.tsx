// The wide layout: cards in rows of two to six columns, drawn only while on
// screen. A card moves to another row when an order arrives or leaves, and is
// then drawn anew: the grid keeps what must outlive that (the open dialog, the
// dispute chats with their drafts, when each card faded in).
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { OrderDisputeDialog } from '@/components/orderDispute/OrderDisputeDialog';
import { CardGrid } from '../CardGrid';
import type { ColumnSteps } from '../gridRows';
import type { LiveOrder } from '../liveOrder';
import { OrderCard, type CardDialog } from '../OrderCard';
import { orderDisputeLabel } from '../orderCardLabels';
import { CardArrivals, FADE_MS } from './cardArrivals';
import { offeredDismissKey } from './liveQueue';
import { orderKey, type QueueListProps } from './queueListProps';

const COLUMNS: ColumnSteps = [
  [768, 2],
  [1280, 3],
  [1600, 4],
  [1920, 5],
  [2240, 6],
];
// a card is about 30 rem high, with 12 px between rows
const ROW_ESTIMATE_PX = 480;
/** A queue of up to seven rows is drawn whole. */
const PLAIN_ROWS = 8;
// a row of cards is most of a screen: one more above and below is enough to scroll into
const OVERSCAN_ROWS = 1;

const NOTHING_ADDED: Readonly<Record<string, number>> = Object.freeze({});
const FADE_IN: Keyframe[] = [
  { opacity: 0, transform: 'translateY(6px)' },
  { opacity: 1, transform: 'none' },
];

interface HeldDialog {
  orderId: string;
  dialog: CardDialog;
}

interface CardItemProps {
  order: LiveOrder;
  index: number;
  kitchenEnabled: boolean;
  recentlyAddedItems: Readonly<Record<string, number>>;
  dialog: CardDialog | null;
  arrivals: CardArrivals;
  onDialogChange: (orderId: string, dialog: CardDialog | null) => void;
  onOpenDispute: (orderId: string) => void;
  onDismiss: QueueListProps['onDismiss'];
  callbacksFor: QueueListProps['callbacksFor'];
  onViewBreakdown: QueueListProps['onViewBreakdown'];
}

const QueueCard = memo(function QueueCard(props: CardItemProps) {
  const { order, index, arrivals, onDialogChange, onOpenDispute, onViewBreakdown } = props;
  const box = useRef<HTMLDivElement>(null);
  const faded = useRef(false);
  useLayoutEffect(() => {
    if (faded.current) return;
    faded.current = true;
    const plan = arrivals.fadeFor(order.id, index, performance.now());
    const calm = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (plan && !calm) box.current?.animate?.(FADE_IN, { duration: FADE_MS, delay: plan.delay, easing: 'ease-out', fill: 'backwards' });
  }, [arrivals, order.id, index]);
  const onDialog = useCallback((dialog: CardDialog | null) => onDialogChange(order.id, dialog), [onDialogChange, order.id]);
  const onDispute = useCallback(() => onOpenDispute(order.id), [onOpenDispute, order.id]);
  const onBreakdown = useCallback(() => onViewBreakdown(order), [onViewBreakdown, order]);
  const dismissKey = offeredDismissKey(order);
  return (
    <div ref={box} role="listitem" className="relative">
      <OrderCard
        order={order}
        index={index}
        kitchenEnabled={props.kitchenEnabled}
        recentlyAddedItems={props.recentlyAddedItems}
        dismissKey={dismissKey || undefined}
        onDismiss={props.onDismiss}
        {...props.callbacksFor(order)}
        onViewBreakdown={onBreakdown}
        dialog={props.dialog}
        onDialogChange={onDialog}
        onOpenDispute={onDispute}
        className="h-full"
      />
    </div>
  );
});

/** The orders of `held` still listed; the same list when none went. */
function onlyListed(held: string[], ids: ReadonlySet<string>): string[] {
  const kept = held.filter((id) => ids.has(id));
  return kept.length === held.length ? held : kept;
}

export function QueueGrid({ orders, kitchenEnabled, recentlyAddedItems, onDismiss, callbacksFor, onViewBreakdown }: QueueListProps) {
  const ids = useMemo(() => new Set(orders.map((order) => order.id)), [orders]);
  const [arrivals] = useState(() => new CardArrivals());
  const [held, setHeld] = useState<HeldDialog | null>(null);
  // dispute chats opened here, kept while their order is listed, so a reopened chat keeps its draft
  const [chats, setChats] = useState<string[]>([]);
  const [openChat, setOpenChat] = useState<string | null>(null);
  // an order that left takes its dialog and chat with it, as its card did
  if (held && !ids.has(held.orderId)) setHeld(null);
  const listedChats = onlyListed(chats, ids);
  if (listedChats !== chats) setChats(listedChats);
  if (openChat && !ids.has(openChat)) setOpenChat(null);

  useLayoutEffect(() => {
    arrivals.note(orders.map((order) => order.id), performance.now());
  }, [arrivals, orders]);

  const onDialogChange = useCallback((orderId: string, dialog: CardDialog | null) => setHeld(dialog ? { orderId, dialog } : null), []);
  const onOpenDispute = useCallback((orderId: string) => {
    setChats((open) => (open.includes(orderId) ? open : [...open, orderId]));
    setOpenChat(orderId);
  }, []);

  return (
    <>
      <CardGrid
        aria-label="Live orders"
        items={orders}
        columns={COLUMNS}
        rowEstimate={ROW_ESTIMATE_PX}
        gap={12}
        overscan={OVERSCAN_ROWS}
        plainBelow={PLAIN_ROWS}
        itemKey={orderKey}
        renderItem={(order, index) => (
          <QueueCard
            order={order}
            index={index}
            kitchenEnabled={kitchenEnabled}
            recentlyAddedItems={recentlyAddedItems[order.id] ?? NOTHING_ADDED}
            dialog={held?.orderId === order.id ? held.dialog : null}
            arrivals={arrivals}
            onDialogChange={onDialogChange}
            onOpenDispute={onOpenDispute}
            onDismiss={onDismiss}
            callbacksFor={callbacksFor}
            onViewBreakdown={onViewBreakdown}
          />
        )}
      />
      {listedChats.map((orderId) => {
        const index = orders.findIndex((order) => order.id === orderId);
        const order = orders[index];
        return (
          <OrderDisputeDialog
            key={orderId}
            open={openChat === orderId}
            onOpenChange={(open) => setOpenChat(open ? orderId : null)}
            orderRef={orderId}
            orderLabel={orderDisputeLabel(order, index)}
          />
        );
      })}
    </>
  );
}
