// What the question before deleting a portion says: the dish by name, and
// whether the whole dish goes or only this portion of it.
import type { MenuItem } from '@/core/menuRecords';

export interface DeleteQuestion {
  title: string;
  description: string;
  confirmLabel: string;
}

export function portionDeleteQuestion(portion: Pick<MenuItem, 'id' | 'name' | 'portion'>, dishPortions: readonly Pick<MenuItem, 'id'>[]): DeleteQuestion {
  const others = dishPortions.filter((p) => p.id !== portion.id).length;
  const name = portion.name.trim();
  const label = (portion.portion ?? '').trim();
  if (others === 0) {
    return {
      title: `Delete “${name}”?`,
      description: `“${name}” leaves the menu, at the counter and online. This cannot be undone.`,
      confirmLabel: 'Delete dish',
    };
  }
  return {
    title: `Delete ${label ? `“${label}” of ` : 'the standard portion of '}“${name}”?`,
    description: `Only this portion leaves the menu; the other ${others === 1 ? 'portion stays' : `${others} portions stay`}. This cannot be undone.`,
    confirmLabel: 'Delete portion',
  };
}
