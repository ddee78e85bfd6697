// The owner's login e-mail change: a code to the current address grants the
// change, a second code proves the new address. A failed step leaves the flow
// where it was; a step runs once at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { confirmOwnerEmailChange, sendOwnerEmailChangeOtp, sendOwnerNewEmailOtp, verifyOwnerEmailChangeOtp } from '@/core/api/auth';
import { toast } from '@/core/feedback';
import { syncRestaurantProfile } from '@/core/posSettings';
import { mergeProfileRecord, type SettingsRecord } from '../settingsRecord';
import { EMAIL_CHANGE_START, confirmEmailProblem, failureText, newEmailOtpProblem, normalisedEmail, type EmailChangeFlow } from './securityRules';

export interface OwnerEmailChangeInput {
  record: SettingsRecord;
  update: (changes: Partial<SettingsRecord>) => void;
}

/**
 * Members of the flow that typing may set; the grant, the masks and the sent flags move only
 * through the steps and the reset.
 */
type FlowInput = 'currentOtp' | 'newEmail' | 'newOtp';

/**
 * Its callbacks read the flow and the record through refs, so their identity changes only when
 * `update` does.
 */
export function useOwnerEmailChange({ record, update }: OwnerEmailChangeInput) {
  const [flow, setFlow] = useState<EmailChangeFlow>(EMAIL_CHANGE_START);
  // Holds the newest flow, so a handler need not wait for a render to read it.
  const flowRef = useRef(flow);
  const recordRef = useRef(record);
  // A ref, not state: two taps before the next render would both still see `busy` as false.
  const running = useRef(false);
  // Raised by each reset; a step compares it with the value it started under.
  const generation = useRef(0);

  // No dependency list, so this runs after each render and picks up a record the page changed
  // elsewhere.
  useEffect(() => {
    flowRef.current = flow;
    recordRef.current = record;
  });

  // The ref is written before the state, so two changes in a row build on each other: a failed
  // step's error survives the `busy: false` that follows it at once.
  const change = useCallback((changes: Partial<EmailChangeFlow>) => {
    flowRef.current = { ...flowRef.current, ...changes };
    setFlow(flowRef.current);
  }, []);

  // For input refused on the device: nothing is sent and `busy` stays as it is.
  const refuse = useCallback(
    (text: string) => {
      change({ error: text });
      toast.error(text);
    },
    [change],
  );

  /**
   * Runs one server step with the flow busy; a failure shows its text or the step's default.
   * A step that ends after "Terminate Process" leaves the fresh flow alone.
   */
  const step = useCallback(
    async (fallback: string, work: (apply: (changes: Partial<EmailChangeFlow>) => void) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      const started = generation.current;
      // Work must write to the flow through this, not through `change`, or a late reply would fill
      // a flow that was reset meanwhile.
      const apply = (changes: Partial<EmailChangeFlow>) => {
        if (generation.current === started) change(changes);
      };
      change({ busy: true, error: '' });
      try {
        await work(apply);
      } catch (err) {
        const text = failureText(err, fallback);
        apply({ error: text });
        // Shown even after a reset, since only the flow's own error goes through `apply`.
        toast.error(text);
      } finally {
        running.current = false;
        // Goes past `apply` on purpose: a reset carries `busy` over, so a step that outlived one
        // must still clear it.
        change({ busy: false });
      }
    },
    [change],
  );

  /** The server's profile laid over the working record; false when it could not be read. */
  const mergeProfile = useCallback(async (): Promise<boolean> => {
    const merged = await syncRestaurantProfile();
    if (!merged) return false;
    const next = mergeProfileRecord(recordRef.current, merged);
    // Set at once, because the caller goes on in the same run, before the effect has seen the new
    // record.
    recordRef.current = next;
    update(next);
    return true;
  }, [update]);

  const sendCurrentEmailOtp = useCallback(
    () =>
      step('Could not send OTP', async (apply) => {
        // Taken before the merge, which may replace the address; it stands in when the reply has
        // no masked one.
        const heldEmail = recordRef.current.restaurantEmail;
        // The result is not used: the code is asked for even when the profile could not be read.
        await mergeProfile();
        const reply = await sendOwnerEmailChangeOtp();
        if (reply.currentEmail) {
          recordRef.current = { ...recordRef.current, restaurantEmail: reply.currentEmail };
          update({ restaurantEmail: reply.currentEmail });
        }
        // Laid over the start values, so sending again drops an earlier grant, typed codes and the
        // new address. `busy` stays true because the step is still running.
        apply({ ...EMAIL_CHANGE_START, busy: true, currentOtpSent: true, maskedCurrentEmail: reply.maskedEmail || heldEmail || '' });
        toast.success(reply.message || 'OTP sent to your current email');
      }),
    [mergeProfile, step, update],
  );

  const verifyCurrentEmailOtp = useCallback(async () => {
    const otp = flowRef.current.currentOtp.trim();
    if (!otp) {
      refuse('Enter OTP first');
      return;
    }
    await step('OTP verification failed', async (apply) => {
      const reply = await verifyOwnerEmailChangeOtp(otp);
      // A non-empty grant is what moves the dialog from the 'verify' panel to 'new'.
      apply({ grantToken: reply.grantToken ?? '' });
      toast.success('OTP verified. Enter your new login email.');
    });
  }, [refuse, step]);

  const sendNewEmailOtp = useCallback(async () => {
    const { grantToken } = flowRef.current;
    // The flow keeps the address as typed; only this copy is checked and sent.
    const newEmail = normalisedEmail(flowRef.current.newEmail);
    const problem = newEmailOtpProblem(grantToken, newEmail);
    if (problem) {
      refuse(problem);
      return;
    }
    await step('Could not send OTP to new email', async (apply) => {
      const reply = await sendOwnerNewEmailOtp({ grantToken, newEmail });
      // A code typed for an earlier send is emptied, and `newOtpSent` takes the step number to 3.
      apply({ newOtpSent: true, newOtp: '', maskedNewEmail: reply.maskedEmail || newEmail });
      toast.success(reply.message || 'OTP sent to new email');
    });
  }, [refuse, step]);

  const confirmNewEmail = useCallback(async () => {
    // Read before the step starts, so typing during the request does not alter what is sent.
    const { grantToken, newOtp } = flowRef.current;
    const newEmail = normalisedEmail(flowRef.current.newEmail);
    const problem = confirmEmailProblem(grantToken, newEmail);
    if (problem) {
      refuse(problem);
      return;
    }
    await step('Could not change login email', async (apply) => {
      const reply = await confirmOwnerEmailChange({ grantToken, newEmail, newEmailOtp: newOtp.trim() });
      // Without the profile the agreed address stands in when the reply names none.
      if (!(await mergeProfile())) update({ restaurantEmail: reply.ownerEmail || newEmail });
      // Skipped after a reset, while the record above is updated either way: by then the server
      // has changed the login.
      apply({ ...EMAIL_CHANGE_START, busy: true });
      toast.success(reply.message || 'Login email changed successfully');
    });
  }, [mergeProfile, refuse, step, update]);

  const resetEmailChange = useCallback(() => {
    generation.current += 1;
    // Keeps `busy`, since a running step still blocks the next one until its `finally`.
    change({ ...EMAIL_CHANGE_START, busy: flowRef.current.busy });
  }, [change]);

  /** Typing in any of the dialog's inputs clears the flow's error. */
  const setFlowInput = useCallback((name: FlowInput, value: string) => change({ [name]: value, error: '' }), [change]);

  return { flow, setFlowInput, sendCurrentEmailOtp, verifyCurrentEmailOtp, sendNewEmailOtp, confirmNewEmail, resetEmailChange };
}

export type OwnerEmailChange = ReturnType<typeof useOwnerEmailChange>;
