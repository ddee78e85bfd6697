// The category and item pickers of the offer editor: which items a channel
// choice offers, one button per dish name, and what a tap selects.
type Switches = { availablePos?: boolean; availableOnline?: boolean };

export interface PickerItem extends Switches {
  id: string;
  name: string;
  category: string;
  /** The switches as the server sent them, when the menu reader filled one in. */
  sent?: Switches;
}

export interface OfferItemGroup {
  key: string;
  label: string;
  ids: string[];
}

export type GroupSelection = 'all' | 'some' | 'none';

// Only a switch sent as false leaves an item out: the menu reader fills a missing
// one from `available`, which this rule does not look at.
const switchOff = (item: PickerItem, key: keyof Switches) => (item.sent ? item.sent[key] : item[key]) === false;

/** One channel on narrows to what that channel sells; both or neither show everything. */
export function eligibleItems<T extends PickerItem>(items: readonly T[], dineIn: boolean, online: boolean): T[] {
  if (dineIn && !online) return items.filter((i) => !switchOff(i, 'availablePos'));
  if (online && !dineIn) return items.filter((i) => !switchOff(i, 'availableOnline'));
  return [...items];
}

export function pickerCategories(categories: readonly string[], eligible: readonly PickerItem[]): string[] {
  const used = new Set(eligible.map((i) => i.category));
  return categories.filter((c) => used.has(c));
}

/** Portions of one dish share a name: one group per trimmed name, any letter case. */
export function offerItemGroups(eligible: readonly PickerItem[]): OfferItemGroup[] {
  const groups = new Map<string, OfferItemGroup>();
  for (const item of eligible) {
    const name = item.name.trim();
    if (!name) continue;
    const key = name.toLowerCase();
    const group = groups.get(key);
    if (!group) {
      groups.set(key, { key, label: name, ids: [item.id] });
      continue;
    }
    if (!group.ids.includes(item.id)) group.ids.push(item.id);
    if (name.length > group.label.length) group.label = name;
  }
  return [...groups.values()].sort((a, b) => a.label.localeCompare(b.label, undefined, { sensitivity: 'base' }));
}

export function groupSelection(group: OfferItemGroup, selected: readonly string[]): GroupSelection {
  const count = group.ids.filter((id) => selected.includes(id)).length;
  return count === 0 ? 'none' : count === group.ids.length ? 'all' : 'some';
}

/** A fully selected group is cleared; any other gets its missing ids after those held. */
export function toggleGroup(group: OfferItemGroup, selected: readonly string[]): string[] {
  if (groupSelection(group, selected) === 'all') return selected.filter((id) => !group.ids.includes(id));
  return [...selected, ...group.ids.filter((id) => !selected.includes(id))];
}

export function toggleCategory(name: string, selected: readonly string[]): string[] {
  return selected.includes(name) ? selected.filter((c) => c !== name) : [...selected, name];
}
