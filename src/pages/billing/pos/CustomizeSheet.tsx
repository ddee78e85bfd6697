// Sizes, add-ons and a quantity for one dish, added to the cart in one go.
import { useState } from 'react';
import { Minus, Plus, X } from 'lucide-react';
import { toast } from '@/core/feedback';
import { formatAmount } from '@/core/money';
import { cartLineUnitPrice, resolvePortionSelection } from '@/core/store/usePosStore';
import type { AddonChoice } from '@/core/store/types';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { OverlayClose } from '@/ui/Sheet';
import { AddonChoiceRow } from './AddonChoiceRow';
import { CustomizeSheetOverlay } from './CustomizeSheetOverlay';
import { cartChoices, groupHint, missingRequiredGroup, quantityPlusRefusal, sheetGroups, stepOption, tapOption, type SheetChoice, type SheetItem } from './customise';
import { VegMark } from './VegMark';

export interface CustomizeSheetProps {
  /** The dish with its size group already in front. */
  dish: SheetItem;
  onClose: () => void;
  /** Adds to the cart; true when added (the caller then closes the sheet). */
  onAdd: (dish: SheetItem, choices: AddonChoice[], quantity: number) => boolean;
  /** A refusal the cashier must acknowledge. */
  onBlockingRefusal: (message: string) => void;
}

/** What the line will cost: the cart's own unit price for these choices, times the quantity. */
export function sheetPrice(dish: SheetItem, choices: readonly SheetChoice[], quantity: number): number {
  // The choices are put into cart form first, then resolved into an item and its remaining
  // choices. Base price and add-ons must both be read from this one result, not from `dish.price`,
  // because a chosen size can bring its own price. If the unit then comes to 230, a quantity of 2
  // gives 460.
  const resolved = resolvePortionSelection(dish, cartChoices(choices));
  return cartLineUnitPrice({ price: resolved.item.price, selectedAddons: resolved.choices }) * quantity;
}

/**
 * Choices and quantity live here until the add button hands them over in one call; nothing reaches
 * the cart before that. Taps and steps go through helpers that return the next list of choices,
 * and the price on the add button is worked out again on each render from the current state.
 */
export function CustomizeSheet({ dish, onClose, onAdd, onBlockingRefusal }: CustomizeSheetProps) {
  // Starts empty even when a group is required, which is why the add handler has to check. The
  // initial values apply only on mount: a sheet that stays mounted while `dish` changes would keep
  // the earlier dish's choices and quantity.
  const [choices, setChoices] = useState<SheetChoice[]>([]);
  // Stays at 1 or above: the minus button clamps with Math.max, so pressing it at 1 leaves 1.
  const [quantity, setQuantity] = useState(1);
  const groups = sheetGroups(dish);

  const handleAdd = () => {
    // Checked before the add, so an incomplete selection never reaches `onAdd`. One group is named
    // at a time, and the sheet stays open with the choices kept.
    const missing = missingRequiredGroup(dish, choices);
    if (missing) {
      toast.error(`Please select: ${missing.name}`);
      return;
    }
    // The returned boolean is not used here, and nothing in this handler closes the sheet or
    // resets its state. If the caller leaves the sheet open after a refusal, the cashier still has
    // the same selection.
    onAdd(dish, cartChoices(choices), quantity);
  };

  const increaseCustomizeQuantity = () => {
    // Asked with the quantity before the increase. A refusal leaves the number as it is and goes
    // to the caller's blocking message, not to a passing toast like the other refusals here.
    const refusal = quantityPlusRefusal(dish, quantity);
    if (refusal) onBlockingRefusal(refusal);
    else setQuantity(quantity + 1);
  };

  // Inactive options are filtered out of each group. A choice is matched on group id and option id
  // together, so the same option id in two groups would not be marked in both.
  return (
    <CustomizeSheetOverlay
      onClose={onClose}
      title={dish.name}
      header={
        <header className="flex items-start gap-2 border-b border-slate-200 p-4 dark:border-slate-800">
          <VegMark veg={dish.veg} className="mt-1.5" />
          <div className="min-w-0 flex-1">
            <p aria-hidden className="text-lg font-bold leading-tight">
              {dish.name}
            </p>
            <p className="text-sm text-slate-500">Starting at ₹{formatAmount(dish.price)}</p>
          </div>
          <OverlayClose asChild>
            <Button type="button" variant="ghost" size="icon" aria-label="Close">
              <X aria-hidden />
            </Button>
          </OverlayClose>
        </header>
      }
      footer={
        <div className="flex w-full items-center gap-3">
          <div className="flex items-center rounded-lg border border-slate-300 dark:border-slate-700">
            <button type="button" aria-label="Decrease quantity" onClick={() => setQuantity(Math.max(1, quantity - 1))} className="flex h-10 w-10 items-center justify-center">
              <Minus aria-hidden className="h-4 w-4" />
            </button>
            <span aria-label="Sheet quantity" className="min-w-8 text-center font-bold tabular-nums">
              {quantity}
            </span>
            <button type="button" aria-label="Increase quantity" onClick={increaseCustomizeQuantity} className="flex h-10 w-10 items-center justify-center">
              <Plus aria-hidden className="h-4 w-4" />
            </button>
          </div>
          <Button type="button" variant="success" size="lg" className="flex-1 justify-between px-4 font-bold" onClick={handleAdd}>
            <span>ADD ITEM</span>
            <span className="tabular-nums">₹{formatAmount(sheetPrice(dish, choices, quantity))}</span>
          </Button>
        </div>
      }
    >
      {groups.map((group) => (
        <section key={group.id} aria-label={group.name} className="space-y-2">
          <div className="flex flex-wrap items-baseline gap-2">
            <h3 className="font-semibold">{group.name}</h3>
            {group.isRequired && <Badge tone="danger">REQUIRED</Badge>}
            <span className="text-xs text-slate-500">{groupHint(group)}</span>
          </div>
          {group.items
            .filter((o) => o.isActive)
            .map((option) => (
              <AddonChoiceRow
                key={option.id}
                group={group}
                option={option}
                chosen={choices.find((c) => c.groupId === group.id && c.id === option.id)}
                onTap={() => {
                  // The result holds either an error or the next choices, never both being used: a
                  // refused tap shows its message and leaves the current selection untouched.
                  const result = tapOption(choices, group, option);
                  if ('error' in result) toast.error(result.error);
                  else setChoices(result.choices);
                }}
                onStep={(delta) => setChoices(stepOption(choices, group.id, option.id, delta))}
              />
            ))}
        </section>
      ))}
    </CustomizeSheetOverlay>
  );
}
