// The reply row under a thread: the staged file, Attach, the text box and Send.
// Enter adds a line; only the send button sends.
import { useRef } from 'react';
import { Loader2, Paperclip, Send } from 'lucide-react';
import { Button } from '@/ui/Button';
import { TextArea } from '@/ui/TextArea';
import { isImageUrl } from '../orderDisplayLabels';
import { safeAttachmentUrl } from '../safeAttachmentUrl';
import { DisputeErrorLine } from './DisputeErrorLine';
import { ATTACHMENT_ACCEPT, type OrderDisputeState } from './useOrderDispute';

/**
 * Shows a thumbnail when one of the two addresses names a picture, else a paperclip icon. Removing
 * is left to the caller through onRemove.
 */
function StagedChip({ url, preview, onRemove }: { url: string; preview: string; onRemove: () => void }) {
  // The preview is tried first and the uploaded address second. For a PDF neither matches, so
  // shown is '' and the icon is drawn.
  const shown = isImageUrl(preview) ? preview : isImageUrl(url) ? url : '';
  // A picture ending is not enough: the address must also come back from safeAttachmentUrl, or the
  // icon is used.
  const src = shown ? safeAttachmentUrl(shown) : null;
  return (
    <div data-staged-file className="flex items-center gap-2 rounded-lg border border-slate-700 bg-slate-900 p-1.5">
      {src ? (
        <img src={src} alt="Staged attachment" className="h-10 w-10 rounded object-cover" />
      ) : (
        <Paperclip aria-label="Staged file" className="h-5 w-5 text-slate-300" />
      )}
      <Button type="button" size="sm" variant="ghost" onClick={onRemove}>
        Remove
      </Button>
    </div>
  );
}

/**
 * Draws from the state object and sends each edit back to it; the only thing held here is the ref
 * that lets the Attach button open the hidden file input.
 */
export function DisputeComposer({ state }: { state: OrderDisputeState }) {
  const chooser = useRef<HTMLInputElement>(null);
  const { reply, staged, sending, attaching } = state;
  // Text or a staged file is enough to send, but not while a send or an upload is running. A reply
  // of spaces with nothing staged keeps the button disabled.
  const canSend = !sending && !attaching && (reply.trim() !== '' || staged !== null);
  return (
    <div className="space-y-2 border-t border-slate-800 pt-2">
      <DisputeErrorLine error={state.error} />
      <input
        ref={chooser}
        type="file"
        hidden
        data-testid="dispute-file"
        accept={ATTACHMENT_ACCEPT}
        onChange={(event) => {
          // The file must be taken before the input is cleared below, because clearing empties its
          // file list. It is undefined when nothing was chosen.
          const file = event.target.files?.[0];
          // cleared so that the same file can be chosen again
          event.target.value = '';
          void state.attachFile(file);
        }}
      />
      {staged && <StagedChip url={staged.url} preview={staged.preview} onRemove={state.dropStaged} />}
      <div className="flex items-end gap-2">
        <Button type="button" size="icon" variant="outline" aria-label="Attach" title="Attach" disabled={attaching || sending} onClick={() => chooser.current?.click()}>
          {attaching ? <Loader2 aria-hidden className="animate-spin" /> : <Paperclip aria-hidden />}
        </Button>
        <TextArea
          rows={2}
          aria-label="Message platform admin"
          placeholder="Message platform admin…"
          value={reply}
          onChange={(e) => state.setReply(e.target.value)}
          className="min-w-0 flex-1 resize-none"
        />
        <Button type="button" size="icon" aria-label="Send" title="Send" disabled={!canSend} onClick={() => void state.sendReply()}>
          {sending ? <Loader2 aria-hidden className="animate-spin" /> : <Send aria-hidden />}
        </Button>
      </div>
    </div>
  );
}
