// The add-on group dialog's rules. The dialog edits a copy of a group, so the
// dish form changes only when the copy is saved back.
import { newClientId, type AddonGroupDraft, type AddonOptionDraft } from './dishForm';

export function newAddonGroup(groupsInForm: number): AddonGroupDraft {
  return {
    id: newClientId('addon-group'),
    name: '',
    type: 'MULTIPLE',
    isRequired: false,
    minSelection: 0,
    maxSelection: '',
    displayOrder: groupsInForm,
    isActive: true,
    items: [],
  };
}

export const copyAddonGroup = (group: AddonGroupDraft): AddonGroupDraft => ({ ...group, items: group.items.map((o) => ({ ...o })) });

export function newAddonOption(): AddonOptionDraft {
  return {
    id: newClientId('addon-opt'),
    name: '',
    price: '0',
    maxQtyPerOrder: '0',
    isVeg: true,
    isDefault: false,
    isRecommended: false,
    isActive: true,
  };
}

/** "Single" caps the group at one choice; "Multiple" keeps the minimum and maximum as they are. */
export function withSelectionType(group: AddonGroupDraft, type: AddonGroupDraft['type']): AddonGroupDraft {
  if (type === 'MULTIPLE') return { ...group, type };
  return { ...group, type, maxSelection: '1', minSelection: group.isRequired ? 1 : 0 };
}

export function toggleRequired(group: AddonGroupDraft): AddonGroupDraft {
  const isRequired = !group.isRequired;
  return { ...group, isRequired, minSelection: isRequired ? 1 : 0 };
}

/** In a single-choice group one default at most; a multiple-choice group may have several. */
export function toggleDefault(group: AddonGroupDraft, optionId: string): AddonGroupDraft {
  const turnedOn = group.items.some((o) => o.id === optionId && !o.isDefault);
  return {
    ...group,
    items: group.items.map((o) => {
      if (o.id === optionId) return { ...o, isDefault: !o.isDefault };
      return turnedOn && group.type === 'SINGLE' ? { ...o, isDefault: false } : o;
    }),
  };
}

export function changeOption(group: AddonGroupDraft, optionId: string, change: Partial<AddonOptionDraft>): AddonGroupDraft {
  return { ...group, items: group.items.map((o) => (o.id === optionId ? { ...o, ...change } : o)) };
}

export type GroupSave = { ok: true; groups: AddonGroupDraft[] } | { ok: false; error: string };

/**
 * The form's groups with the draft saved in: appended when new (position null),
 * else in place of the group at the position, keeping that group's order.
 */
export function saveAddonGroupInto(groups: readonly AddonGroupDraft[], draft: AddonGroupDraft, position: number | null): GroupSave {
  const name = draft.name.trim();
  if (!name) return { ok: false, error: 'Group title is required' };
  if (draft.items.some((o) => !o.name.trim())) return { ok: false, error: 'Each option needs a name' };
  if (position === null || position < 0 || position >= groups.length) {
    return { ok: true, groups: [...groups, { ...draft, name, displayOrder: groups.length }] };
  }
  return {
    ok: true,
    groups: groups.map((g, i) => (i === position ? { ...draft, name, displayOrder: g.displayOrder } : g)),
  };
}

export const optionCountText = (n: number) => (n === 1 ? '1 option' : `${n} options`);
