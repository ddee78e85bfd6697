// One ticket's thread: its name, the messages as sent (text stays text, line
// breaks kept) and the reply composer.
import type { ChangeEvent, RefObject } from 'react';
import { Loader2, MessageSquare, Paperclip, Send, X } from 'lucide-react';
import type { DisputeThread } from '@/components/disputeThread';
import { DisputeAttachment } from '@/components/orderDispute/DisputeAttachment';
import { ATTACHMENT_ACCEPT } from '@/components/orderDispute/useOrderDispute';
import { disputeBubbleClass, isImageUrl } from '@/components/orderDisplayLabels';
import { safeAttachmentUrl } from '@/components/safeAttachmentUrl';
import { ticketLabel } from '@/components/ticketLabels';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { EmptyState } from '@/ui/EmptyState';
import { Spinner } from '@/ui/Spinner';
import { TextArea } from '@/ui/TextArea';

/**
 * The pane keeps no state of its own. The draft, the attachment and the busy flags live with the
 * caller, so they outlast the moments when the loading or empty view replaces the composer.
 */
export interface DisputeThreadPaneProps {
  detail: DisputeThread | null;
  detailLoading: boolean;
  onClose: () => void;
  /**
   * Governs only the X button in the header, which is the one place here that calls `onClose`.
   */
  showHeaderClose: boolean;
  reply: string;
  setReply: (text: string) => void;
  sending: boolean;
  send: () => void;
  /**
   * The address that makes an attachment pending: it brings up the chip and lets a reply without
   * text be sent.
   */
  pendingUrl: string | null;
  /**
   * Used for the chip's picture alone, and ignored while `pendingUrl` is null.
   */
  stagingUrl: string | null;
  setPendingUrl: (url: string | null) => void;
  setStagingUrl: (url: string | null) => void;
  attachBusy: boolean;
  /**
   * The file input is hidden, so the paperclip button opens the picker by clicking the input
   * through this ref.
   */
  fileRef: RefObject<HTMLInputElement | null>;
  /**
   * Gets the raw change event. The pane only narrows the picker with `accept`; reading the file,
   * checking its size and resetting the input are left to this handler.
   */
  onAttachPage: (event: ChangeEvent<HTMLInputElement>) => void;
}

function PendingChip({ pendingUrl, stagingUrl, onDiscard }: { pendingUrl: string; stagingUrl: string | null; onDiscard: () => void }) {
  const shown = stagingUrl || pendingUrl;
  // Only an address that passes the image test is offered as a picture; a null here leads to the
  // paperclip tile instead.
  const src = isImageUrl(shown) ? safeAttachmentUrl(shown) : null;
  return (
    <div data-pending-attachment className="flex items-center gap-2 rounded-lg border border-slate-200 bg-slate-50 p-1.5 dark:border-slate-700 dark:bg-slate-900">
      {src ? (
        <img src={src} alt="Pending attachment" className="h-10 w-10 rounded object-cover" />
      ) : (
        <span className="grid h-10 w-10 place-items-center rounded bg-slate-200 dark:bg-slate-800">
          <Paperclip aria-hidden className="h-4 w-4" />
        </span>
      )}
      <span className="flex-1 text-xs font-semibold">Attachment ready</span>
      <Button type="button" size="sm" variant="link" onClick={onDiscard}>
        Discard
      </Button>
    </div>
  );
}

export function DisputeThreadPane({
  detail,
  detailLoading,
  onClose,
  showHeaderClose,
  reply,
  setReply,
  sending,
  send,
  pendingUrl,
  stagingUrl,
  setPendingUrl,
  setStagingUrl,
  attachBusy,
  fileRef,
  onAttachPage,
}: DisputeThreadPaneProps) {
  // The spinner is for a pane with nothing to show. When a thread is already up, a further load
  // leaves it on screen. This test must stay ahead of the plain `!detail` one, which would
  // otherwise catch the loading case too.
  if (!detail && detailLoading) {
    return (
      <div role="status" className="flex h-full flex-col items-center justify-center gap-2 p-6 text-sm text-slate-500">
        <Spinner />
        <p>Loading thread…</p>
      </div>
    );
  }
  // Nothing selected, or a first load that ended without a thread. Past this point `detail` is
  // known to be non-null.
  if (!detail) {
    return (
      <EmptyState
        className="h-full"
        icon={<MessageSquare aria-hidden className="h-8 w-8" />}
        title="Secure Channel"
        description="Select a conversation from the sidebar to continue the support thread."
      />
    );
  }
  // Needs text or an attachment, and no send or upload under way. A reply of three spaces with no
  // attachment gives false; the same spaces with '/uploads/a.pdf' pending give true. Waiting for
  // the upload keeps the text from leaving without its file.
  const canSend = !sending && !attachBusy && (reply.trim() !== '' || !!pendingUrl);
  return (
    <section aria-label="Dispute thread" className="flex h-full min-h-0 flex-col">
      <header className="flex items-center gap-2 border-b border-slate-200 px-4 py-3 dark:border-slate-800">
        <span aria-hidden className="h-2 w-2 rounded-full bg-emerald-500" />
        <h2 className="flex-1 font-mono text-sm font-bold">{ticketLabel(detail)}</h2>
        {showHeaderClose && (
          <Button type="button" size="icon" variant="ghost" aria-label="Close thread" onClick={onClose}>
            <X aria-hidden />
          </Button>
        )}
      </header>
      {/* the sender tints are made for a dark ground, in either theme */}
      <ol aria-label="Messages" className="min-h-0 flex-1 space-y-2 overflow-y-auto bg-slate-950 p-4 text-slate-100">
        {detail.messages.map((m) => (
          <li key={m.id} data-sender={m.sender} className={cn('w-fit max-w-[85%] rounded-2xl px-3 py-2 text-sm', disputeBubbleClass(m.sender))}>
            <p className="text-[11px] font-bold uppercase tracking-wide opacity-80">{m.sender}</p>
            <p className="whitespace-pre-wrap break-words">{m.message}</p>
            {m.imageUrl && <DisputeAttachment address={m.imageUrl} linkLabel=" Attachment" />}
          </li>
        ))}
      </ol>
      <div className="space-y-2 border-t border-slate-200 p-3 dark:border-slate-800">
        <input ref={fileRef} type="file" hidden data-testid="dispute-file" accept={ATTACHMENT_ACCEPT} onChange={onAttachPage} />
        {pendingUrl && (
          <PendingChip
            pendingUrl={pendingUrl}
            stagingUrl={stagingUrl}
            onDiscard={() => {
              // The two addresses are cleared as a pair, just as an upload sets them. Clearing
              // this one hides the chip and keeps the file out of the next reply.
              setPendingUrl(null);
              setStagingUrl(null);
            }}
          />
        )}
        <div className="flex items-end gap-2">
          <Button type="button" size="icon" variant="outline" aria-label="Attach file" disabled={attachBusy || sending} onClick={() => fileRef.current?.click()}>
            {attachBusy ? <Loader2 aria-hidden className="animate-spin" /> : <Paperclip aria-hidden />}
          </Button>
          <TextArea
            rows={2}
            aria-label="Reply"
            placeholder="Reply to fleet command..."
            value={reply}
            onChange={(e) => setReply(e.target.value)}
            className="min-w-0 flex-1 resize-none"
          />
          <Button type="button" disabled={!canSend} onClick={send}>
            {sending ? <Loader2 aria-hidden className="animate-spin" /> : <Send aria-hidden />}
            Send
          </Button>
        </div>
      </div>
    </section>
  );
}
