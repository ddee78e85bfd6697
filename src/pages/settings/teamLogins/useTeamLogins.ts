// The owner's team-logins page state: the last reply, the three notices, the one
// busy account id shared by deletes and saves, the two edit dialogs and the
// delete that waits for the owner's yes.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  deleteOwnerRiderAccount,
  deleteOwnerStaffAccount,
  getMerchantSubscription,
  updateOwnerRiderProfile,
  updateOwnerStaffPassword,
  updateOwnerStaffProfile,
  type RiderAccount,
  type SubscriptionResponse,
  type TeamAccount,
} from '@/core/api/team';
import { failureText } from './failureText';
import { checkRiderSave, checkTeamSave, type RiderLoginDraft, type TeamLoginDraft } from './loginForms';
import { normalizeIndianMobile } from './loginInput';

/**
 * Managers and staff have separate slots, but edits and deletes of either report in the staff
 * slot.
 */
export type NoticeKind = 'manager' | 'staff' | 'rider';
export type Notices = Record<NoticeKind, string | null>;

/**
 * Holds the name and role as they were when the question was asked, so the dialog does not depend
 * on the list staying unchanged.
 */
export interface PendingDelete {
  kind: 'team' | 'rider';
  id: string;
  name: string;
  roleLabel: string;
}

export const LOAD_FAILED = 'Could not load subscription. Try again later.';

/**
 * Loads the list on mount and again after each successful change. Saves keep their dialog open
 * until the server has accepted them, so a refused or failed save loses none of the typed text.
 */
export function useTeamLogins() {
  const [reply, setReply] = useState<SubscriptionResponse | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Turns false after the first attempt, whether it worked or not, and later reloads never set it
  // again.
  const [firstLoad, setFirstLoad] = useState(true);
  const [notices, setNotices] = useState<Notices>({ manager: null, staff: null, rider: null });
  const [busyId, setBusyId] = useState<string | null>(null);
  // The password switch lives with the edited login, so it is hidden again whenever the dialog closes.
  const [editedLogin, setEditedLogin] = useState<{ id: string; draft: TeamLoginDraft; passwordShown: boolean } | null>(null);
  const [editedRider, setEditedRider] = useState<{ id: string; draft: RiderLoginDraft } | null>(null);
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  // One save at a time: a second tap before the state settles sends nothing.
  const saving = useRef(false);

  // The updater form keeps the other two notices, and the empty dependency list keeps the
  // function's identity stable across renders.
  const setNotice = useCallback((kind: NoticeKind, text: string | null) => setNotices((n) => ({ ...n, [kind]: text })), []);

  // Handles its own failure, which is why callers can start it without awaiting it. A failed
  // reload sets the error but leaves the previous reply in place.
  const loadTeamLogins = useCallback(async () => {
    setLoadError(null);
    try {
      setReply(await getMerchantSubscription());
    } catch {
      setLoadError(LOAD_FAILED);
    } finally {
      setFirstLoad(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load clears its error before it asks the server
    void loadTeamLogins();
  }, [loadTeamLogins]);

  /** A new manager shows at once, before the reload answers. */
  const addListedLogin = useCallback((account: TeamAccount) => {
    // Does nothing before the first reply has arrived, or when the id is already listed, so a
    // reload that answers first causes no duplicate row.
    setReply((r) => (r && !r.teamAccounts.some((a) => a.id === account.id) ? { ...r, teamAccounts: [...r.teamAccounts, account] } : r));
  }, []);

  // Password and PIN start empty because they are typed anew. The save refuses an empty password
  // but takes an empty PIN as no change. A stored '+91 98765 43210' is shown as '9876543210'.
  const openTeamLoginEdit = (account: TeamAccount) =>
    setEditedLogin({
      id: account.id,
      draft: { name: account.name, email: account.email, mobile: normalizeIndianMobile(account.phone ?? ''), password: '', pin: '' },
      passwordShown: false,
    });

  // The phone is shown as stored, without the digit filter. The empty PIN has to be filled in
  // before `checkRiderSave` accepts the draft.
  const openRiderLoginEdit = (rider: RiderAccount) =>
    setEditedRider({ id: rider.id, draft: { name: rider.name, mobile: rider.phone ?? '', email: rider.email ?? '', pin: '' } });

  // The label wins when it is not empty. Otherwise a team account shows its role, and an account
  // without a `role` field shows 'Rider'.
  const askDelete = (kind: PendingDelete['kind'], account: TeamAccount | RiderAccount) =>
    setPendingDelete({ kind, id: account.id, name: account.name, roleLabel: account.label || ('role' in account ? account.role : 'Rider') });

  // Works on the target passed in, not on `pendingDelete`, and leaves that state untouched.
  const runDelete = async (target: PendingDelete) => {
    const notice: NoticeKind = target.kind === 'team' ? 'staff' : 'rider';
    setBusyId(target.id);
    try {
      await (target.kind === 'team' ? deleteOwnerStaffAccount : deleteOwnerRiderAccount)(target.id);
      setNotice(notice, `Deleted ${target.name}.`);
      void loadTeamLogins();
    } catch (failure) {
      setNotice(notice, failureText(failure, target.kind === 'team' ? 'Could not delete team user' : 'Could not delete rider user'));
    } finally {
      setBusyId(null);
    }
  };

  const saveTeamLogin = async () => {
    if (!editedLogin) return;
    const { id, draft } = editedLogin;
    // The ref is shared with `saveRiderLogin`, so a team save and a rider save cannot overlap
    // either.
    if (saving.current) return;
    saving.current = true;
    // Read from the list before the reload, so the success notice names the login as it was
    // listed, not as just edited.
    const listed = reply?.teamAccounts.find((a) => a.id === id);
    setBusyId(id);
    try {
      // Checked inside the `try`, so a refused draft also passes through `finally` and releases
      // the guard and the busy id.
      const checked = checkTeamSave(draft);
      if ('error' in checked) {
        setNotice('staff', checked.error);
        return;
      }
      await updateOwnerStaffProfile(id, checked.ok.profile);
      // Sent only after the profile request has succeeded; a failure there skips the password and
      // goes straight to the notice.
      await updateOwnerStaffPassword(id, checked.ok.password);
      setNotice('staff', `Updated ${listed?.name ?? 'team user'}.`);
      setEditedLogin(null);
      void loadTeamLogins();
    } catch (failure) {
      setNotice('staff', failureText(failure, 'Could not update team user'));
    } finally {
      saving.current = false;
      setBusyId(null);
    }
  };

  // Follows the same order as `saveTeamLogin`, but a single request carries the profile and the
  // PIN together.
  const saveRiderLogin = async () => {
    if (!editedRider) return;
    const { id, draft } = editedRider;
    if (saving.current) return;
    saving.current = true;
    const listed = reply?.riderAccounts.find((r) => r.id === id);
    setBusyId(id);
    try {
      const checked = checkRiderSave(draft);
      if ('error' in checked) {
        setNotice('rider', checked.error);
        return;
      }
      await updateOwnerRiderProfile(id, checked.ok);
      // The notice repeats the phone that was sent, since the rider signs in with it and the PIN.
      setNotice('rider', `Updated ${listed?.name ?? 'rider'}. Rider app: mobile ${checked.ok.phone} + PIN.`);
      setEditedRider(null);
      void loadTeamLogins();
    } catch (failure) {
      setNotice('rider', failureText(failure, 'Could not update rider user'));
    } finally {
      saving.current = false;
      setBusyId(null);
    }
  };

  return {
    reply,
    loadError,
    firstLoad,
    notices,
    setNotice,
    busyId,
    loadTeamLogins,
    addListedLogin,
    editedLogin,
    // A change that arrives after the dialog has closed finds null and stays null, so it cannot
    // reopen the dialog.
    editLogin: (draft: TeamLoginDraft) => setEditedLogin((e) => (e ? { ...e, draft } : e)),
    closeLoginEdit: () => setEditedLogin(null),
    toggleLoginPasswordShown: () => setEditedLogin((e) => (e ? { ...e, passwordShown: !e.passwordShown } : e)),
    openTeamLoginEdit,
    saveTeamLogin,
    editedRider,
    editRider: (draft: RiderLoginDraft) => setEditedRider((e) => (e ? { ...e, draft } : e)),
    closeRiderEdit: () => setEditedRider(null),
    openRiderLoginEdit,
    saveRiderLogin,
    pendingDelete,
    askDelete,
    cancelDelete: () => setPendingDelete(null),
    runDelete,
  };
}

export type TeamLoginsState = ReturnType<typeof useTeamLogins>;
