/*
 * Lays out a table's order for staff: a hint on the next step, the customer, the item lines and
 * the bill. The two order checks decide the hint and whether items can be removed. Amounts under
 * the items come from tableOrderBill with the rates passed in, not from the order's stored grand
 * total, so the total agrees with the one on the floor card.
 */
import { X } from 'lucide-react';
import { isAwaitingSettlement, isOpenDineInOrder } from '@/components/dineInTableSync';
import { formatAmount, toFiniteNumber, type TaxRates } from '@/core/money';
import type { Order, OrderItem } from '@/core/orderRecords';
import { tableOrderBill } from './floorBill';

export interface TableOrderDetailsProps {
  order: Order;
  rates: TaxRates;
  onRemoveItem: (item: OrderItem) => void;
}

/**
 * Smallest amount that earns an optional row. It is half of 0.01, so a leftover such as 0.004,
 * which would read as zero at two decimals, is hidden.
 */
const SHOWN = 0.005;

function TotalRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={strong ? 'flex justify-between text-base font-bold' : 'flex justify-between text-sm'}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * The remove button is transparent until the line is hovered or the button gets keyboard focus,
 * but it stays in the page, so it can be reached with Tab.
 */
function ItemLine({ item, removable, onRemove }: { item: OrderItem; removable: boolean; onRemove: () => void }) {
  // Prices and quantities may arrive as text. A price of "220" with quantity 2 shows ₹220 × 2 and
  // ₹440, while an unusable value counts as 0 instead of printing NaN.
  const price = toFiniteNumber(item.price) ?? 0;
  const quantity = toFiniteNumber(item.quantity) ?? 0;
  const name = item.name ?? '';
  return (
    <li data-testid="table-order-item" className="group flex items-start justify-between gap-3 py-1.5">
      <div className="min-w-0">
        <div className="flex items-center gap-1 font-medium">
          <span>{name}</span>
          {removable && (
            <button
              type="button"
              aria-label={`Remove ${name}`}
              onClick={onRemove}
              className="rounded p-0.5 text-red-600 opacity-0 transition-opacity focus:opacity-100 group-hover:opacity-100"
            >
              <X aria-hidden className="h-3.5 w-3.5" />
            </button>
          )}
        </div>
        {item.notes && <p className="text-xs italic text-slate-500">&quot;{item.notes}&quot;</p>}
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {item.portion ? `${item.portion} · ` : ''}₹{price.toLocaleString()} × {quantity}
        </p>
      </div>
      <span className="shrink-0 text-sm font-semibold">₹{(price * quantity).toLocaleString()}</span>
    </li>
  );
}

/**
 * Items without an id use their index as the React key and get no remove button, even while the
 * order is open.
 */
export function TableOrderDetails({ order, rates, onRemoveItem }: TableOrderDetailsProps) {
  const awaiting = isAwaitingSettlement(order);
  // Removal stops once dining is finalized, so the items stay as they were when the bill is
  // printed and paid. Both checks are needed: the order must be open and not yet awaiting
  // settlement.
  const removable = isOpenDineInOrder(order) && !awaiting;
  const bill = tableOrderBill(order, rates);
  const { breakdown } = bill;
  // Both tax rows appear together if either rate is above zero. With both rates at zero they are
  // hidden, whatever tax the order carries.
  const taxed = rates.cgst > 0 || rates.sgst > 0;
  // The sign is written separately and the amount goes through Math.abs, so a minus is not printed
  // twice. An exact 472.50 rounds to 473 and shows +₹0.50; 472.40 rounds to 472 and shows −₹0.40.
  const roundOffSign = bill.roundOff < 0 ? '−' : '+';
  return (
    <div className="flex flex-col gap-3">
      <p className="rounded-lg bg-slate-100 p-2 text-xs text-slate-700 dark:bg-slate-800 dark:text-slate-200">
        {awaiting
          ? 'Dining finalized — print the bill for the guest, then record payment below'
          : 'Open bill — add items from POS, then finalize when guests finish'}
      </p>
      <dl className="grid grid-cols-2 gap-2 text-sm">
        <div>
          <dt className="text-xs text-slate-500">Customer</dt>
          <dd>{order.customerName || '-'}</dd>
        </div>
        <div>
          <dt className="text-xs text-slate-500">Mobile</dt>
          <dd>{order.customerMobile || '-'}</dd>
        </div>
      </dl>
      <ul className="divide-y divide-slate-100 dark:divide-slate-800">
        {(order.items ?? []).map((item, i) => (
          <ItemLine key={item.id ?? i} item={item} removable={removable && !!item.id} onRemove={() => onRemoveItem(item)} />
        ))}
      </ul>
      <dl aria-label="Table bill" className="flex flex-col gap-1 border-t border-slate-200 pt-2 dark:border-slate-700">
        <TotalRow label="Subtotal" value={`₹${formatAmount(breakdown.subtotal)}`} />
        {breakdown.discount >= SHOWN && <TotalRow label="Discount" value={`- ₹${formatAmount(breakdown.discount)}`} />}
        {taxed && <TotalRow label={`CGST (${rates.cgst}%)`} value={`₹${formatAmount(breakdown.cgst)}`} />}
        {taxed && <TotalRow label={`SGST (${rates.sgst}%)`} value={`₹${formatAmount(breakdown.sgst)}`} />}
        {breakdown.serviceCharge >= SHOWN && (
          <TotalRow label={`Service (${rates.serviceCharge}%)`} value={`₹${formatAmount(breakdown.serviceCharge)}`} />
        )}
        {Math.abs(bill.roundOff) >= SHOWN && (
          <TotalRow label="Round off" value={`${roundOffSign}₹${formatAmount(Math.abs(bill.roundOff))}`} />
        )}
        <TotalRow label="Total" value={`₹${formatAmount(bill.total)}`} strong />
      </dl>
      <p className="text-xs text-slate-500">
        Status: {order.orderStatus ?? ''} · Payment: {order.paymentStatus ?? ''}
      </p>
    </div>
  );
}
