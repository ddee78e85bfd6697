// One entry of the working order: arrows, name, rename and delete; or, in
// rename mode, the name's text box with save and cancel.
import { ArrowDown, ArrowUp, Check, Pencil, Trash2, X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { TextInput } from '@/ui/TextInput';

/**
 * `position` counts from 0 and `count` is the length of the whole list; together they tell whether
 * the row is at an end. `renameText` matters only while `renaming` is true. `onMove` gets a step
 * of -1 for up and 1 for down.
 */
export interface CategoryRowProps {
  name: string;
  position: number;
  count: number;
  renaming: boolean;
  renameText: string;
  onRenameText: (text: string) => void;
  onMove: (position: number, step: number) => void;
  onStartRename: (name: string) => void;
  onSaveRename: (name: string) => void;
  onCancelRename: () => void;
  onDelete: (name: string) => void;
}

/**
 * Keeps no state of its own: each keystroke goes out through onRenameText and comes back as
 * renameText.
 */
export function CategoryRow(props: CategoryRowProps) {
  const { name, position, count } = props;
  if (props.renaming) {
    return (
      <li className="flex items-center gap-2 rounded-xl border border-teal-500 p-2">
        <TextInput
          aria-label="Category name"
          value={props.renameText}
          autoFocus
          onChange={(e) => props.onRenameText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              // Passes the old name, which tells the manager which entry to rename. The new text
              // is not an argument, since the manager already holds it as renameText.
              props.onSaveRename(name);
            } else if (e.key === 'Escape') {
              // The manager's sheet is locked during a rename, so the key is handled here and ends
              // only the rename.
              e.preventDefault();
              props.onCancelRename();
            }
          }}
        />
        <Button type="button" size="icon" variant="success" aria-label="Save category name" onClick={() => props.onSaveRename(name)}>
          <Check aria-hidden />
        </Button>
        <Button type="button" size="icon" variant="ghost" aria-label="Cancel edit" onClick={props.onCancelRename}>
          <X aria-hidden />
        </Button>
      </li>
    );
  }
  // With a count of 3, position 0 has its up arrow disabled and position 2 its down arrow. A lone
  // entry has both disabled, as 0 is then also count - 1.
  return (
    <li aria-label={name} className="flex items-center gap-1 rounded-xl border border-slate-200 p-1.5 dark:border-slate-800">
      <Button type="button" size="icon" variant="ghost" aria-label={`Move ${name} up`} disabled={position === 0} onClick={() => props.onMove(position, -1)}>
        <ArrowUp aria-hidden />
      </Button>
      <Button type="button" size="icon" variant="ghost" aria-label={`Move ${name} down`} disabled={position === count - 1} onClick={() => props.onMove(position, 1)}>
        <ArrowDown aria-hidden />
      </Button>
      <span className="min-w-0 flex-1 truncate px-1 font-medium">{name}</span>
      <Button type="button" size="icon" variant="ghost" aria-label={`Rename ${name}`} onClick={() => props.onStartRename(name)}>
        <Pencil aria-hidden />
      </Button>
      <Button type="button" size="icon" variant="ghost" aria-label={`Delete ${name}`} className="text-red-600 dark:text-red-400" onClick={() => props.onDelete(name)}>
        <Trash2 aria-hidden />
      </Button>
    </li>
  );
}
