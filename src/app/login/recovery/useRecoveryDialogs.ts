// State and actions of the two recovery dialogs of the sign-in form.
import { useCallback, useRef, useState } from 'react';
import {
  completeMerchantPasswordReset,
  sendMerchantPasswordResetOtp,
  sendMerchantRecoveryWhatsAppOtp,
  verifyMerchantPasswordResetOtp,
  verifyMerchantRecoveryWhatsAppOtp,
} from '@/core/api/auth';
import { toast } from '@/core/feedback';
import { maskEmail } from './maskEmail';

export type RecoveryKind = 'password' | 'email';
/**
 * The step states count from 1, so step 2 is the entry at index 1. A change in length or order
 * must be matched by the step checks in the dialog and by the step numbers set in the hook.
 */
export const PASSWORD_RECOVERY_STEPS = ['Identify', 'Verify OTP', 'New Password'] as const;
export const EMAIL_RECOVERY_STEPS = ['Phone', 'Verify OTP', 'Your Email'] as const;

type Busy = 'pwSending' | 'pwVerifying' | 'pwUpdating' | 'emSending' | 'emVerifying';
/**
 * Shared as the starting value of both the state and the ref, so it must not be mutated; mark
 * copies before changing a flag.
 */
const NOT_BUSY: Record<Busy, boolean> = { pwSending: false, pwVerifying: false, pwUpdating: false, emSending: false, emVerifying: false };

/**
 * Strips first and cuts afterwards, so separators do not use up the limit: "12-34 567" with a
 * limit of 6 gives "123456".
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/**
 * Keeps both recovery flows in one state. They share the code field, the error and the open kind,
 * so only one dialog can be open at a time. Each action validates, raises its busy flag, awaits
 * the request and moves the step only on success; a failure leaves the step as it was, with a
 * message.
 */
export function useRecoveryDialogs(identifier: string, setIdentifier: (text: string) => void) {
  const [open, setOpen] = useState<RecoveryKind | null>(null);
  const [passwordStep, setPasswordStep] = useState(1);
  const [emailStep, setEmailStep] = useState(1);
  const [email, setEmailState] = useState('');
  const [phone, setPhoneState] = useState('');
  const [code, setCodeState] = useState('');
  const [newPassword, setNewPasswordState] = useState('');
  const [confirmation, setConfirmationState] = useState('');
  const [showNew, setShowNew] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [resetToken, setResetToken] = useState<string | null>(null);
  const [shownAddress, setShownAddress] = useState('');
  const [busy, setBusy] = useState(NOT_BUSY);
  const [error, setErrorState] = useState<string | null>(null);
  // Holds the same flags as busy but can be read at once, without waiting for a render. The
  // memoized sendEmailRecoveryCode depends on this, since it would otherwise see the busy value of
  // the first render for good.
  const busyRef = useRef(NOT_BUSY);

  // The ref is updated first and the state follows it, so two calls before a render do not
  // overwrite each other's flag.
  const mark = (key: Busy, value: boolean) => {
    busyRef.current = { ...busyRef.current, [key]: value };
    setBusy(busyRef.current);
  };
  // An Error with a non-empty message speaks for itself; anything else gets the fallback text.
  const fail = (err: unknown, fallback: string) => {
    const text = (err instanceof Error && err.message) || fallback;
    setErrorState(text);
    toast.error(text);
  };
  // Used as "return refuse(...)" to end an action before its request is made and before a busy
  // flag is raised.
  const refuse = (text: string) => {
    setErrorState(text);
    toast.error(text);
  };
  // Wraps a setter so that editing the field also clears the error left by the previous attempt.
  const typed = <T,>(set: (v: T) => void) => (v: T) => {
    setErrorState(null);
    set(v);
  };

  // Starts either flow from step 1 with empty secrets. The current identifier becomes the e-mail
  // suggestion, while the phone is always typed afresh.
  const openRecoveryDialog = (kind: RecoveryKind) => {
    setOpen(kind);
    setPasswordStep(1);
    setEmailStep(1);
    setCodeState('');
    setNewPasswordState('');
    setConfirmationState('');
    setResetToken(null);
    busyRef.current = { ...busyRef.current, pwSending: false, pwVerifying: false, pwUpdating: false };
    setBusy(busyRef.current);
    setEmailState(identifier.trim());
    setPhoneState('');
    setErrorState(null);
  };

  // Drops the code, both passwords and the reset token so that they do not outlive the dialog. The
  // steps are left alone here, because opening sets them back to 1.
  const closeRecoveryDialog = () => {
    setOpen(null);
    setCodeState('');
    setNewPasswordState('');
    setConfirmationState('');
    setResetToken(null);
    busyRef.current = NOT_BUSY;
    setBusy(NOT_BUSY);
    setErrorState(null);
    setShowNew(false);
    setShowConfirm(false);
  };

  // Checks only for an "@" and leaves the rest to the server. The normalised address is not
  // written back to the field, so verifyPasswordResetCode repeats the same trimming and
  // lower-casing to name the same account.
  const sendPasswordResetCode = async () => {
    const address = email.trim().toLowerCase();
    if (!address.includes('@')) return refuse('Enter a valid email address');
    mark('pwSending', true);
    setErrorState(null);
    try {
      await sendMerchantPasswordResetOtp(address);
      // A code from an earlier send must not sit in the field when step 2 appears.
      setCodeState('');
      setPasswordStep(2);
      toast.success('OTP sent to your email');
    } catch (err) {
      fail(err, 'Could not send OTP');
    } finally {
      mark('pwSending', false);
    }
  };

  const verifyPasswordResetCode = async () => {
    if (!/^\d{6}$/.test(code)) return refuse('Enter the 6-digit OTP');
    mark('pwVerifying', true);
    setErrorState(null);
    try {
      const reply = await verifyMerchantPasswordResetOtp(email.trim().toLowerCase(), code);
      // Only a non-empty string counts as a token; anything else becomes null, which keeps the
      // update button disabled.
      setResetToken(typeof reply.resetToken === 'string' && reply.resetToken ? reply.resetToken : null);
      setNewPasswordState('');
      setConfirmationState('');
      setPasswordStep(3);
      toast.success('OTP verified — set your new password');
    } catch (err) {
      fail(err, 'Verification failed');
    } finally {
      mark('pwVerifying', false);
    }
  };

  // The order of the checks decides the message: two equal passwords of 7 characters are refused
  // for length, and two different ones of 8 for the mismatch. On success the dialog closes, which
  // also clears the passwords and the token.
  const saveRecoveredPassword = async () => {
    if (newPassword.length < 8) return refuse('New password must be at least 8 characters');
    if (newPassword !== confirmation) return refuse('Passwords do not match');
    if (!resetToken) return;
    mark('pwUpdating', true);
    setErrorState(null);
    try {
      await completeMerchantPasswordReset(resetToken, newPassword);
      toast.success('Password updated. You can sign in now.');
      closeRecoveryDialog();
    } catch (err) {
      fail(err, 'Could not update password');
    } finally {
      mark('pwUpdating', false);
    }
  };

  // Takes the number as an argument because setPhone calls it before the new phone state has been
  // rendered. The empty dependency list works because everything it reaches is a state setter, the
  // ref or a module function.
  const sendEmailRecoveryCode = useCallback(async (number: string) => {
    if (!/^\d{10}$/.test(number)) return refuse('Please enter a valid 10-digit mobile number');
    // Stops a second message when the button is clicked while the send started by the tenth digit
    // is still running.
    if (busyRef.current.emSending) return;
    mark('emSending', true);
    setErrorState(null);
    try {
      await sendMerchantRecoveryWhatsAppOtp(number);
      setCodeState('');
      setEmailStep(2);
      toast.success('OTP sent to your WhatsApp');
    } catch (err) {
      fail(err, 'Could not send OTP');
    } finally {
      mark('emSending', false);
    }
  }, []);

  // Does more than the typed setters: once ten digits are present, the code is sent without a
  // click. Nine digits only update the field.
  const setPhone = (text: string) => {
    const number = digitsOnly(text, 10);
    setErrorState(null);
    setPhoneState(number);
    if (number.length === 10 && !busyRef.current.emSending) void sendEmailRecoveryCode(number);
  };

  const revealRegisteredEmail = async () => {
    if (!/^\d{6}$/.test(code)) return refuse('Enter the 6-digit OTP');
    mark('emVerifying', true);
    setErrorState(null);
    try {
      const reply = await verifyMerchantRecoveryWhatsAppOtp(phone, code);
      const full = typeof reply.email === 'string' ? reply.email : '';
      // The server's own masking wins. Otherwise the full address is masked here, and if that is
      // empty too, maskEmail returns its placeholder.
      setShownAddress(typeof reply.maskedEmail === 'string' && reply.maskedEmail ? reply.maskedEmail : maskEmail(full));
      // Puts the recovered address into the sign-in form; a reply without one leaves the
      // merchant's text unchanged.
      if (full) setIdentifier(full);
      setEmailStep(3);
      toast.success('Email verified');
    } catch (err) {
      fail(err, 'Verification failed');
    } finally {
      mark('emVerifying', false);
    }
  };

  return {
    open,
    passwordStep,
    emailStep,
    email,
    phone,
    code,
    newPassword,
    confirmation,
    showNew,
    showConfirm,
    resetToken,
    shownAddress,
    busy,
    error,
    setEmail: typed(setEmailState),
    setPhone,
    setCode: typed((text: string) => setCodeState(digitsOnly(text, 6))),
    setNewPassword: typed(setNewPasswordState),
    setConfirmation: typed(setConfirmationState),
    toggleShowNew: () => setShowNew((s) => !s),
    toggleShowConfirm: () => setShowConfirm((s) => !s),
    // The address and the code stay in state; the code is emptied by the next successful send.
    backToPasswordStep1: () => {
      setPasswordStep(1);
      setErrorState(null);
    },
    backToEmailStep1: () => {
      setEmailStep(1);
      setErrorState(null);
    },
    openRecoveryDialog,
    closeRecoveryDialog,
    sendPasswordResetCode,
    verifyPasswordResetCode,
    saveRecoveredPassword,
    // Supplies the current phone state, so the button can call it without an argument.
    sendEmailRecoveryCode: () => sendEmailRecoveryCode(phone),
    revealRegisteredEmail,
  };
}

/**
 * Derived from the hook, so a member added to its result reaches both dialogs without a second
 * declaration.
 */
export type RecoveryDialogs = ReturnType<typeof useRecoveryDialogs>;
