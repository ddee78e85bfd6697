// The customer of a table's first order.
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Field } from '@/ui/Field';
import { TextArea } from '@/ui/TextArea';
import { TextInput } from '@/ui/TextInput';
import type { CheckoutFlow } from './useCheckout';

/**
 * Keeps no state of its own: each keystroke goes to flow.setField and the text comes back through
 * flow.fields. CheckoutSheet edits the same name, mobile and notes, so text typed in one of them
 * shows in the other. The inputs check nothing here; confirmAddToTable is called with no arguments
 * and has to read what was typed from the flow.
 */
export function AddToTableDialog({ flow }: { flow: CheckoutFlow }) {
  // While placing is true the inputs and buttons are disabled and the dialog is locked, so the
  // details of an order on its way cannot change under it and a second tap cannot send it again.
  const { placing, fields } = flow;
  return (
    <Dialog
      open={flow.addToTableOpen}
      onClose={flow.closeAddToTable}
      locked={placing}
      hideClose
      title="Add to Table — Customer details"
      titleAddon={
        <Button type="button" variant="ghost" size="sm" onClick={flow.closeAddToTable} disabled={placing}>
          Close
        </Button>
      }
      className="w-[min(92vw,28rem)]"
      footer={
        <>
          <Button type="button" variant="outline" className="flex-1" onClick={flow.closeAddToTable} disabled={placing}>
            Cancel
          </Button>
          <Button type="button" variant="success" className="flex-[2] font-bold" onClick={() => void flow.confirmAddToTable()} disabled={placing}>
            {placing ? 'Adding...' : 'Add to table'}
          </Button>
        </>
      }
    >
      <Field label="Customer Name">
        <TextInput placeholder="Customer name" value={fields.name} disabled={placing} onChange={(e) => flow.setField('name', e.target.value)} />
      </Field>
      <Field label="Mobile Number (optional)">
        <TextInput
          placeholder="+91 98765 43210 (optional)"
          inputMode="numeric"
          maxLength={14}
          value={fields.mobile}
          disabled={placing}
          onChange={(e) => flow.setField('mobile', e.target.value)}
        />
      </Field>
      <Field label="Order Instructions">
        <TextArea rows={2} placeholder="Special requests for this order..." value={fields.notes} disabled={placing} onChange={(e) => flow.setField('notes', e.target.value)} />
      </Field>
    </Dialog>
  );
}
