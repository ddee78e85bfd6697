// One message of a dispute thread: who wrote it, the text as written (line
// breaks kept, never read as markup), its file and its time.
import { disputeBubbleClass, disputeSenderLabel } from '../orderDisplayLabels';
import type { DisputeThreadMessage } from '../disputeThread';
import { cn } from '@/ui/classNames';
import { DisputeAttachment } from './DisputeAttachment';

function localTime(value: string): string {
  const at = new Date(value);
  return value && !Number.isNaN(at.getTime()) ? at.toLocaleString() : '';
}

export function DisputeMessageBubble({ message }: { message: DisputeThreadMessage }) {
  return (
    <li data-sender={message.sender} className={cn('w-fit max-w-[92%] rounded-2xl px-3 py-2 text-sm', disputeBubbleClass(message.sender))}>
      <p className="text-[11px] font-bold uppercase tracking-wide opacity-80">{disputeSenderLabel(message.sender)}</p>
      <p className="whitespace-pre-wrap break-words">{message.message}</p>
      {message.imageUrl && <DisputeAttachment address={message.imageUrl} />}
      <p className="mt-1 text-[10px] opacity-70">{localTime(message.createdAt)}</p>
    </li>
  );
}
