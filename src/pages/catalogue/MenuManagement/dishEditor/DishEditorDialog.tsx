// The dish dialog: full screen on phones, a centred panel up to 600 px wide on
// larger screens, its header clear of the status bar inside the phone shell.
import { memo } from 'react';
import { Check, X } from 'lucide-react';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { Button } from '@/ui/Button';
import { OverlayClose, Sheet } from '@/ui/Sheet';
import { AddonGroupDialog } from './AddonGroupDialog';
import { AddonSection } from './AddonSection';
import { AddPortionSheet } from './AddPortionSheet';
import { CategoryPicker } from './CategoryPicker';
import { DescriptionField, NameFields, VisibilityFields } from './DishFields';
import { DishQuestions } from './DishQuestions';
import { PhotoField } from './PhotoField';
import { PortionRows } from './PortionRows';
import { QueueFooter } from './QueueFooter';
import type { DishEditor } from './useDishEditor';
import { VariantChooser } from './VariantChooser';

const MIN_HEADER_TOP_PX = 16;

function DishHeader({ editor, title }: { editor: DishEditor; title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <header
      className="flex items-center gap-2 border-b border-slate-200 px-4 pb-3 dark:border-slate-800"
      style={{ paddingTop: Math.max(MIN_HEADER_TOP_PX, insets.top) }}
    >
      <p className="min-w-0 flex-1 truncate text-lg font-bold">{title}</p>
      <Button
        type="button"
        size="icon"
        className="md:hidden"
        aria-label={editor.editing ? 'Save changes' : 'Save new dish'}
        disabled={editor.busy}
        onClick={() => void editor.saveDish()}
      >
        <Check aria-hidden />
      </Button>
      <OverlayClose aria-label="Close" className="rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800">
        <X aria-hidden className="h-5 w-5" />
      </OverlayClose>
    </header>
  );
}

interface DishEditorDialogProps {
  editor: DishEditor;
  categories: string[];
}

function DishEditorDialogView({ editor, categories }: DishEditorDialogProps) {
  const title = editor.editing ? 'Configure Item' : 'New Dish Listing';
  return (
    <>
      <Sheet
        open={editor.open}
        onClose={editor.close}
        title={title}
        backdropLabel="Close dialog"
        header={<DishHeader editor={editor} title={title} />}
        wide="center"
        // Escape in the new-category box or a drop-down list closes that, not the dialog;
        // while a save runs the dialog stays, so its end cannot close a dialog opened since.
        locked={editor.busy || editor.newCategoryShown || editor.categoryOpen || editor.variantsOpen}
        className="top-0 max-h-none rounded-none md:top-1/2 md:max-h-[calc(100dvh-3rem)] md:w-[min(94vw,600px)] md:rounded-2xl"
        footer={<QueueFooter editor={editor} />}
      >
        <div className="flex flex-col gap-4">
          <NameFields editor={editor} />
          <CategoryPicker editor={editor} categories={categories} />
          {editor.editing && <VariantChooser editor={editor} />}
          <PortionRows editor={editor} />
          <AddonSection groups={editor.form.addons} editor={editor.addonEditor} />
          <DescriptionField editor={editor} />
          <PhotoField editor={editor} />
          <VisibilityFields editor={editor} />
        </div>
      </Sheet>
      <AddPortionSheet editor={editor} />
      <AddonGroupDialog editor={editor.addonEditor} dishOpen={editor.open} />
      <DishQuestions editor={editor} />
    </>
  );
}

// Closed, the dialog and the smaller editors it holds show nothing: the page's
// redraws (the menu arriving, a switch) pass it by until it opens.
export const DishEditorDialog = memo(DishEditorDialogView, (prev, next) => !prev.editor.open && !next.editor.open);
