// One live order as a card: where it stands, who ordered what, what it earns
// and which step comes next. The card runs no operation itself; every button
// calls what the page hands in.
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
import { useOrderCardModel } from './card/useOrderCardModel';
import type { LiveOrder } from './liveOrder';
import { cardActions, showsDineInNotice } from './orderCardRules';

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
}

type CardDialog = 'briefing' | 'items' | 'addedLater' | 'cancelVoid' | 'dispute' | null;

const NOTHING_ADDED: Readonly<Record<string, number>> = Object.freeze({});

export function OrderCard(props: OrderCardProps) {
  const { order, index = 0, kitchenEnabled, recentlyAddedItems = NOTHING_ADDED, embeddedInSheet = false, className, dismissKey, onDismiss } = props;
  const model = useOrderCardModel(order, index, recentlyAddedItems);
  const [dialog, setDialog] = useState<CardDialog>(null);
  const [checks, setChecks] = useState<AddedLaterChecks>(() => readAddedLaterChecks(order.id));
  const close = () => setDialog(null);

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
        onOpenDispute={() => setDialog('dispute')}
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
        onReject={props.onReject}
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
        <DeliveryBriefingDialog order={order} open={dialog === 'briefing'} onClose={close} />
        <OrderItemsDialog order={order} model={model} open={dialog === 'items'} onClose={close} />
        <AddedLaterDialog entries={model.addedLater} checks={checks} open={dialog === 'addedLater'} onClose={close} onToggle={toggleCheck} />
        <CancelVoidDialog
          online={order.source === 'online'}
          open={dialog === 'cancelVoid'}
          onOpenChange={(open) => setDialog(open ? 'cancelVoid' : null)}
          onConfirm={props.onReject}
        />
        {/* always mounted, so a reopened chat keeps its draft */}
        <OrderDisputeDialog
          open={dialog === 'dispute'}
          onOpenChange={(open) => setDialog(open ? 'dispute' : null)}
          orderRef={order.id}
          orderLabel={`${model.numberLabel} · ${model.shortCode}`}
        />
      </div>
    </article>
  );
}
