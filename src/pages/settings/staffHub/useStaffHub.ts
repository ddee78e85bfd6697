// The staff hub's logins state, held by the page: the login list with its loading
// flag and load error, the tab, and the add and edit dialogs with their drafts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authUsesTenantApi } from '@/core/authToken';
import {
  createOwnerManagerAccount,
  createOwnerStaffAccount,
  getMerchantSubscription,
  getPosSubscription,
  updateOwnerStaffPassword,
  updateOwnerStaffProfile,
  type TeamAccount,
} from '@/core/api/team';
import { toast } from '@/core/feedback';
import { isPosManager } from '@/components/teamLoginRules';
import { checkHubCreate, checkHubEdit, EMPTY_CREATE_DRAFT, loginEditOpening, type HubCreateDraft, type HubEditDraft } from './hubLoginForms';

/**
 * Holds the staff logins page's state and runs its three server exchanges: loading the list,
 * creating a login, saving an edit. Create and save follow one path: take the busy flag, check the
 * draft, call the server, toast, close the dialog, reload the list. A draft that fails its check
 * or a call that throws leaves the dialog open with the typed values. The list is not patched
 * locally; a change shows once the reload that follows it lands.
 */
export type StaffHubTab = 'logins' | 'roster';

/**
 * An Error with an empty message also gets the fallback, so the toast is not blank; a thrown
 * string or plain object gets it too.
 */
const failureText = (failure: unknown, fallback: string) => (failure instanceof Error && failure.message ? failure.message : fallback);

/**
 * The token kind picks which subscription call is asked; both replies carry the logins under the
 * same field. A reply without that field counts as an empty list, not as a failed load.
 */
export async function loadTeamAccounts(): Promise<TeamAccount[]> {
  const reply = authUsesTenantApi() ? await getMerchantSubscription() : await getPosSubscription();
  return reply.teamAccounts ?? [];
}

export function useStaffHub() {
  const posManager = isPosManager();
  const [team, setTeam] = useState<TeamAccount[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tab, setTab] = useState<StaffHubTab>('logins');
  const [createOpen, setCreateOpenState] = useState(false);
  const [createDraft, setCreateDraft] = useState<HubCreateDraft>(EMPTY_CREATE_DRAFT);
  const [creating, setCreating] = useState(false);
  const [createPasswordShown, setCreatePasswordShown] = useState(false);
  const [editing, setEditing] = useState<TeamAccount | null>(null);
  // Blank filler until `openLoginEdit` puts a real draft in; `editing` being null is what marks
  // that no login is being edited.
  const [editDraft, setEditDraft] = useState<HubEditDraft>({ name: '', email: '', mobile: '', pin: '', password: '' });
  const [saving, setSaving] = useState(false);
  const [editPasswordShown, setEditPasswordShown] = useState(false);
  // Backs the busy flags: a second tap before the state settles sends nothing.
  const running = useRef({ create: false, save: false });
  // "Refresh" stays open while a load runs: the latest load alone fills the list and ends the loading.
  const latestLoad = useRef(0);

  const loadStaffData = useCallback(async () => {
    // Example: a first load takes ticket 1 and a refresh takes 2. If 1 answers last, 1 !== 2, so
    // its accounts, error and loading end are all dropped.
    const ticket = ++latestLoad.current;
    setLoading(true);
    setLoadError(null);
    try {
      const accounts = await loadTeamAccounts();
      if (ticket === latestLoad.current) setTeam(accounts);
    } catch (failure) {
      console.error('Staff fetch error', failure);
      // The previous list is left in place; only the error text is added.
      if (ticket === latestLoad.current) setLoadError('Could not load staff data. Tap refresh to retry.');
    } finally {
      if (ticket === latestLoad.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks itself running before it asks the server
    void loadStaffData();
  }, [loadStaffData]);

  const setCreateOpen = (open: boolean) => {
    setCreateOpenState(open);
    // A POS manager's draft is put back to the staff role at each opening, while the other typed
    // fields stay.
    if (open && posManager) setCreateDraft((d) => ({ ...d, role: 'staff' }));
    if (!open) setCreatePasswordShown(false);
  };

  const openLoginEdit = (account: TeamAccount) => {
    // Gives either a refusal to show or a draft to edit. After a refusal nothing is set, so no
    // dialog opens.
    const opening = loginEditOpening(account, posManager);
    if ('refusal' in opening) {
      toast.message(opening.refusal);
      return;
    }
    setEditDraft(opening.draft);
    setEditing(account);
  };

  const closeLoginEdit = () => {
    setEditing(null);
    setEditPasswordShown(false);
  };

  const createTeamLogin = async () => {
    // The ref is read and set before the first await, so a second tap in the same render, when
    // `creating` is still false, stops here.
    if (running.current.create) return;
    running.current.create = true;
    setCreating(true);
    try {
      const checked = checkHubCreate(createDraft, posManager);
      if ('error' in checked) {
        toast.error(checked.error);
        return;
      }
      const { role, account } = checked.ok;
      if (role === 'manager') await createOwnerManagerAccount({ ...account, pin: account.pin ?? '' });
      else await createOwnerStaffAccount(account);
      toast.success(role === 'manager' ? 'Manager login created' : 'Staff login created');
      setCreateOpen(false);
      // Empties the fields but keeps the role, so the next login starts with the same one.
      setCreateDraft((d) => ({ ...EMPTY_CREATE_DRAFT, role: d.role }));
      // Not awaited: the button is released without waiting for the list. `loadStaffData` catches
      // its own failures, so none reaches the catch below.
      void loadStaffData();
    } catch (failure) {
      toast.error(failureText(failure, 'Could not create login'));
    } finally {
      running.current.create = false;
      setCreating(false);
    }
  };

  const saveTeamLoginEdit = async () => {
    if (!editing || running.current.save) return;
    running.current.save = true;
    setSaving(true);
    try {
      const checked = checkHubEdit(editDraft);
      if ('error' in checked) {
        toast.error(checked.error);
        return;
      }
      await updateOwnerStaffProfile(editing.id, checked.ok.profile);
      // A null password means none is to be changed, so only the profile is sent. Both calls use
      // the `editing` of the render that started the save.
      if (checked.ok.password !== null) await updateOwnerStaffPassword(editing.id, checked.ok.password);
      toast.success('Team member updated');
      closeLoginEdit();
      void loadStaffData();
    } catch (failure) {
      toast.error(failureText(failure, 'Update failed'));
    } finally {
      // Runs after the early return of a failed check too; without it the ref would stay true and
      // block later saves.
      running.current.save = false;
      setSaving(false);
    }
  };

  return {
    posManager,
    team,
    loading,
    loadError,
    tab,
    setTab,
    loadStaffData,
    createOpen,
    setCreateOpen,
    createDraft,
    setCreateDraft,
    creating,
    createPasswordShown,
    toggleCreatePasswordShown: () => setCreatePasswordShown((s) => !s),
    createTeamLogin,
    editing,
    editDraft,
    setEditDraft,
    saving,
    editPasswordShown,
    toggleEditPasswordShown: () => setEditPasswordShown((s) => !s),
    openLoginEdit,
    closeLoginEdit,
    saveTeamLoginEdit,
  };
}

/**
 * Derived from the hook, so a field added to its return reaches the users of this type without a
 * second edit.
 */
export type StaffHubState = ReturnType<typeof useStaffHub>;
