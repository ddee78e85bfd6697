// "Add-ons & options": the dish form's add-on groups, each opened in the
// add-on group dialog; a group is removed at once.
import { Pencil, Plus, Trash2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { optionCountText } from './addonGroupRules';
import type { AddonGroupDraft } from './dishForm';
import type { AddonGroupEditor } from './useAddonGroupEditor';

/**
 * Holds no state of its own: it draws the groups it is given, and each button calls the editor,
 * which opens the group dialog or removes the group. Edit and remove pass the row's index, so
 * groups must be the very list the editor works on, in the same order; a sorted or filtered copy
 * would open or remove a different group. DishEditorDialog keeps the two in step by passing
 * form.addons along with addonEditor. Rows are keyed by group.id, so after a removal React matches
 * the remaining rows by group, not by position.
 */
export function AddonSection({ groups, editor }: { groups: AddonGroupDraft[]; editor: AddonGroupEditor }) {
  return (
    <section aria-label="Add-ons & options" className="space-y-2 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h3 className="text-sm font-semibold">Add-ons &amp; options</h3>
          <p className="text-xs text-slate-500">Extras customers can add to this dish.</p>
        </div>
        <Button type="button" size="sm" variant="outline" onClick={editor.openNew}>
          <Plus aria-hidden />
          Add group
        </Button>
      </div>
      {groups.length === 0 ? (
        <div className="rounded-lg border border-dashed border-slate-300 p-3 text-center text-sm dark:border-slate-700">
          <p className="font-medium">No add-on groups yet</p>
          <p className="text-xs text-slate-500">Tap &quot;Add group&quot; to configure extras in a popup.</p>
        </div>
      ) : (
        <ul className="space-y-1.5">
          {groups.map((group, index) => {
            // Trimmed for the row's text only, so a name made of spaces shows as "Untitled group".
            // The edit button's label falls back to the position counted from 1: an empty name at
            // index 0 reads "Edit add-on group 1".
            const name = group.name.trim();
            return (
              <li key={group.id} className="flex items-center gap-2 rounded-lg bg-slate-50 px-3 py-2 dark:bg-slate-800/60">
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold">{name || 'Untitled group'}</p>
                  <p className="text-xs text-slate-500">{optionCountText(group.items.length)}</p>
                </div>
                <Button type="button" size="icon" variant="ghost" aria-label={`Edit add-on group ${group.name || index + 1}`} onClick={() => editor.openGroup(index)}>
                  <Pencil aria-hidden />
                </Button>
                <Button type="button" size="icon" variant="ghost" aria-label="Remove group" onClick={() => editor.removeGroup(index)}>
                  <Trash2 aria-hidden />
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
