// The state of one order's dispute chat: the reasons, the order's active
// ticket with its thread, the draft, the staged attachment and one error line.
// It lives as long as the dialog stays in place, across closing and reopening.
import { useEffect, useRef, useState } from 'react';
import { storedRestaurantId } from '@/core/apiClient';
import {
  createMerchantDisputeApi,
  getMerchantActiveDisputeByOrder,
  getMerchantDisputeDetail,
  getMerchantDisputeReasons,
  sendMerchantDisputeMessage,
  type DisputeReason,
} from '@/core/api/disputes';
import { isRecord, recordList, sentText } from '@/core/api/replyFields';
import { uploadMerchantFile } from '@/core/api/upload';
import { markDisputeSeen } from '@/core/disputeReadState';
import { replyThread, type DisputeThread } from '../disputeThread';

export const THREAD_POLL_MS = 8000;
/** 5 MB; a file of exactly this size still uploads. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_ONLY_TEXT = '📎 Attachment';
/** What the file pickers offer: the server stores images and PDFs only. */
export const ATTACHMENT_ACCEPT = 'image/*,application/pdf,.pdf';

export interface StagedAttachment {
  /** Sent with the next message. */
  url: string;
  preview: string;
}

function readReasons(reply: unknown): DisputeReason[] {
  if (!isRecord(reply) || reply.ok !== true) return [];
  return recordList(reply.reasons)
    .map((r) => ({ code: sentText(r.code), label: sentText(r.label) || sentText(r.code) }))
    .filter((r) => r.code !== '');
}

const failureText = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message.trim() ? error.message : fallback;

export function useOrderDispute(open: boolean, orderRef: string) {
  const [reasons, setReasons] = useState<DisputeReason[]>([]);
  const [reasonCode, setReasonCode] = useState('');
  const [description, setDescription] = useState('');
  const [ticket, setTicket] = useState<DisputeThread | null>(null);
  const [reply, setReply] = useState('');
  const [staged, setStaged] = useState<StagedAttachment | null>(null);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const [attaching, setAttaching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Raised at every opening and every closing: a reply to an earlier opening,
  // or a poll answered after the dialog closed, changes nothing and marks nothing seen.
  const visit = useRef(0);
  const busy = useRef(false);

  // Every opening (and a new order while open) clears the error and shows
  // "Connecting…" from its first frame.
  const openedFor = open ? orderRef : null;
  const [shownFor, setShownFor] = useState<string | null>(null);
  if (openedFor !== shownFor) {
    setShownFor(openedFor);
    setLoading(openedFor !== null);
    if (openedFor !== null) setError(null);
  }

  useEffect(() => {
    if (!open) return;
    const mine = ++visit.current;
    Promise.all([getMerchantDisputeReasons(), getMerchantActiveDisputeByOrder(orderRef)])
      .then(([reasonsReply, ticketReply]) => {
        if (visit.current !== mine) return;
        const list = readReasons(reasonsReply);
        if (list.length > 0) {
          setReasons(list);
          // every opening starts again from the first reason
          setReasonCode(list[0].code);
        }
        const thread = replyThread(ticketReply);
        setTicket(thread);
        if (thread) markDisputeSeen(thread.id);
      })
      .catch(() => {
        if (visit.current === mine) setError('Could not load dispute data.');
      })
      .finally(() => {
        if (visit.current === mine) setLoading(false);
      });
    return () => {
      visit.current += 1;
    };
  }, [open, orderRef]);

  const ticketId = ticket?.id ?? '';
  useEffect(() => {
    if (!open || !ticketId) return;
    const mine = visit.current;
    const timer = setInterval(() => {
      getMerchantDisputeDetail(ticketId).then(
        (detail) => {
          if (visit.current !== mine) return;
          const thread = replyThread(detail);
          if (!thread) return;
          setTicket(thread);
          markDisputeSeen(thread.id);
        },
        () => {},
      );
    }, THREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [open, ticketId]);

  async function whileSending(work: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    setError(null);
    try {
      await work();
    } finally {
      busy.current = false;
      setSending(false);
    }
  }

  function openDispute() {
    if (busy.current) return;
    const text = description.trim();
    if (!reasonCode || !text) {
      setError('Choose a reason and describe what happened.');
      return;
    }
    return whileSending(async () => {
      try {
        const thread = replyThread(await createMerchantDisputeApi({ orderRef, reasonCode, description: text }));
        if (!thread) {
          setError('Failed to open dispute');
          return;
        }
        setTicket(thread);
        setDescription('');
      } catch (e) {
        setError(failureText(e, 'Request failed'));
      }
    });
  }

  function sendReply() {
    const text = reply.trim();
    if (!ticketId || (!text && !staged)) return;
    const attachment = staged?.url;
    return whileSending(async () => {
      try {
        const thread = replyThread(await sendMerchantDisputeMessage(ticketId, text || ATTACHMENT_ONLY_TEXT, attachment));
        if (!thread) {
          setError('Could not send');
          return;
        }
        setTicket(thread);
        setReply('');
        setStaged(null);
      } catch (e) {
        setError(failureText(e, 'Send failed'));
      }
    });
  }

  async function attachFile(file: File | undefined) {
    if (!file) return;
    if (file.size > MAX_ATTACHMENT_BYTES) {
      setError('Max file size is 5 MB');
      return;
    }
    setAttaching(true);
    setError(null);
    try {
      const result = await uploadMerchantFile(file, 'support_ticket', storedRestaurantId() ?? undefined);
      // an upload that names no address at all would send the message without its file
      const url = result.url || result.previewUrl || '';
      if (!url) throw new Error('');
      setStaged({ url, preview: result.previewUrl || url });
    } catch (e) {
      setError(failureText(e, 'Upload failed'));
    } finally {
      setAttaching(false);
    }
  }

  return {
    reasons,
    reasonCode,
    setReasonCode,
    description,
    setDescription,
    ticket,
    reply,
    setReply,
    staged,
    dropStaged: () => setStaged(null),
    loading,
    sending,
    attaching,
    error,
    openDispute,
    sendReply,
    attachFile,
  };
}

export type OrderDisputeState = ReturnType<typeof useOrderDispute>;
