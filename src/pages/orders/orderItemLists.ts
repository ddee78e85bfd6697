// The item lists of a live card and its dialogs, from the order's item groups:
// what the card face shows, what the dialogs list, which lines came later.
import type { OrderItemGroup, OrderItemLine } from '@/core/orderRules';

export type RecentlyAdded = Readonly<Record<string, number>>;

const CARD_GROUPS = 2;
const CARD_LINES = 3;

export const isRecentLine = (line: OrderItemLine, recent: RecentlyAdded): boolean => (recent[line.key] ?? 0) > 0;

export interface CardGroup {
  group: OrderItemGroup;
  /** The regular lines drawn, at most three. */
  lines: OrderItemLine[];
  /** Regular lines left out, or 0. */
  more: number;
}

/** The first two groups with their regular lines: neither added later nor recently added. */
export function cardItemGroups(groups: readonly OrderItemGroup[], recent: RecentlyAdded): CardGroup[] {
  return groups.slice(0, CARD_GROUPS).map((group) => {
    const regular = group.lines.filter((line) => !line.isAddedLater && !isRecentLine(line, recent));
    return { group, lines: regular.slice(0, CARD_LINES), more: Math.max(0, regular.length - CARD_LINES) };
  });
}

export const moreVariantsText = (more: number): string => `+ ${more} more variant${more > 1 ? 's' : ''}`;

export function showsAllItemsButton(groups: readonly OrderItemGroup[]): boolean {
  return groups.length > CARD_GROUPS || groups.some((group) => group.lines.length > 2);
}

export interface AddedLaterEntry {
  groupName: string;
  line: OrderItemLine;
  /** Group name, "|" and the line key; lines sharing a key share their tick. */
  checkKey: string;
}

export function addedLaterList(groups: readonly OrderItemGroup[], recent: RecentlyAdded): AddedLaterEntry[] {
  const out: AddedLaterEntry[] = [];
  for (const group of groups) {
    for (const line of group.lines) {
      if (line.isAddedLater || isRecentLine(line, recent)) out.push({ groupName: group.name, line, checkKey: `${group.name}|${line.key}` });
    }
  }
  return out;
}

export interface DialogGroup {
  group: OrderItemGroup;
  regular: OrderItemLine[];
  addedLater: OrderItemLine[];
}

/** Every group for the all-items dialog: its first-batch lines, then those added later. */
export function allItemsGroups(groups: readonly OrderItemGroup[]): DialogGroup[] {
  return groups.map((group) => ({
    group,
    regular: group.lines.filter((line) => !line.isAddedLater),
    addedLater: group.lines.filter((line) => line.isAddedLater),
  }));
}

export type AddressParts = { kind: 'single'; location: string } | { kind: 'split'; unit: string; street: string } | null;

/** The address cut at commas: one part is a location, more are the unit and the street. */
export function splitAddress(address: unknown): AddressParts {
  const parts = (typeof address === 'string' ? address : '').split(',').map((part) => part.trim()).filter(Boolean);
  if (parts.length === 0) return null;
  if (parts.length === 1) return { kind: 'single', location: parts[0] };
  return { kind: 'split', unit: parts[0], street: parts.slice(1).join(', ') };
}
