// The dialog that creates a new offer or edits one; the whole dialog is one form.
import { ArrowRight } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Field } from '@/ui/Field';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { TextInput } from '@/ui/TextInput';
import { usePageDialogFrame } from '../pageDialogFrame';
import { OfferChannels } from './OfferChannels';
import { OfferTargeting } from './OfferTargeting';
import { NumberField, OfferTypeFields } from './OfferTypeFields';
import { useOfferEditor, type OfferEditorProps } from './useOfferEditor';

/**
 * The submit button sits in the dialog's footer, outside the form element. Its `form` attribute
 * finds the form by this id, so the two must stay equal.
 */
const FORM_ID = 'offer-editor-form';
/**
 * The values are text because they are compared with `perUserLimit`, which the form holds as text.
 */
const PER_CUSTOMER = ['1', '2', '3', '5'].map((n) => ({ value: n, label: `${n}×` }));

/**
 * Holds no state itself: useOfferEditor supplies the form and `update`, and each section reads the
 * form and sends back a patch of the fields it changes. The dialog is open for as long as this is
 * mounted, so closing is up to the parent through `onClose`.
 */
export function OfferEditor(props: OfferEditorProps) {
  const { form, update, categories, items, menuLoading, saving, submitOffer } = useOfferEditor(props);
  // `wide` is taken out of the frame because it is not passed to Dialog; it decides whether the
  // footer has a Cancel button or one full-width submit button.
  const { wide, ...frame } = usePageDialogFrame(props.onClose, 'w-[min(94vw,40rem)]');
  const editing = props.initialData !== null;
  // A stored limit without a segment, such as 4, becomes the empty string here, which highlights
  // none. The form itself keeps "4" and sends it unless the user picks a segment.
  const perCustomer = PER_CUSTOMER.some((s) => s.value === form.perUserLimit) ? form.perUserLimit : '';

  return (
    <Dialog
      open
      onClose={props.onClose}
      {...frame}
      title={editing ? 'Edit offer' : 'Create new offer'}
      description={editing ? `Code: ${form.code}` : 'Discount, dates, and where this code works.'}
      footer={
        <>
          {wide && (
            <Button type="button" variant="outline" onClick={props.onClose}>
              Cancel
            </Button>
          )}
          <Button type="submit" form={FORM_ID} disabled={saving} className={wide ? undefined : 'w-full'}>
            {saving ? 'Saving…' : editing ? 'Save changes' : 'Create offer'}
            {!saving && <ArrowRight aria-hidden />}
          </Button>
        </>
      }
    >
      <form
        id={FORM_ID}
        className="space-y-4"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          // The handler does not wait for the save; `saving` reports its progress to the button.
          void submitOffer();
        }}
      >
        <Field label="Promo code">
          <TextInput value={form.code} placeholder="e.g. YUMMY30" autoCapitalize="characters" onChange={(e) => update({ code: e.target.value.toUpperCase() })} />
        </Field>
        <OfferTypeFields form={form} update={update} />
        <div className="grid gap-3 sm:grid-cols-2">
          <NumberField label="Total redemptions (optional)" placeholder="Unlimited" value={form.usageLimit} onChange={(v) => update({ usageLimit: v })} />
          <div className="space-y-1">
            <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Uses per customer</p>
            <SegmentedControl aria-label="Uses per customer" className="flex w-full" value={perCustomer} onValueChange={(v) => update({ perUserLimit: v })} segments={PER_CUSTOMER} />
          </div>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <Field label="Starts">
            <TextInput type="date" value={form.validFrom} onChange={(e) => update({ validFrom: e.target.value })} />
          </Field>
          <Field label="Ends">
            <TextInput type="date" value={form.validTill} onChange={(e) => update({ validTill: e.target.value })} />
          </Field>
        </div>
        <OfferTargeting form={form} update={update} categories={categories} items={items} menuLoading={menuLoading} />
        <OfferChannels form={form} update={update} />
      </form>
    </Dialog>
  );
}
