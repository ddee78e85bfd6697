// The next steps of an order, as the card's rules allow them; each button calls the page.
import { Printer, UserCheck, X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { CARD_ACTION_LABELS, type CardAction } from '../orderCardRules';
import { ownTap } from './cardTaps';

export interface OrderActionCallbacks {
  onAccept: () => void;
  onReject: () => void;
  onPrintKot: () => void;
  onPrintBill: () => void;
  onMarkCompletedNoKitchen: () => void;
  onCompleteFromReady: () => void;
  onOpenPayment: () => void;
  /**
   * Optional, as is the next one: run calls it with ?., so a tap without a handler does nothing.
   * Whether the button is drawn depends on actions alone.
   */
  onAssignRider?: () => void;
  onMarkDeliveredOnline?: () => void;
}

interface Props extends OrderActionCallbacks {
  actions: readonly CardAction[];
  /**
   * Kept apart from the callbacks because the cancel button doesn't act on the order directly; it
   * calls this opener.
   */
  onOpenCancelVoid: () => void;
}

/**
 * The rest parameter gathers the order callbacks, so a new one added to OrderActionCallbacks
 * arrives here without touching the signature.
 */
export function OrderCardActions({ actions, onOpenCancelVoid, ...callbacks }: Props) {
  // Returning null keeps the padded wrapper out of the card when there is nothing to offer.
  if (actions.length === 0) return null;
  const has = (action: CardAction) => actions.includes(action);
  // Builds the click handler for every button here, so each tap goes through ownTap in the same
  // way.
  const run = (action: (() => void) | undefined) => ownTap(() => action?.());
  // Gives false when the action isn't allowed, which React draws as nothing, so the calls below
  // need no condition of their own.
  const wide = (action: CardAction, call: (() => void) | undefined, variant: 'success' | 'default' = 'default') =>
    has(action) && (
      <Button key={action} variant={variant} className="w-full font-bold" onClick={run(call)}>
        {action === 'assignRider' && <UserCheck aria-hidden />}
        {CARD_ACTION_LABELS[action]}
      </Button>
    );
  // The order on screen is fixed by this markup, not by the actions array: ['assignRider',
  // 'accept'] still puts accept on top. Two entries bring a partner along: 'accept' also draws
  // reject, and 'printKot' also draws the bill button, so listing 'reject' or 'printBill' alone
  // shows neither. 'markDeliveredReady' and 'markComplete' differ in label but call the same
  // handler.
  return (
    <div className="space-y-2 pt-1" data-order-actions>
      {has('accept') && (
        <div className="flex gap-2">
          <Button variant="success" className="flex-1 font-bold" onClick={run(callbacks.onAccept)}>
            {CARD_ACTION_LABELS.accept}
          </Button>
          <Button variant="outline" size="icon" aria-label={CARD_ACTION_LABELS.reject} className="text-red-600" onClick={run(callbacks.onReject)}>
            <X aria-hidden />
          </Button>
        </div>
      )}
      {has('printKot') && (
        <div className="grid grid-cols-2 gap-2">
          <Button variant="outline" size="sm" onClick={run(callbacks.onPrintKot)}>
            <Printer aria-hidden />
            {CARD_ACTION_LABELS.printKot}
          </Button>
          <Button variant="outline" size="sm" onClick={run(callbacks.onPrintBill)}>
            <Printer aria-hidden />
            {CARD_ACTION_LABELS.printBill}
          </Button>
        </div>
      )}
      {has('cancelVoid') && (
        <Button variant="ghost" size="sm" className="w-full text-xs font-bold text-red-600 dark:text-red-400" onClick={run(onOpenCancelVoid)}>
          {CARD_ACTION_LABELS.cancelVoid}
        </Button>
      )}
      {wide('markCompleted', callbacks.onMarkCompletedNoKitchen, 'success')}
      {wide('collectCash', callbacks.onOpenPayment, 'success')}
      {wide('markDeliveredReady', callbacks.onCompleteFromReady, 'success')}
      {wide('markComplete', callbacks.onCompleteFromReady, 'success')}
      {wide('assignRider', callbacks.onAssignRider)}
      {wide('markDeliveredOnline', callbacks.onMarkDeliveredOnline, 'success')}
    </div>
  );
}
