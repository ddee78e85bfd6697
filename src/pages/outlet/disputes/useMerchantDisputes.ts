// The disputes page's state: the ticket list, the selected ticket's thread
// (polled while selected), the reply draft and its pending attachment.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { ApiError, storedRestaurantId } from '@/core/apiClient';
import { getMerchantDisputeDetail, listMerchantDisputes, sendMerchantDisputeMessage } from '@/core/api/disputes';
import { isRecord, recordList } from '@/core/api/replyFields';
import { uploadMerchantFile } from '@/core/api/upload';
import { markDisputeSeen } from '@/core/disputeReadState';
import { toast } from '@/core/feedback';
import { replyThread, type DisputeThread } from '@/components/disputeThread';
import { ATTACHMENT_ONLY_TEXT, MAX_ATTACHMENT_BYTES, THREAD_POLL_MS } from '@/components/orderDispute/useOrderDispute';

const LIST_FAILED = 'Could not load disputes';

/**
 * Selecting a ticket sets off an effect that loads its thread at once and then polls it. Answers
 * arrive late and out of order, so they are checked against `selectedRef`, which always holds the
 * current choice, and not against state captured by an older render.
 */
export function useMerchantDisputes() {
  const [tickets, setTickets] = useState<Record<string, unknown>[]>([]);
  // Starts true because the mount effect calls `fetchList`, which only lowers the flag.
  const [listLoading, setListLoading] = useState(true);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [detail, setDetail] = useState<DisputeThread | null>(null);
  const [detailLoading, setDetailLoading] = useState(false);
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  // The address sent with the reply; `stagingUrl` serves the preview only.
  const [pendingUrl, setPendingUrl] = useState<string | null>(null);
  const [stagingUrl, setStagingUrl] = useState<string | null>(null);
  const [attachBusy, setAttachBusy] = useState(false);
  const fileRef = useRef<HTMLInputElement>(null);
  // The ticket whose thread may land in the pane: a reply for any other is dropped.
  const selectedRef = useRef<string | null>(null);
  // A ref, since changing it needs no redraw. `select` resets it, which allows one warning for
  // each new selection.
  const warnedRef = useRef(false);

  const fetchList = useCallback(
    (): Promise<void> =>
      listMerchantDisputes()
        .then(
          (reply) => {
            // Any other reply leaves the rows already shown in place.
            if (isRecord(reply) && reply.ok === true && Array.isArray(reply.tickets)) setTickets(recordList(reply.tickets));
            else toast.error(LIST_FAILED);
          },
          (error: unknown) => {
            const text = error instanceof Error ? error.message.trim() : '';
            toast.error(text || LIST_FAILED);
          },
        )
        .finally(() => setListLoading(false)),
    [],
  );

  const loadDisputeList = useCallback(() => {
    setListLoading(true);
    return fetchList();
  }, [fetchList]);

  // Thread-loading is raised by the selection itself; each load lowers it.
  const loadDisputeDetail = useCallback(
    (id: string): Promise<void> =>
      getMerchantDisputeDetail(id)
        .then(
          (reply) => {
            const thread = replyThread(reply);
            // Read after the wait: if t2 was chosen while t1 was loading, t1's thread stops here,
            // before it could replace the pane or be marked seen.
            if (selectedRef.current !== id || !thread) return;
            setDetail(thread);
            // Repeated on every accepted poll, so messages that arrive while the thread is open
            // count as read.
            markDisputeSeen(id);
          },
          (error: unknown) => {
            // The pane keeps what it showed and the poll goes on; one line per selection.
            if (selectedRef.current === id && !warnedRef.current) {
              warnedRef.current = true;
              console.warn('Dispute thread load failed', error);
            }
          },
        )
        .finally(() => {
          // Without this test a late answer for the previous ticket would end the loading state of
          // the new one.
          if (selectedRef.current === id) setDetailLoading(false);
        }),
    [],
  );

  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  // The cleanup stops the old timer when the selection changes or the page goes away, so at most
  // one thread is polled.
  useEffect(() => {
    if (!selectedId) return;
    void loadDisputeDetail(selectedId);
    const timer = setInterval(() => void loadDisputeDetail(selectedId), THREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [selectedId, loadDisputeDetail]);

  const dropAttachment = () => {
    setPendingUrl(null);
    setStagingUrl(null);
  };

  async function attachDisputeFile(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // cleared so that the same file can be chosen again
    event.target.value = '';
    if (!file) return;
    // Strictly greater, so a file of exactly the limit passes.
    if (file.size > MAX_ATTACHMENT_BYTES) {
      toast.error('Max file size is 5 MB');
      return;
    }
    setAttachBusy(true);
    try {
      const result = await uploadMerchantFile(file, 'support_ticket', storedRestaurantId());
      // an upload that names no address would send the message without its file
      const url = result.url || result.previewUrl || '';
      if (!url) throw new Error('no address');
      // Set only after the upload has succeeded; a failure leaves the earlier attachment pending.
      setPendingUrl(url);
      setStagingUrl(result.previewUrl || url);
    } catch (error) {
      // the server's reason ("Only images or PDF files are allowed.") says what to do instead
      const reason = error instanceof ApiError && error.status !== undefined ? error.message.trim() : '';
      if (reason) toast.error('Upload failed', { description: reason });
      else toast.error('Upload failed');
    } finally {
      setAttachBusy(false);
    }
  }

  async function sendDisputeReply() {
    // Addresses the thread on screen, which can differ from the selection while a new one loads.
    const id = detail?.id;
    const text = reply.trim();
    if (!id || (!text && !pendingUrl) || sending) return;
    setSending(true);
    try {
      const thread = replyThread(await sendMerchantDisputeMessage(id, text || ATTACHMENT_ONLY_TEXT, pendingUrl ?? undefined));
      if (!thread) {
        toast.error('Failed to send');
        return;
      }
      // Shows the answer without waiting for the next poll, unless another ticket was selected
      // meanwhile.
      if (selectedRef.current === id) setDetail(thread);
      // The draft is cleared only here, past both failure paths, so a refused message can be sent
      // again.
      setReply('');
      dropAttachment();
      void loadDisputeList();
      toast.success('Message sent');
    } catch {
      toast.error('Failed to send');
    } finally {
      setSending(false);
    }
  }

  function select(id: string) {
    // Choosing the same ticket again would raise the loading flag without rerunning the effect,
    // leaving it up until the next poll.
    if (id === selectedRef.current) return;
    // Set before the state, so the load started by the effect already finds its own id here.
    selectedRef.current = id;
    warnedRef.current = false;
    setSelectedId(id);
    setDetailLoading(true);
  }

  function closeDisputeThread() {
    // With null here no id matches, so answers still under way are dropped. They no longer lower
    // the loading flag either, which is why it is lowered below.
    selectedRef.current = null;
    setSelectedId(null);
    setDetail(null);
    setDetailLoading(false);
    setReply('');
    dropAttachment();
  }

  return {
    tickets,
    listLoading,
    selectedId,
    select,
    detail,
    detailLoading,
    reply,
    setReply,
    sending,
    pendingUrl,
    stagingUrl,
    setPendingUrl,
    setStagingUrl,
    attachBusy,
    fileRef,
    loadDisputeList,
    attachDisputeFile,
    sendDisputeReply,
    closeDisputeThread,
  };
}
