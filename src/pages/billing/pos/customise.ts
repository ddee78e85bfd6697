// Rules of the customise sheet: the size group made from a dish's portions,
// choosing options, and what must hold before the item goes to the cart.
import type { AddonGroup, AddonOption, MenuItem } from '@/core/menuRecords';
import { VIRTUAL_PORTION_GROUP_ID, dishCap } from '@/core/store/cartRules';
import type { AddonChoice } from '@/core/store/types';


/** An option chosen in the sheet; `groupId` stays in the sheet and never reaches the cart. */
export interface SheetChoice {
  groupId: string;
  id: string;
  name: string;
  price: number;
  quantity: number;
  maxQtyPerOrder?: number | null;
}

export type SheetItem = MenuItem & { allPortions?: MenuItem[] };

export function portionOptionName(item: Pick<MenuItem, 'name' | 'portion'>): string {
  const portion = (item.portion ?? '').trim();
  if (portion) return portion;
  const open = item.name.indexOf('(');
  if (open >= 0) {
    const inner = item.name.slice(open + 1).replace(')', '').trim();
    if (inner) return inner;
  }
  return 'Regular';
}

/** The dish as the sheet shows it: a "Select Size" group first when portions need choosing. */
export function withPortionGroup(dish: SheetItem): SheetItem {
  const portions = dish.allPortions ?? [];
  if (portions.length <= 1) return dish;
  if (dish.addons.some((g) => g.name.toLowerCase().includes('portion'))) return dish;
  const group: AddonGroup = {
    id: VIRTUAL_PORTION_GROUP_ID,
    name: 'Select Size',
    type: 'SINGLE',
    isRequired: true,
    minSelection: 1,
    maxSelection: 1,
    displayOrder: 0,
    isActive: true,
    items: portions.map((p) => ({
      id: p.id,
      name: portionOptionName(p),
      price: p.price,
      maxQtyPerOrder: 0,
      isVeg: p.veg,
      isDefault: false,
      isRecommended: false,
      isActive: true,
    })),
  };
  return { ...dish, addons: [group, ...dish.addons] };
}

export function groupHint(group: AddonGroup): string {
  if (group.type !== 'MULTIPLE') return 'Select any one';
  const max = group.maxSelection;
  return `Choose up to ${max && max > 0 ? max : 'any number'}`;
}

export type ChoiceResult = { choices: SheetChoice[] } | { error: string };

/** A tap on an option row. */
export function tapOption(choices: readonly SheetChoice[], group: AddonGroup, option: AddonOption): ChoiceResult {
  if (choices.some((c) => c.groupId === group.id && c.id === option.id)) return { choices: [...choices] };
  if (group.type !== 'MULTIPLE') {
    // One per unit: the line quantity multiplies the whole line, add-ons included.
    const others = choices.filter((c) => c.groupId !== group.id);
    return { choices: [...others, { groupId: group.id, id: option.id, name: option.name, price: option.price, quantity: 1 }] };
  }
  const inGroup = choices.filter((c) => c.groupId === group.id).length;
  if (group.maxSelection && group.maxSelection > 0 && inGroup >= group.maxSelection) {
    return { error: `Max ${group.maxSelection} selections for ${group.name}` };
  }
  const raw = Number(option.maxQtyPerOrder);
  const cap = Number.isFinite(raw) && raw > 0 ? Math.floor(raw) : null;
  if (cap !== null && cap < 1) return { error: `Addon ${option.name} is not available right now` };
  return {
    choices: [
      ...choices,
      { groupId: group.id, id: option.id, name: option.name, price: option.price, quantity: 1, maxQtyPerOrder: cap },
    ],
  };
}

/** The stepper of a chosen MULTIPLE option; at 0 the choice goes. */
export function stepOption(choices: readonly SheetChoice[], groupId: string, optionId: string, delta: 1 | -1): SheetChoice[] {
  const next: SheetChoice[] = [];
  for (const c of choices) {
    if (c.groupId !== groupId || c.id !== optionId) {
      next.push(c);
      continue;
    }
    const cap = c.maxQtyPerOrder ?? null;
    const quantity = Math.max(0, cap === null ? c.quantity + delta : Math.min(cap, c.quantity + delta));
    if (quantity > 0) next.push({ ...c, quantity });
  }
  return next;
}

/** The sheet quantity's plus: the refusal text when the dish's own cap would be passed. */
export function quantityPlusRefusal(dish: SheetItem, quantity: number): string | null {
  const cap = dishCap(dish.maxQtyPerOrder);
  return cap !== null && quantity + 1 > cap ? `Max ${cap} allowed per order for ${dish.name}` : null;
}

/** Groups the sheet offers; a switched-off group can neither be shown nor demanded. */
export function sheetGroups(dish: SheetItem): AddonGroup[] {
  return dish.addons.filter((g) => g.isActive);
}

/** The first required group, in sheet order, that has no choice yet. */
export function missingRequiredGroup(dish: SheetItem, choices: readonly SheetChoice[]): AddonGroup | null {
  for (const group of sheetGroups(dish)) {
    if (group.isRequired && !choices.some((c) => c.groupId === group.id)) return group;
  }
  return null;
}

/** Choices as the cart keeps them; a MULTIPLE option without a cap carries 0. */
export function cartChoices(choices: readonly SheetChoice[]): AddonChoice[] {
  return choices.map(({ groupId: _groupId, maxQtyPerOrder, ...rest }) =>
    maxQtyPerOrder === undefined ? rest : { ...rest, maxQtyPerOrder: maxQtyPerOrder ?? 0 },
  );
}
