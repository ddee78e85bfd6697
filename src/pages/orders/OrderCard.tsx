// One live order as a card: where it stands, who ordered what, what it earns
// and which step comes next. The card runs no operation itself; every button
// calls what the page hands in. Its dialogs are drawn only while open.
import { useState } from 'react';
import { OrderDisputeDialog } from '@/components/orderDispute/OrderDisputeDialog';
import { getOrderCreatedAt } from '@/core/orderRules';
import { cn } from '@/ui/classNames';
import { readAddedLaterChecks, saveAddedLaterChecks, type AddedLaterChecks } from './addedLaterChecks';
import { AddedLaterDialog } from './card/AddedLaterDialog';
import { CancelVoidDialog } from './card/CancelVoidDialog';
import { keepInside } from './card/cardTaps';
import { DeliveryBriefingDialog } from './card/DeliveryBriefingDialog';
import { OrderCardActions, type OrderActionCallbacks } from './card/OrderCardActions';
import { OrderCardCustomer, OrderCardMeta } from './card/OrderCardCustomer';
import { OrderCardHeader } from './card/OrderCardHeader';
import { OrderCardItems } from './card/OrderCardItems';
import { OrderCardMoney } from './card/OrderCardMoney';
import { OrderItemsDialog } from './card/OrderItemsDialog';
import { RejectOrderDialog } from './card/RejectOrderDialog';
import { useOrderCardModel } from './card/useOrderCardModel';
import type { LiveOrder } from './liveOrder';
import { formatLiveTotal, orderDisputeLabel } from './orderCardLabels';
import { cardActions, showsDineInNotice } from './orderCardRules';

export type CardDialog = 'briefing' | 'items' | 'addedLater' | 'cancelVoid' | 'reject' | 'dispute';

export interface OrderCardProps extends OrderActionCallbacks {
  order: LiveOrder;
  /** Position in the page's list, from 0; numbers an order that has no running number. */
  index?: number;
  kitchenEnabled: boolean;
  /** Line key → quantity added within the last 90 s. */
  recentlyAddedItems?: Readonly<Record<string, number>>;
  /** Drawn inside the phone sheet: no frame, shadow, minimum height or accent. */
  embeddedInSheet?: boolean;
  className?: string;
  dismissKey?: string;
  onDismiss?: (key: string) => void;
  onViewBreakdown: () => void;
  /**
   * The open dialog, when the list holds it: a card the list draws anew (in
   * another row, after a scroll) opens with the same dialog.
   */
  dialog?: CardDialog | null;
  onDialogChange?: (dialog: CardDialog | null) => void;
  /** Opens the order's dispute chat where the list keeps it, so its draft outlives this card. */
  onOpenDispute?: () => void;
}

const NOTHING_ADDED: Readonly<Record<string, number>> = Object.freeze({});

function useCardDialog(held: CardDialog | null | undefined, onChange: ((dialog: CardDialog | null) => void) | undefined) {
  const [own, setOwn] = useState<CardDialog | null>(null);
  return onChange ? ([held ?? null, onChange] as const) : ([own, setOwn] as const);
}

export function OrderCard(props: OrderCardProps) {
  const { order, index = 0, kitchenEnabled, recentlyAddedItems = NOTHING_ADDED, embeddedInSheet = false, className, dismissKey, onDismiss } = props;
  const model = useOrderCardModel(order, index, recentlyAddedItems);
  const [dialog, setDialog] = useCardDialog(props.dialog, props.onDialogChange);
  // the chat stays in place once opened, so a reopened chat keeps its draft
  const [chatDrawn, setChatDrawn] = useState(false);
  const [checks, setChecks] = useState<AddedLaterChecks>(() => readAddedLaterChecks(order.id));
  const close = () => setDialog(null);
  const openDispute = () => {
    if (props.onOpenDispute) {
      props.onOpenDispute();
      return;
    }
    setChatDrawn(true);
    setDialog('dispute');
  };

  const toggleCheck = (checkKey: string, ticked: boolean) => {
    const next = { ...checks, [checkKey]: ticked };
    setChecks(next);
    saveAddedLaterChecks(order.id, getOrderCreatedAt(order), next);
  };

  const actions = cardActions(order, kitchenEnabled, { assignRider: !!props.onAssignRider, markDelivered: !!props.onMarkDeliveredOnline });
  const instructions = typeof order.instructions === 'string' ? order.instructions.trim() : '';
  const pickupOtp = typeof order.pickupOtp === 'string' ? order.pickupOtp.trim() : '';

  return (
    <article
      aria-label={`Order ${model.numberLabel}`}
      className={cn(
        'relative flex flex-col gap-3',
        !embeddedInSheet && 'min-h-[18rem] overflow-hidden rounded-xl border border-slate-200 bg-white p-3 pl-4 shadow-sm dark:border-slate-800 dark:bg-slate-900',
        !embeddedInSheet && model.failed && 'border-red-300 bg-red-50/40 dark:border-red-900 dark:bg-red-950/20',
        className,
      )}
    >
      {!embeddedInSheet && <span aria-hidden data-accent className="absolute inset-y-0 left-0 w-1.5" style={{ backgroundColor: model.accent }} />}
      <OrderCardHeader
        order={order}
        model={model}
        dismissKey={dismissKey}
        onDismiss={onDismiss}
        onOpenDispute={openDispute}
      />
      <OrderCardMeta model={model} />
      <OrderCardCustomer order={order} model={model} onOpenBriefing={() => setDialog('briefing')} />
      <OrderCardItems model={model} onOpenAll={() => setDialog('items')} onOpenAddedLater={() => setDialog('addedLater')} />
      {instructions && (
        <div className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-xs dark:border-amber-900 dark:bg-amber-950/40">
          <span className="block text-[10px] font-bold uppercase tracking-wider text-amber-800 dark:text-amber-300">Special Request</span>
          <span className="italic text-amber-900 dark:text-amber-100">&quot;{instructions}&quot;</span>
        </div>
      )}
      <OrderCardMoney model={model} pickupOtp={pickupOtp} onViewBreakdown={props.onViewBreakdown} />
      <OrderCardActions
        actions={actions}
        onOpenCancelVoid={() => setDialog('cancelVoid')}
        onAccept={props.onAccept}
        onReject={() => setDialog('reject')}
        onPrintKot={props.onPrintKot}
        onPrintBill={props.onPrintBill}
        onMarkCompletedNoKitchen={props.onMarkCompletedNoKitchen}
        onCompleteFromReady={props.onCompleteFromReady}
        onOpenPayment={props.onOpenPayment}
        onAssignRider={props.onAssignRider}
        onMarkDeliveredOnline={props.onMarkDeliveredOnline}
      />
      {showsDineInNotice(order) && (
        <p className="animate-pulse rounded-lg bg-purple-50 p-2 text-center text-xs font-bold text-purple-800 dark:bg-purple-950/50 dark:text-purple-200">
          Manage Flow via Dine-In Tables
        </p>
      )}
      {/* portalled dialogs still bubble through the card in React: keep their taps here */}
      <div onClick={keepInside} className="contents">
        {dialog === 'briefing' && <DeliveryBriefingDialog order={order} open onClose={close} />}
        {dialog === 'items' && <OrderItemsDialog order={order} model={model} open onClose={close} />}
        {dialog === 'addedLater' && <AddedLaterDialog entries={model.addedLater} checks={checks} open onClose={close} onToggle={toggleCheck} />}
        {dialog === 'cancelVoid' && (
          <CancelVoidDialog online={order.source === 'online'} open onOpenChange={(open) => setDialog(open ? 'cancelVoid' : null)} onConfirm={props.onReject} />
        )}
        {dialog === 'reject' && (
          <RejectOrderDialog
            label={model.numberLabel}
            amount={formatLiveTotal(order.total)}
            open
            onOpenChange={(open) => setDialog(open ? 'reject' : null)}
            onConfirm={props.onReject}
          />
        )}
        {chatDrawn && !props.onOpenDispute && (
          <OrderDisputeDialog
            open={dialog === 'dispute'}
            onOpenChange={(open) => setDialog(open ? 'dispute' : null)}
            orderRef={order.id}
            orderLabel={orderDisputeLabel(order, index)}
          />
        )}
      </div>
    </article>
  );
}
