// The meta row (payment, time, type) and who ordered, with the briefing line of an online order.
import { Bike, Clock, CreditCard, Phone } from 'lucide-react';
import { cn } from '@/ui/classNames';
import type { LiveOrder } from '../liveOrder';
import { ownTap } from './cardTaps';
import { CHANNEL_CHIP_CLASS, PILL_CLASS } from './pillTones';
import type { OrderCardModel } from './useOrderCardModel';

/**
 * Gives '' for a missing, non-string or blank name, so callers can test it with a plain truth
 * check.
 */
const nameOf = (order: LiveOrder): string => (typeof order.customerName === 'string' ? order.customerName.trim() : '');

/**
 * A given name wins even for a table. Without one, a dine-in order with table 4 reads "Table T4",
 * and one with a null or undefined table number reads "Table T-".
 */
function displayName(order: LiveOrder, model: OrderCardModel): string {
  const name = nameOf(order);
  if (name) return name;
  if (model.channel === 'dine_in') return `Table T${order.tableNumber ?? '-'}`;
  return 'Walk-in Guest';
}

/**
 * Follows the same order of choices as displayName, so the letter matches the text beside it: T
 * for "Table", W for "Walk-in Guest". Change the two together.
 */
function initial(order: LiveOrder, model: OrderCardModel): string {
  const name = nameOf(order);
  if (name) return name[0].toUpperCase();
  return model.channel === 'dine_in' ? 'T' : 'W';
}

/**
 * The payment chip takes its channel's colour only once paid; an unpaid one is amber whatever the
 * channel, so it stands out. The divider, card icon and state word appear together or not at all,
 * depending on chip.state. The bike is drawn only for the type word "delivery".
 */
export function OrderCardMeta({ model }: { model: OrderCardModel }) {
  const { chip } = model;
  return (
    <div className="flex flex-wrap items-center gap-1.5 text-[11px] font-bold uppercase tracking-wide">
      <span data-payment-chip className={cn('inline-flex items-center gap-1 rounded px-1.5 py-0.5', chip.paid ? CHANNEL_CHIP_CLASS[chip.channel] : PILL_CLASS.amber)}>
        {chip.label}
        {chip.state && (
          <>
            <span aria-hidden className="mx-0.5 h-3 w-px bg-current opacity-40" />
            <CreditCard aria-hidden className="h-3 w-3" />
            {chip.state}
          </>
        )}
      </span>
      <span className="inline-flex items-center gap-1 rounded bg-slate-100 px-1.5 py-0.5 text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        <Clock aria-hidden className="h-3 w-3" />
        {model.time}
      </span>
      <span className="inline-flex items-center gap-1 rounded bg-slate-100 px-1.5 py-0.5 text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        {model.typeWord === 'delivery' && <Bike aria-hidden className="h-3 w-3" />}
        {model.typeWord}
      </span>
    </div>
  );
}

interface CustomerProps {
  order: LiveOrder;
  model: OrderCardModel;
  /**
   * Reachable only from an online order, as the address line that calls it isn't drawn for other
   * channels.
   */
  onOpenBriefing: () => void;
}

/**
 * The phone number decides two things: the text line falls back to "NO CONTACT", and the round
 * call link is left out. That link stops its click from bubbling, so click handlers on the
 * elements around it don't run as well, but leaves the default action alone, since preventing that
 * would stop the tel: link from opening.
 */
export function OrderCardCustomer({ order, model, onOpenBriefing }: CustomerProps) {
  // Left empty for a missing or blank address; the briefing line then reads "Online Pickup" with
  // the customer's name, or with "Customer" when there is no name, so the button always has text
  // to tap.
  const address = typeof order.customerAddress === 'string' ? order.customerAddress.trim() : '';
  return (
    <div className="flex items-start gap-3">
      <span aria-hidden className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-slate-100 text-lg font-black text-slate-700 dark:bg-slate-800 dark:text-slate-200">
        {initial(order, model)}
      </span>
      <div className="min-w-0 flex-1">
        <p className="break-words text-sm font-semibold text-slate-900 dark:text-slate-50">{displayName(order, model)}</p>
        <p className="text-xs text-slate-500">{model.phone || 'NO CONTACT'}</p>
        {model.channel === 'online' && (
          <button
            type="button"
            onClick={ownTap(onOpenBriefing)}
            className="mt-0.5 line-clamp-2 text-left text-xs text-teal-700 underline-offset-2 hover:underline dark:text-teal-400"
          >
            {address || `Online Pickup — ${nameOf(order) || 'Customer'}`}
          </button>
        )}
      </div>
      {model.phone && (
        <a
          href={`tel:${model.phone}`}
          aria-label={`Call ${model.phone}`}
          onClick={(event) => event.stopPropagation()}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-emerald-50 text-emerald-700 hover:bg-emerald-100 dark:bg-emerald-950 dark:text-emerald-300"
        >
          <Phone aria-hidden className="h-4 w-4" />
        </a>
      )}
    </div>
  );
}
