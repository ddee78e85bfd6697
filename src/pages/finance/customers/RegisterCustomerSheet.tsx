// Registers a new customer by name and mobile number. What was typed stays
// when the sheet is closed without saving.
import { useRef, useState } from 'react';
import { createCustomer } from '@/core/api/customers';
import { toast } from '@/core/feedback';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { Spinner } from '@/ui/Spinner';
import { TextInput } from '@/ui/TextInput';
import { readNewCustomer } from './customerRules';
import { failureMessage } from './useCustomerList';

export interface RegisterCustomerSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Called after the customer is stored and the sheet has been asked to close; a failed save does
   * not reach it.
   */
  onSaved: () => void;
}

export function RegisterCustomerSheet({ open, onClose, onSaved }: RegisterCustomerSheetProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref beside the saving state: it changes at once, while saving is seen only by the next
  // render, so a second submit in between is still stopped.
  const sending = useRef(false);

  const save = async () => {
    if (sending.current) return;
    const read = readNewCustomer(name, phone);
    // Narrows the union: past this block, read is the trimmed name and phone, not the raw fields.
    if ('problem' in read) {
      toast.error(read.problem);
      return;
    }
    sending.current = true;
    setSaving(true);
    try {
      await createCustomer(read);
      toast.success('Customer saved');
      onClose();
      // Cleared only once the request has succeeded. A failure jumps to the catch, so the typed
      // text stays for another try.
      setName('');
      setPhone('');
      onSaved();
    } catch (error) {
      toast.error(failureMessage(error, 'Could not save customer'));
    } finally {
      // Runs after success and failure alike; if the ref stayed true, later saves would return at
      // once.
      sending.current = false;
      setSaving(false);
    }
  };

  return (
    <Sheet
      open={open}
      onClose={onClose}
      title="Register Customer"
      description="Add profile to your CRM"
      locked={saving}
      footer={
        <>
          <Button type="button" variant="outline" className="flex-1" onClick={onClose} disabled={saving}>
            Cancel
          </Button>
          <Button type="submit" form="register-customer" className="flex-1" disabled={saving}>
            {saving && <Spinner size="sm" className="text-current" />}
            {saving ? 'Creating...' : 'Create Profile'}
          </Button>
        </>
      }
    >
      <form
        id="register-customer"
        className="flex flex-col gap-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The submit
          // button sits in the footer, outside the form, and reaches it through the id
          // register-customer.
          event.preventDefault();
          void save();
        }}
      >
        <Field label="Full Name">
          <TextInput value={name} onChange={(e) => setName(e.target.value)} placeholder="e.g. Ananya Rao" autoComplete="name" maxLength={80} />
        </Field>
        <Field label="Mobile Number">
          <TextInput value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="10-digit number" type="tel" inputMode="tel" autoComplete="tel" maxLength={20} />
        </Field>
      </form>
    </Sheet>
  );
}
