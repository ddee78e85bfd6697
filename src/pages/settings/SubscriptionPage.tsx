// The owner's page of team logins: managers, staff and riders, with the order counts.
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Spinner } from '@/ui/Spinner';
import { RiderAccess, TeamAccess } from './teamLogins/AccessLists';
import { AddTeamLogin } from './teamLogins/AddTeamLogin';
import { CreateLoginDialog } from './teamLogins/CreateLoginDialog';
import { EditRiderLoginDialog, EditTeamLoginDialog } from './teamLogins/EditLoginDialogs';
import { OperationalMetrics } from './teamLogins/OperationalMetrics';
import { useCreateLogins } from './teamLogins/useCreateLogins';
import { useTeamLogins } from './teamLogins/useTeamLogins';

/**
 * Shows the team and rider logins with their order counts, and hosts the dialogs that create, edit
 * and delete them. One hook holds the loaded reply, the notices and the pending delete; the create
 * hook is built on top of it, and the lists and dialogs act through these two objects.
 */
export default function SubscriptionPage() {
  const page = useTeamLogins();
  const create = useCreateLogins(page);
  const { reply, pendingDelete } = page;

  // Both hooks run above this return, since React needs the same hook calls on every render.
  if (page.firstLoad) {
    return (
      <div className="flex min-h-[50vh] flex-col items-center justify-center gap-3 text-slate-500">
        <Spinner size="lg" />
        <p>Securing Connection...</p>
      </div>
    );
  }
  // A load error replaces the whole page, lists and dialogs included.
  if (page.loadError) {
    return (
      <div className="mx-auto max-w-3xl p-4">
        <ErrorBanner title="System Notice" message={page.loadError} />
      </div>
    );
  }

  // The !! matters: a bare length of 0 would be printed by React as "0". Deleting takes two steps:
  // a list's onDelete only records the login through askDelete, which opens the confirm dialog,
  // and runDelete is called on confirmation. The dialog's open state derives from pendingDelete,
  // so closing it has to go through cancelDelete.
  return (
    <div className="mx-auto max-w-5xl space-y-6 p-4 md:p-6">
      <h1 className="text-2xl font-bold">Team Logins</h1>
      {reply?.orderCounts && <OperationalMetrics counts={reply.orderCounts} />}
      {!!reply?.teamAccounts.length && (
        <TeamAccess
          accounts={reply.teamAccounts}
          busyId={page.busyId}
          notice={page.notices.staff}
          onEdit={page.openTeamLoginEdit}
          onDelete={(account) => page.askDelete('team', account)}
        />
      )}
      {!!reply?.riderAccounts.length && (
        <RiderAccess
          riders={reply.riderAccounts}
          busyId={page.busyId}
          notice={page.notices.rider}
          onEdit={page.openRiderLoginEdit}
          onDelete={(rider) => page.askDelete('rider', rider)}
        />
      )}
      <AddTeamLogin notices={page.notices} onCreate={create.setKind} />
      <CreateLoginDialog create={create} notices={page.notices} />
      <EditTeamLoginDialog page={page} />
      <EditRiderLoginDialog page={page} />
      <ConfirmDialog
        open={!!pendingDelete}
        onOpenChange={(open) => !open && page.cancelDelete()}
        title="Delete login?"
        description={pendingDelete ? `${pendingDelete.name} (${pendingDelete.roleLabel}) will no longer be able to sign in.` : ''}
        confirmLabel="Delete login"
        onConfirm={() => (pendingDelete ? page.runDelete(pendingDelete) : undefined)}
      />
    </div>
  );
}
