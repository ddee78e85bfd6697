// The restaurant's dispute tickets and one ticket's thread: beside the list
// from 1024 px, in a dialog below.
import { RefreshCw } from 'lucide-react';
import { useMinWidth } from '@/hooks/useWideLayout';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { Dialog } from '@/ui/Dialog';
import { DisputeThreadPane } from './disputes/DisputeThreadPane';
import { DisputeTicketList } from './disputes/DisputeTicketList';
import { useMerchantDisputes } from './disputes/useMerchantDisputes';

/**
 * One hook holds the tickets, the open thread and the reply being written. Crossing 1024 px mounts
 * the pane anew in its other place, but the reply text and attachment values live above it and are
 * kept.
 */
export default function MerchantDisputesPage() {
  // selectedId links the two halves: the list sets it through select, and below 1024 px the dialog
  // is open exactly while it is not null.
  const state = useMerchantDisputes();
  // Equals Tailwind's default lg breakpoint, which the grid below uses for its second column. The
  // two have to agree, or the pane would appear without its column or the column without its pane.
  const wide = useMinWidth(1024);
  // A function, so both places share one list of props. The wide and narrow branches exclude each
  // other, so a single pane is mounted at a time and fileRef has one owner. The dialog hides its
  // own close button, which leaves the one in the pane's header to close the thread.
  const pane = (showHeaderClose: boolean) => (
    <DisputeThreadPane
      detail={state.detail}
      detailLoading={state.detailLoading}
      onClose={state.closeDisputeThread}
      showHeaderClose={showHeaderClose}
      reply={state.reply}
      setReply={state.setReply}
      sending={state.sending}
      send={() => void state.sendDisputeReply()}
      pendingUrl={state.pendingUrl}
      stagingUrl={state.stagingUrl}
      setPendingUrl={state.setPendingUrl}
      setStagingUrl={state.setStagingUrl}
      attachBusy={state.attachBusy}
      fileRef={state.fileRef}
      onAttachPage={(e) => void state.attachDisputeFile(e)}
    />
  );
  return (
    <div className="mx-auto max-w-6xl space-y-4 p-4">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-900 dark:text-slate-50">
            Resolution <span className="text-teal-600 dark:text-teal-400">Center</span>
          </h1>
          <p className="text-sm text-slate-500 dark:text-slate-400">Secure dispute management</p>
        </div>
        <Button variant="outline" onClick={() => void state.loadDisputeList()}>
          <RefreshCw aria-hidden className={cn(state.listLoading && 'animate-spin')} />
          Refresh
        </Button>
      </header>
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.6fr)]">
        <DisputeTicketList tickets={state.tickets} loading={state.listLoading} selectedId={state.selectedId} onSelect={state.select} />
        {wide && (
          <div className="h-[calc(100dvh-12rem)] min-h-[420px] overflow-hidden rounded-2xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900">
            {pane(true)}
          </div>
        )}
      </div>
      {!wide && (
        <Dialog
          open={state.selectedId !== null}
          onClose={state.closeDisputeThread}
          title="Dispute thread"
          titleClassName="sr-only"
          hideClose
          className="h-[90dvh] max-h-[90dvh]"
          bodyClassName="p-0 space-y-0 overflow-hidden"
        >
          {pane(true)}
        </Dialog>
      )}
    </div>
  );
}
