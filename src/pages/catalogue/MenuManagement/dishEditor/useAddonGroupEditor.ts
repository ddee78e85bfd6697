// The add-on group dialog over the dish dialog: it edits a copy of one group,
// and only "Save group" writes the copy into the dish form.
import { useState } from 'react';
import { toast } from '@/core/feedback';
import { copyAddonGroup, newAddonGroup, saveAddonGroupInto } from './addonGroupRules';
import type { AddonGroupDraft } from './dishForm';

export interface AddonGroupEditorDeps {
  groups: AddonGroupDraft[];
  setGroups: (change: (groups: AddonGroupDraft[]) => AddonGroupDraft[]) => void;
}

export function useAddonGroupEditor({ groups, setGroups }: AddonGroupEditorDeps) {
  const [draft, setDraft] = useState<AddonGroupDraft | null>(null);
  // Null both while nothing is open and while a new group is drafted, so isNew tells something
  // only when open is true.
  const [position, setPosition] = useState<number | null>(null);

  const close = () => {
    setDraft(null);
    setPosition(null);
  };

  const openNew = () => {
    setDraft(newAddonGroup(groups.length));
    setPosition(null);
  };

  const openGroup = (at: number) => {
    const group = groups[at];
    // An index without a group leaves the dialog as it was, so no empty draft opens.
    if (!group) return;
    setDraft(copyAddonGroup(group));
    setPosition(at);
  };

  const saveAddonGroup = () => {
    if (!draft) return;
    const result = saveAddonGroupInto(groups, draft, position);
    // A refused draft stays open with what was typed, because neither setGroups nor close has run
    // yet.
    if (!result.ok) {
      toast.error(result.error);
      return;
    }
    // The result is the whole new list, so it replaces the form's list instead of being merged
    // into it.
    setGroups(() => result.groups);
    close();
  };

  return {
    open: draft !== null,
    draft,
    isNew: position === null,
    // Without an open draft this does nothing, so a late change from a field cannot open the
    // dialog again.
    changeDraft: (change: (group: AddonGroupDraft) => AddonGroupDraft) => setDraft((d) => (d ? change(d) : d)),
    openNew,
    openGroup,
    close,
    saveAddonGroup,
    removeGroup: (at: number) => setGroups((list) => list.filter((_, i) => i !== at)),
  };
}

export type AddonGroupEditor = ReturnType<typeof useAddonGroupEditor>;
