// The owner's login e-mail change in three panels; "Terminate Process" is the only way out.
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Field } from '@/ui/Field';
import { Spinner } from '@/ui/Spinner';
import { TextInput } from '@/ui/TextInput';
import { cn } from '@/ui/classNames';
import { SettingsField } from '../SettingsField';
import { useSettingsPage } from '../settingsPageContext';
import { ErrorLine } from './ErrorLine';
import { FULL_SCREEN_CARD_CLASS } from './fullScreenDialog';
import { emailChangePanel, emailChangeStep } from './securityRules';
import { useAccountSecurityState } from './securityContext';

/**
 * Shared by both code inputs; the one for the current address adds a greater height.
 */
const CODE_INPUT_CLASS = 'text-center text-lg font-semibold tracking-[0.3em]';

/**
 * While busy the button is disabled and gains a spinner beside its label, so a rendered busy state
 * takes no second press. All the dialog's action buttons are given the same flow.busy.
 */
function BusyButton({ busy, onClick, children }: { busy: boolean; onClick: () => void; children: string }) {
  return (
    <Button type="button" className="w-full" disabled={busy} onClick={onClick}>
      {busy && <Spinner size="sm" className="text-white" />}
      {children}
    </Button>
  );
}

/**
 * The dialog keeps no state of its own: whether it is open comes from the page context, and the
 * typed values, errors and progress come from the security state. Inputs write back through
 * setFlowInput under the field's name, and each button starts one request of the flow. The next
 * panel appears when that request has changed the flow.
 */
export function OwnerEmailChangeDialog() {
  const { record, securityDialogs, setSecurityDialogs } = useSettingsPage();
  const { emailChange } = useAccountSecurityState();
  const { flow, setFlowInput } = emailChange;
  // The panel is worked out from the flow on each render, as is the step number in the
  // description, so neither has to be kept in step by hand.
  const panel = emailChangePanel(flow);

  // Both the footer button and the dialog's onClose come here, so either way of closing also
  // resets the flow.
  const terminate = () => {
    setSecurityDialogs((d) => ({ ...d, ownerEmailOpen: false }));
    // Closing only flips the open flag in the page context. The flow is held elsewhere, so without
    // this reset the dialog could open again with the old codes and panel.
    emailChange.resetEmailChange();
  };

  // The error line renders nothing for an empty text, so it can stand above the panels without a
  // condition. The "new" panel has two halves chosen by newOtpSent: before it, the button sends a
  // code to the typed address; after it, the code input and the confirming button take that
  // button's place, while the address field stays.
  return (
    <Dialog
      open={securityDialogs.ownerEmailOpen}
      onClose={terminate}
      locked
      hideClose
      layer="raised"
      title="Master Identity Update"
      description={`Protocol Step ${emailChangeStep(flow)}/3`}
      className={cn('w-[min(94vw,34rem)]', FULL_SCREEN_CARD_CLASS)}
      footer={
        <Button type="button" variant="link" className="mx-auto" onClick={terminate}>
          Terminate Process
        </Button>
      }
    >
      <ErrorLine text={flow.error} />
      {panel === 'current' && (
        <>
          <p className="text-sm text-slate-600 dark:text-slate-300">
            To modify your primary identity email, we must first verify your current authorization via a one-time secure token.
          </p>
          <SettingsField label="Authenticated Email">{record.restaurantEmail || '—'}</SettingsField>
          <BusyButton busy={flow.busy} onClick={() => void emailChange.sendCurrentEmailOtp()}>
            Transmit Verification Token
          </BusyButton>
        </>
      )}
      {panel === 'verify' && (
        <>
          <Field
            label={
              <>
                Enter the token sent to <b>{flow.maskedCurrentEmail}</b>
              </>
            }
          >
            <TextInput
              value={flow.currentOtp}
              onChange={(e) => setFlowInput('currentOtp', e.target.value)}
              placeholder="6-Digit Code"
              autoComplete="one-time-code"
              className={cn('h-14', CODE_INPUT_CLASS)}
            />
          </Field>
          <BusyButton busy={flow.busy} onClick={() => void emailChange.verifyCurrentEmailOtp()}>
            Verify Identity
          </BusyButton>
        </>
      )}
      {panel === 'new' && (
        <>
          <Field label="Define New Primary Email">
            <TextInput
              type="email"
              value={flow.newEmail}
              onChange={(e) => setFlowInput('newEmail', e.target.value)}
              placeholder="owner@yourrestaurant.in"
              autoComplete="email"
            />
          </Field>
          {flow.newOtpSent ? (
            <>
              <Field label={`Verification sent to ${flow.maskedNewEmail}`}>
                <TextInput
                  value={flow.newOtp}
                  onChange={(e) => setFlowInput('newOtp', e.target.value)}
                  placeholder="OTP Code"
                  autoComplete="one-time-code"
                  className={CODE_INPUT_CLASS}
                />
              </Field>
              <BusyButton busy={flow.busy} onClick={() => void emailChange.confirmNewEmail()}>
                Commit Identity Change
              </BusyButton>
            </>
          ) : (
            <BusyButton busy={flow.busy} onClick={() => void emailChange.sendNewEmailOtp()}>
              Verify New Address
            </BusyButton>
          )}
        </>
      )}
    </Dialog>
  );
}
