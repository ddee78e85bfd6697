// The dish editor's state and its operations: opening on a new or an existing
// dish, the portion queue, photos, saving and deleting. One save or delete at
// a time: a second tap while one runs does nothing. A delete asks first, and a
// save asks first when the dish was changed on another screen since it opened.
import { useRef, useState } from 'react';
import { createMenuItem, deleteMenuItem, updateMenuItem } from '@/core/api/menu';
import { toast } from '@/core/feedback';
import type { MenuItem } from '@/core/menuRecords';
import { usePosStore } from '@/core/store/usePosStore';
import { withName, withoutName } from '../categoryRules';
import { ALL_CATEGORIES, type Dish } from '../menuDishes';
import { dataUrlToFile, isInlinePhoto, photoRefusal } from './dishPhoto';
import { latestMenu, messageOf, sendAll, uploadPhoto, type Settled } from './dishRequests';
import { emptyDishForm, emptyPortion, fillDishForm, type DishForm, type PortionDraft } from './dishForm';
import { checkQueuedPortion, editedPortionBody, newPortionBody, otherPortionBody, planDishSave, type SavePlan } from './dishSave';
import { changedElsewhere, type PortionChange } from './savedElsewhere';
import { useAddonGroupEditor } from './useAddonGroupEditor';
import { useQuestion } from '@/hooks/useQuestion';

export interface DishEditorDeps {
  selectedCategory: string;
  selectCategory: (name: string) => void;
  setNewCategories: (change: (list: string[]) => string[]) => void;
  /** A load of the menu; never rejects. */
  reload: () => Promise<void>;
}

const PATCH_FAILED_MS = 3200;
const POST_FAILED_MS = 4500;
const PHOTO_FAILED_MS = 4500;
const QUEUED_MS = 2800;

/** A portion the merchant asked to delete: "Delete" takes the edited one and closes; the chooser's stays on the dish. */
export interface DeleteAsked {
  portion: MenuItem;
  from: 'editor' | 'chooser';
}

export function useDishEditor(deps: DishEditorDeps) {
  const [open, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [dishPortions, setDishPortions] = useState<MenuItem[]>([]);
  const [form, setForm] = useState<DishForm>(() => emptyDishForm());
  // Portions that passed the check but are not on the server yet. saveExisting creates them after
  // the other changes are written, and close drops them.
  const [queue, setQueue] = useState<PortionDraft[]>([]);
  const [queueShown, setQueueShown] = useState(false);
  const [addPortionOpen, setAddPortionOpen] = useState(false);
  const [portionDraft, setPortionDraft] = useState<PortionDraft>(emptyPortion);
  const [variantsOpen, setVariantsOpen] = useState(false);
  const [categoryOpen, setCategoryOpen] = useState(false);
  const [newCategoryShown, setNewCategoryShown] = useState(false);
  const [newCategoryText, setNewCategoryText] = useState('');
  const [busy, setBusy] = useState(false);
  const deleteQuestion = useQuestion<DeleteAsked>();
  const savedElsewhere = useQuestion<PortionChange[]>();
  // The lock itself is this ref, and busy only shows it. State changes reach the code with the
  // next render, so two quick taps could both read busy as false, while the ref changes at once.
  const running = useRef(false);
  const addonEditor = useAddonGroupEditor({
    groups: form.addons,
    // The add-on dialog holds no list of its own: its changes go through the form's updater, so
    // fields changed in the same render are not lost.
    setGroups: (change) => setForm((f) => ({ ...f, addons: change(f.addons) })),
  });

  const change = (patch: Partial<DishForm>) => setForm((f) => ({ ...f, ...patch }));

  // Leaves the form, editingId and dishPortions alone, since openDishEditor sets all three. The
  // queue must be emptied here, because opening does not do it and portions queued for one dish
  // would otherwise carry over to the next.
  const close = () => {
    setOpen(false);
    addonEditor.close();
    setQueue([]);
    setQueueShown(false);
    setAddPortionOpen(false);
    setCategoryOpen(false);
    setVariantsOpen(false);
    setNewCategoryShown(false);
    setNewCategoryText('');
    deleteQuestion.setOpen(false);
    savedElsewhere.setOpen(false);
  };

  const openDishEditor = (dish?: Dish) => {
    // The first row is the portion edited at first. A dish without rows has none and opens as a
    // new dish.
    const first = dish?.rows[0];
    if (first && dish) {
      setEditingId(first.id);
      setDishPortions(dish.rows);
      setForm(fillDishForm(first));
    } else {
      const { selectedCategory } = deps;
      // A new dish starts in the category being viewed. Under "All" there is none to take, so the
      // store's first category is used, or an empty one when the store has no categories.
      const category = selectedCategory !== ALL_CATEGORIES ? selectedCategory : (usePosStore.getState().categories[0] ?? '');
      setEditingId(null);
      setDishPortions([]);
      setForm(emptyDishForm(category));
    }
    setOpen(true);
  };

  /** Runs one save or delete; a tap while one runs is ignored. */
  const exclusive = async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      // Runs after early returns and thrown errors too; otherwise one failed task would leave the
      // editor refusing saves and deletes.
      running.current = false;
      setBusy(false);
    }
  };

  /** The inline photo uploaded as a file; null when the upload failed (reported). */
  const replaceInlinePhoto = async (address: string): Promise<string | null> => {
    const line = toast.loading('Uploading existing photo…');
    try {
      const uploaded = await uploadPhoto(dataUrlToFile(address, Date.now()));
      // The form keeps the uploaded address for a later try. The save now running still holds the
      // form of its own render, where the photo is inline, so it must use the returned address
      // instead.
      change({ imageUrl: uploaded });
      toast.dismiss(line);
      toast.success('Photo uploaded');
      return uploaded;
    } catch (failure) {
      toast.dismiss(line);
      toast.error(messageOf(failure) || 'Photo upload failed', { duration: PHOTO_FAILED_MS });
      return null;
    }
  };

  /** Reports a failed batch; a batch that changed something reloads, so the list and the checks see it. */
  const failed = async (outcome: NonNullable<Settled>, fallback: string, duration: number, changedBefore: boolean) => {
    toast.error(messageOf(outcome.failure) || fallback, { duration });
    // changedBefore covers an earlier batch of the same save that went through: the server's data
    // has then changed even if nothing in this batch succeeded.
    if (outcome.anyDone || changedBefore) await deps.reload();
  };

  /** The other portions keep their own price, label and SKU as the server holds them now, when it could be read. */
  const saveExisting = async (id: string, plan: SavePlan, imageUrl: string, latest: readonly MenuItem[] | null): Promise<boolean> => {
    // When the menu could not be read the map is empty, and each other portion falls back to its
    // record from when the editor opened.
    const now = new Map((latest ?? []).map((item) => [item.id, item]));
    const others = dishPortions.filter((p) => p.id !== id);
    // The requests start while the array is being built, so they run side by side and one refusal
    // does not hold back the rest. The edited portion takes its body from the form, the others
    // from otherPortionBody.
    const patched = await sendAll([
      updateMenuItem(id, editedPortionBody(form, plan, imageUrl)),
      ...others.map((p) => updateMenuItem(p.id, otherPortionBody(form, plan, imageUrl, now.get(p.id) ?? p))),
    ]);
    if (patched) {
      await failed(patched, 'Failed to save changes', PATCH_FAILED_MS, false);
      return false;
    }
    // Queued portions are created only once the updates have gone through, so a refused update
    // leaves the queue untouched for the next try.
    if (queue.length > 0) {
      const created = await sendAll(queue.map((entry) => createMenuItem(newPortionBody(form, plan, imageUrl, entry, Number(entry.price)))));
      if (created) {
        // Passes true because the updates above have already changed the server, so the menu is
        // reloaded even when no new portion was created.
        await failed(created, 'Could not create new portion(s)', POST_FAILED_MS, true);
        return false;
      }
    }
    // The count must come from the queue before it is emptied. With two queued portions the
    // message reads "Saved — added 2 portion(s)", with none just "Saved".
    toast.success(queue.length > 0 ? `Saved — added ${queue.length} portion(s)` : 'Saved');
    setQueue([]);
    return true;
  };

  const saveNew = async (plan: SavePlan, imageUrl: string): Promise<boolean> => {
    // Sends one request for each form row. Prices are matched by index, so plan.prices has to
    // follow the order of form.variants: row 0 takes prices[0], row 1 takes prices[1].
    const created = await sendAll(form.variants.map((row, i) => createMenuItem(newPortionBody(form, plan, imageUrl, row, plan.prices[i]))));
    if (created) {
      await failed(created, 'Could not save all portions', POST_FAILED_MS, false);
      return false;
    }
    toast.success(`Added ${form.variants.length} portion(s) — ${plan.name}`);
    return true;
  };

  /** With `overChanges` the merchant has been told of changes made elsewhere and saves over them. */
  const runSave = (overChanges: boolean) =>
    exclusive(async () => {
      // Checking comes before any request, so a refused form sends nothing. The store is read at
      // the moment of saving, not at the last render, so the check sees the items it holds now.
      const plan = planDishSave(form, { name: form.name, editingId, queue, storeItems: usePosStore.getState().menuItems, dishPortions });
      if (!plan.ok) {
        toast.error(plan.error);
        return;
      }
      // A new dish has no server record that could have changed, so it needs no read. A null here
      // also skips the question below, and the save goes on.
      const latest = editingId !== null ? await latestMenu() : null;
      if (latest && !overChanges) {
        const changes = changedElsewhere(dishPortions, latest, editingId);
        if (changes.length > 0) {
          // The save ends here and frees the lock instead of waiting for the answer. Saving over
          // the changes starts a new run, which plans and reads the menu again but skips this
          // comparison.
          savedElsewhere.ask(changes);
          // The list, and the dish opened again, then show what the server holds.
          void deps.reload();
          return;
        }
      }
      let imageUrl = form.imageUrl.trim();
      if (isInlinePhoto(imageUrl)) {
        // The photo goes up before any dish request, because the bodies carry its address. If the
        // upload fails, the save stops with nothing written to the dish.
        const uploaded = await replaceInlinePhoto(imageUrl);
        if (uploaded === null) return;
        imageUrl = uploaded;
      }
      const saved = editingId !== null ? await saveExisting(editingId, plan.value, imageUrl, latest) : await saveNew(plan.value, imageUrl);
      if (!saved) return;
      // The reload is awaited before the category is selected, so the view changes after the menu
      // has been read again. The saved category then leaves the list of new ones, and closing
      // comes last.
      await deps.reload();
      deps.selectCategory(plan.value.category);
      deps.setNewCategories((list) => withoutName(list, plan.value.category));
      close();
    });

  const deleteEdited = () =>
    exclusive(async () => {
      if (editingId === null) return;
      try {
        await deleteMenuItem(editingId);
      } catch {
        // The editor stays open with its form, so the merchant can try again.
        toast.error('Failed to delete portion');
        return;
      }
      toast.success('Item removed');
      await deps.reload();
      close();
    });

  const deletePortion = (portion: MenuItem) =>
    exclusive(async () => {
      try {
        await deleteMenuItem(portion.id);
      } catch {
        toast.error('Failed to delete portion');
        return;
      }
      toast.success('Portion removed');
      // Worked out from the portions the editor holds, not from the reloaded menu. With Half and
      // Full open, deleting Half leaves Full, whatever the reload brings.
      const remaining = dishPortions.filter((p) => p.id !== portion.id);
      await deps.reload();
      if (remaining.length === 0) {
        close();
        // close leaves these two as they are, and they would still point at the deleted portion.
        setEditingId(null);
        setDishPortions([]);
        return;
      }
      setDishPortions(remaining);
      // Only deleting the edited portion moves the editor to the first one left and refills the
      // form. Deleting another keeps the form, with any unsaved text in it.
      if (portion.id === editingId) {
        setEditingId(remaining[0].id);
        setForm(fillDishForm(remaining[0]));
      }
      setVariantsOpen(false);
    });

  const askDelete = (portion: MenuItem, from: DeleteAsked['from']) => {
    setVariantsOpen(false);
    deleteQuestion.ask({ portion, from });
  };

  const confirmDelete = () => {
    const asked = deleteQuestion.asked;
    if (!asked) return undefined;
    // The origin decides what follows: from the editor the dish closes after the delete, from the
    // chooser it stays open while portions remain.
    return asked.from === 'editor' ? deleteEdited() : deletePortion(asked.portion);
  };

  const choosePortion = (portion: MenuItem) => {
    setEditingId(portion.id);
    // The whole form is filled again from the chosen portion, so unsaved edits to the former one
    // are replaced. The queue stays, as it belongs to the dish.
    setForm(fillDishForm(portion));
    setVariantsOpen(false);
  };

  const openAddPortion = () => {
    // The queue is for dishes that already exist. A new dish gets further portions as form rows
    // through addRow.
    if (editingId === null || dishPortions.length === 0) return;
    setPortionDraft(emptyPortion());
    setVariantsOpen(false);
    setAddPortionOpen(true);
  };

  const queuePortion = () => {
    // The check is given the queue as well as the saved portions. On a refusal the dialog stays
    // open with its draft; otherwise check.value is queued, not the raw draft.
    const check = checkQueuedPortion(portionDraft, { name: form.name, storeItems: usePosStore.getState().menuItems, dishPortions, queue });
    if (!check.ok) {
      toast.error(check.error);
      return;
    }
    setQueue((list) => [...list, check.value]);
    setAddPortionOpen(false);
    toast.message('Portion queued — tap Update Variant to save.', { duration: QUEUED_MS });
  };

  const uploadDishPhoto = async (file?: File | null) => {
    if (!file) return;
    const refusal = photoRefusal(file);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    const line = toast.loading('Uploading photo…');
    try {
      const address = await uploadPhoto(file);
      change({ imageUrl: address });
      toast.dismiss(line);
      toast.success('Photo uploaded');
    } catch (failure) {
      toast.dismiss(line);
      toast.error(messageOf(failure) || 'Upload failed — check backend S3 / network.');
    }
  };

  const hideNewCategory = () => {
    setNewCategoryShown(false);
    setNewCategoryText('');
  };

  const addNewCategory = () => {
    const name = newCategoryText.trim();
    // A blank name changes nothing and leaves the input showing.
    if (!name) return;
    deps.setNewCategories((list) => withName(list, name));
    change({ category: name });
    hideNewCategory();
  };

  // If the edited id is not among the portions, the first one stands in. A new dish has no
  // portions and gives null, and askDeleteEdited then asks nothing.
  const editedPortion = dishPortions.find((p) => p.id === editingId) ?? dishPortions[0] ?? null;

  return {
    open,
    close,
    openDishEditor,
    editing: editingId !== null,
    editingId,
    dishPortions,
    editedPortion,
    form,
    change,
    setRow: (index: number, patch: Partial<PortionDraft>) =>
      setForm((f) => ({ ...f, variants: f.variants.map((row, i) => (i === index ? { ...row, ...patch } : row)) })),
    addRow: () => setForm((f) => ({ ...f, variants: [...f.variants, emptyPortion()] })),
    removeRow: (index: number) => setForm((f) => ({ ...f, variants: f.variants.filter((_, i) => i !== index) })),
    busy,
    saveDish: () => runSave(false),
    saveOverChanges: () => runSave(true),
    savedElsewhere,
    askDeleteEdited: () => editedPortion && askDelete(editedPortion, 'editor'),
    askDeletePortion: (portion: MenuItem) => askDelete(portion, 'chooser'),
    deleteQuestion,
    confirmDelete,
    choosePortion,
    queue,
    queueShown,
    toggleQueueShown: () => setQueueShown((v) => !v),
    removeQueued: (index: number) => setQueue((list) => list.filter((_, i) => i !== index)),
    addPortionOpen,
    openAddPortion,
    closeAddPortion: () => setAddPortionOpen(false),
    portionDraft,
    changePortionDraft: (patch: Partial<PortionDraft>) => setPortionDraft((d) => ({ ...d, ...patch })),
    queuePortion,
    uploadDishPhoto,
    variantsOpen,
    setVariantsOpen,
    categoryOpen,
    setCategoryOpen,
    newCategoryShown,
    // Hiding goes through hideNewCategory so that the typed text is cleared too, and the input is
    // empty when shown again.
    toggleNewCategory: () => (newCategoryShown ? hideNewCategory() : setNewCategoryShown(true)),
    newCategoryText,
    setNewCategoryText,
    addNewCategory,
    hideNewCategory,
    addonEditor,
  };
}

export type DishEditor = ReturnType<typeof useDishEditor>;
