// The questions the dish editor asks before it deletes a portion and before a
// save would write over changes made on another screen.
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { portionDeleteQuestion } from './portionDelete';
import { savedElsewhereText } from './savedElsewhere';
import type { DishEditor } from './useDishEditor';

export function DishQuestions({ editor }: { editor: DishEditor }) {
  const asked = editor.deleteAsked;
  const question = asked ? portionDeleteQuestion(asked.portion, editor.dishPortions) : { title: '', description: '', confirmLabel: 'Delete' };
  return (
    <>
      <ConfirmDialog open={editor.deleteOpen} onOpenChange={editor.setDeleteOpen} {...question} onConfirm={editor.confirmDelete} />
      <ConfirmDialog
        open={editor.savedElsewhereOpen}
        onOpenChange={editor.setSavedElsewhereOpen}
        title="Changed on another screen"
        description={savedElsewhereText(editor.savedElsewhere)}
        confirmLabel="Save my version"
        cancelLabel="Keep editing"
        tone="default"
        onConfirm={editor.saveOverChanges}
      />
    </>
  );
}
