// The offer editor's state: the form, the menu for its pickers and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createCoupon, updateCoupon, type Coupon } from '@/core/api/coupons';
import { getCategories, getMenuItems } from '@/core/api/menu';
import { toast } from '@/core/feedback';
import type { MenuItem } from '@/core/menuRecords';
import { newOfferForm, offerBody, offerFormFrom, offerFormProblem, type OfferForm } from './offerForm';

export interface OfferEditorProps {
  restaurantId: string;
  /**
   * Null means a new offer, which is created on save; otherwise this coupon's id is the one
   * updated.
   */
  initialData: Coupon | null;
  onClose: () => void;
  onSuccess: () => void;
}

export interface OfferEditorState {
  form: OfferForm;
  update: (patch: Partial<OfferForm>) => void;
  categories: string[];
  items: MenuItem[];
  menuLoading: boolean;
  saving: boolean;
  submitOffer: () => Promise<void>;
}

/**
 * Each request falls back to an empty list by itself, so one rejected read neither discards the
 * other's result nor leaves menuLoading on.
 */
const emptyOnFailure = <T>(request: () => Promise<T[]>): Promise<T[]> => request().catch(() => []);

export function useOfferEditor({ restaurantId, initialData, onClose, onSuccess }: OfferEditorProps): OfferEditorState {
  // The initialiser runs on the first render only: a later change of initialData does not refill
  // the form, so another offer needs a fresh mount.
  const [form, setForm] = useState(() => (initialData ? offerFormFrom(initialData, new Date()) : newOfferForm(new Date())));
  const [categories, setCategories] = useState<string[]>([]);
  const [items, setItems] = useState<MenuItem[]>([]);
  const [menuLoading, setMenuLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` is seen only after a re-render; a second tap in between
  // would otherwise send the offer twice.
  const savingNow = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's StrictMode runs the cleanup and then the effect once
    // more on the same refs.
    open.current = true;
    void Promise.all([emptyOnFailure(getCategories), emptyOnFailure(getMenuItems)]).then(([names, menu]) => {
      if (!open.current) return;
      setCategories(names);
      setItems(menu);
      setMenuLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, []);

  // Merges into the latest form, so two patches made before a re-render are both kept.
  const update = useCallback((patch: Partial<OfferForm>) => setForm((f) => ({ ...f, ...patch })), []);

  const submitOffer = async () => {
    if (savingNow.current) return;
    const problem = offerFormProblem(form);
    if (problem) {
      toast.error(problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      // Built inside the try, so a throw here also shows the notice and still releases the lock.
      const body = offerBody(form, restaurantId);
      const reply = initialData ? await updateCoupon(initialData.id, body) : await createCoupon(body);
      if (reply.success) {
        toast.success(initialData ? 'Offer updated successfully!' : 'Promotion created successfully!');
        // Called even if the editor was closed in the meantime, since the offer has been saved
        // either way.
        onSuccess();
        // Closed meanwhile: the page may already show another editor, which this save must not close.
        if (open.current) onClose();
      } else {
        toast.error(reply.message ?? (initialData ? 'Failed to update offer' : 'Failed to create promotion'));
      }
    } catch {
      toast.error('An error occurred');
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  return { form, update, categories, items, menuLoading, saving, submitOffer };
}
