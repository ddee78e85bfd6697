// The dialog's footer: for a portion being configured, the queue of new
// portions with "Delete" and "Update Variant"; for a new dish, "Cancel" and "Add New Dish".
import { X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { portionLabel } from './dishForm';
import type { DishEditor } from './useDishEditor';

/**
 * Both forms of the footer call the same saveDish, without arguments; which save it makes is up to
 * the editor. While the editor is busy, Cancel, Delete and the save buttons are disabled, so a
 * second click can't start another save.
 */
export function QueueFooter({ editor }: { editor: DishEditor }) {
  // Returning early keeps the queue out of the new-dish footer, even if the editor holds queued
  // portions.
  if (!editor.editing) {
    return (
      <div className="flex w-full gap-2">
        <Button type="button" variant="outline" className="flex-1" disabled={editor.busy} onClick={editor.close}>
          Cancel
        </Button>
        <Button type="button" className="flex-1" disabled={editor.busy} onClick={() => void editor.saveDish()}>
          Add New Dish
        </Button>
      </div>
    );
  }
  // Queued portions are removed by their index, so the list must be drawn in the queue's own
  // order. The key joins index and label because two queued portions may carry the same label, or
  // an empty one when word and unit are both blank.
  const { queue } = editor;
  // The queue block appears with the first entry, and its lines when queueShown is set as well.
  // Delete and Update Variant stay available with an empty queue.
  return (
    <div className="flex w-full flex-col gap-2">
      {queue.length > 0 && (
        <div className="space-y-1">
          <div className="flex items-center justify-between text-sm">
            <span className="font-semibold">{queue.length} queued</span>
            <Button type="button" size="sm" variant="ghost" onClick={editor.toggleQueueShown}>
              {editor.queueShown ? 'Hide' : 'View'}
            </Button>
          </div>
          {editor.queueShown && (
            <ul aria-label="Queued portions" className="max-h-32 space-y-1 overflow-y-auto">
              {queue.map((entry, index) => (
                <li key={`${index}:${portionLabel(entry)}`} className="flex items-center justify-between rounded-lg bg-slate-100 px-2 py-1 text-sm dark:bg-slate-800">
                  <span>
                    {portionLabel(entry)} — ₹{entry.price}
                  </span>
                  <Button type="button" size="icon" variant="ghost" aria-label="Remove queued portion" onClick={() => editor.removeQueued(index)}>
                    <X aria-hidden />
                  </Button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      <div className="flex gap-2">
        <Button type="button" variant="outline" className="flex-1 text-red-600" disabled={editor.busy} onClick={editor.askDeleteEdited}>
          Delete
        </Button>
        <Button type="button" className="flex-1" disabled={editor.busy} onClick={() => void editor.saveDish()}>
          Update Variant
        </Button>
      </div>
    </div>
  );
}
