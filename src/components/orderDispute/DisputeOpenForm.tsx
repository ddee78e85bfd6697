// No active ticket yet: a reason and a description open one.
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Select } from '@/ui/Select';
import { Spinner } from '@/ui/Spinner';
import { TextArea } from '@/ui/TextArea';
import { DisputeErrorLine } from './DisputeErrorLine';
import type { OrderDisputeState } from './useOrderDispute';

/**
 * A controlled form: the reason, description, error and sending flag all live in the shared state,
 * so typed text does not depend on this component staying mounted. The button calls openDispute
 * without checking the fields here, and a refusal comes back through state.error. While sending is
 * true the button is disabled, which blocks a second ticket from a double click.
 */
export function DisputeOpenForm({ state }: { state: OrderDisputeState }) {
  return (
    <div className="space-y-3">
      <Field label="What happened?">
        <Select value={state.reasonCode} onValueChange={state.setReasonCode} options={state.reasons.map((r) => ({ value: r.code, label: r.label }))} />
      </Field>
      <Field label="Details for admin">
        <TextArea
          rows={5}
          placeholder="Example: Rider returned — customer refused the handover…"
          value={state.description}
          onChange={(e) => state.setDescription(e.target.value)}
        />
      </Field>
      <DisputeErrorLine error={state.error} />
      <Button type="button" className="w-full" disabled={state.sending} onClick={() => void state.openDispute()}>
        {state.sending ? (
          <>
            <Spinner size="sm" className="text-current" />
            Sending…
          </>
        ) : (
          'Open live dispute'
        )}
      </Button>
    </div>
  );
}
