// The create dialog of the owner's page: one draft per kind, kept across
// closing and opening until a create succeeds, and one busy flag per kind that
// a ref backs so that a double tap sends one request.
import { useRef, useState } from 'react';
import { createOwnerManagerAccount, createOwnerRiderAccount, createOwnerStaffAccount } from '@/core/api/team';
import { failureText } from './failureText';
import { checkRiderCreate, checkTeamCreate, EMPTY_RIDER_DRAFT, EMPTY_TEAM_DRAFT, type RiderLoginDraft, type TeamLoginDraft } from './loginForms';
import type { NoticeKind, TeamLoginsState } from './useTeamLogins';

/**
 * A login kind is also the key of its notice, so create messages land in the same three slots the
 * page uses.
 */
export type CreateKind = NoticeKind;

type Busy = Record<CreateKind, boolean>;

/**
 * Takes just the three page functions it needs. Each submit goes through `run`, which owns the
 * busy flag, the notice and the closing of the dialog, while the kind's own work checks the draft
 * and sends it.
 */
export function useCreateLogins(page: Pick<TeamLoginsState, 'setNotice' | 'loadTeamLogins' | 'addListedLogin'>) {
  const { setNotice, loadTeamLogins, addListedLogin } = page;
  const [kind, setKindState] = useState<CreateKind | null>(null);
  const [manager, setManager] = useState<TeamLoginDraft>(EMPTY_TEAM_DRAFT);
  const [staff, setStaff] = useState<TeamLoginDraft>(EMPTY_TEAM_DRAFT);
  const [rider, setRider] = useState<RiderLoginDraft>(EMPTY_RIDER_DRAFT);
  const [busy, setBusy] = useState<Busy>({ manager: false, staff: false, rider: false });
  const [passwordShown, setPasswordShown] = useState(false);
  // A ref changes at once, whereas `busy` keeps its old value until the next render, so the guard
  // in `run` reads the ref and the view reads the state.
  const running = useRef<Busy>({ manager: false, staff: false, rider: false });

  // Opening, switching and closing all pass through here, so a password made visible for one form
  // is hidden again in the next.
  const setKind = (next: CreateKind | null) => {
    setKindState(next);
    setPasswordShown(false);
  };

  // `work` resolves to the success notice, or to null when the draft was refused and its message
  // is already set. `fallback` goes to `failureText` along with the failure.
  const run = async (which: CreateKind, work: () => Promise<string | null>, fallback: string) => {
    // Stands before the `try`, so a refused second tap cannot reach `finally` and clear the flag
    // of the request still running.
    if (running.current[which]) return;
    running.current[which] = true;
    setBusy((b) => ({ ...b, [which]: true }));
    setNotice(which, null);
    try {
      const notice = await work();
      // A refused draft leaves the dialog open with its text, and nothing is reloaded.
      if (notice === null) return;
      setNotice(which, notice);
      setKind(null);
      // Not awaited: the busy flag clears without waiting for the list. `loadTeamLogins` catches a
      // failed request itself.
      void loadTeamLogins();
    } catch (failure) {
      setNotice(which, failureText(failure, fallback));
    } finally {
      running.current[which] = false;
      setBusy((b) => ({ ...b, [which]: false }));
    }
  };

  const createManagerLogin = () =>
    run(
      'manager',
      async () => {
        const checked = checkTeamCreate('manager', manager);
        if ('error' in checked) {
          setNotice('manager', checked.error);
          return null;
        }
        const { user } = await createOwnerManagerAccount(checked.ok);
        // A reply without an id counts as a failure. The throw goes to the `catch` in `run`,
        // before the draft is cleared, so the owner can try again without retyping.
        if (!user?.id) throw new Error('Could not create manager login. Please try again.');
        // Builds the list entry from the reply, but takes the phone from the checked body. A
        // missing `isActive` counts as active, since only an explicit false turns it off.
        addListedLogin({
          id: user.id,
          email: user.email,
          name: user.name,
          role: user.role,
          createdAt: user.createdAt,
          phone: checked.ok.phone,
          label: 'Manager',
          isActive: user.isActive !== false,
          pinSet: true,
          lastLoginAt: null,
        });
        setManager(EMPTY_TEAM_DRAFT);
        return 'Manager login created.';
      },
      'Could not create manager login',
    );

  const createStaffLogin = () =>
    run(
      'staff',
      async () => {
        const checked = checkTeamCreate('staff', staff);
        if ('error' in checked) {
          setNotice('staff', checked.error);
          return null;
        }
        // Unlike a manager, a new staff login is not added to the list by hand; it appears when
        // the reload started by `run` answers.
        await createOwnerStaffAccount(checked.ok);
        setStaff(EMPTY_TEAM_DRAFT);
        return 'Staff login created.';
      },
      'Could not create staff login',
    );

  const createRiderLogin = () =>
    run(
      'rider',
      async () => {
        const checked = checkRiderCreate(rider);
        if ('error' in checked) {
          setNotice('rider', checked.error);
          return null;
        }
        await createOwnerRiderAccount(checked.ok);
        setRider(EMPTY_RIDER_DRAFT);
        // Shows the checked phone rather than the typed field, because the number may have been
        // cleaned or taken from the e-mail field.
        return `Rider ready. App login: mobile ${checked.ok.phone} + PIN.`;
      },
      'Could not create rider login',
    );

  const submit = { manager: createManagerLogin, staff: createStaffLogin, rider: createRiderLogin };

  return {
    kind,
    setKind,
    manager,
    setManager,
    staff,
    setStaff,
    rider,
    setRider,
    busy,
    passwordShown,
    togglePasswordShown: () => setPasswordShown((s) => !s),
    // With no dialog open there is nothing to send, so the promise resolves at once.
    submit: () => (kind ? submit[kind]() : Promise.resolve()),
  };
}

export type CreateLoginsState = ReturnType<typeof useCreateLogins>;
