// The questions the dish editor asks before it deletes a portion and before a
// save would write over changes made on another screen.
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { portionDeleteQuestion } from './portionDelete';
import { savedElsewhereText } from './savedElsewhere';
import type { DishEditor } from './useDishEditor';

export function DishQuestions({ editor }: { editor: DishEditor }) {
  const { deleteQuestion, savedElsewhere } = editor;
  const asked = deleteQuestion.asked;
  const question = asked ? portionDeleteQuestion(asked.portion, editor.dishPortions) : { title: '', description: '', confirmLabel: 'Delete' };
  return (
    <>
      <ConfirmDialog open={deleteQuestion.open} onOpenChange={deleteQuestion.setOpen} {...question} onConfirm={editor.confirmDelete} />
      <ConfirmDialog
        open={savedElsewhere.open}
        onOpenChange={savedElsewhere.setOpen}
        title="Changed on another screen"
        description={savedElsewhereText(savedElsewhere.asked ?? [])}
        confirmLabel="Save my version"
        cancelLabel="Keep editing"
        tone="default"
        onConfirm={editor.saveOverChanges}
      />
    </>
  );
}
