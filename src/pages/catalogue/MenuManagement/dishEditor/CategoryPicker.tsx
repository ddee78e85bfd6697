// "Category *": the picker over the merged category list, or the inline box
// that adds a new category name on this device.
import { Button } from '@/ui/Button';
import { FIELD_LABEL_CLASS } from '@/ui/Field';
import { TextInput } from '@/ui/TextInput';
import { PickerList } from './PickerList';
import type { DishEditor } from './useDishEditor';

/**
 * Shows the inline box while editor.newCategoryShown is true and the picker otherwise. The flags
 * and the typed text live in the editor, not here, because DishEditorDialog also reads
 * newCategoryShown and categoryOpen to lock its sheet while either control is in use. Names double
 * as entry keys, so categories must not hold the same name twice.
 */
export function CategoryPicker({ editor, categories }: { editor: DishEditor; categories: string[] }) {
  const { form } = editor;
  return (
    <div className="space-y-1">
      <div className="flex items-center justify-between">
        <span className={FIELD_LABEL_CLASS}>Category *</span>
        <Button type="button" size="sm" variant="ghost" onClick={editor.toggleNewCategory}>
          + NEW
        </Button>
      </div>
      {editor.newCategoryShown ? (
        <div className="flex gap-2">
          <TextInput
            aria-label="New category name"
            placeholder="New category name..."
            autoFocus
            value={editor.newCategoryText}
            onChange={(e) => editor.setNewCategoryText(e.target.value)}
            onKeyDown={(e) => {
              // Enter does what the Add button does; preventDefault stops the browser's own action
              // for the key, such as submitting a form around the box.
              if (e.key === 'Enter') {
                e.preventDefault();
                editor.addNewCategory();
              } else if (e.key === 'Escape') {
                // Escape puts away the box alone: the dialog stays because newCategoryShown is
                // part of its locked condition.
                e.preventDefault();
                editor.hideNewCategory();
              }
            }}
          />
          <Button type="button" onClick={editor.addNewCategory}>
            Add
          </Button>
          <Button type="button" variant="outline" aria-label="Hide new category" onClick={editor.hideNewCategory}>
            ✕
          </Button>
        </div>
      ) : (
        <PickerList
          label="Category"
          buttonText={form.category || 'Select category...'}
          open={editor.categoryOpen}
          onOpenChange={editor.setCategoryOpen}
          filterPlaceholder="Search categories..."
          emptyText="No category found."
          entries={categories.map((name) => ({ key: name, label: name, checked: name === form.category }))}
          onChoose={(name) => {
            // The open flag is the editor's, so the choice also sets it to false, which lifts that
            // part of the dialog's lock.
            editor.change({ category: name });
            editor.setCategoryOpen(false);
          }}
        />
      )}
    </div>
  );
}
