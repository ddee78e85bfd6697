// The file of one message: a thumbnail for a picture, else a "File" link, both
// opening in a new window. An address that is not a web address is only text.
import { Paperclip } from 'lucide-react';
import { isImageUrl } from '../orderDisplayLabels';
import { safeAttachmentUrl } from '../safeAttachmentUrl';

/** `linkLabel` names the link of a file that is not a picture. */
export function DisputeAttachment({ address, linkLabel = 'File' }: { address: string; linkLabel?: string }) {
  const href = safeAttachmentUrl(address);
  if (!href) return <p className="mt-1 break-all text-xs opacity-80">{address}</p>;
  if (isImageUrl(address)) {
    return (
      <a href={href} target="_blank" rel="noopener noreferrer" className="mt-1.5 block w-fit" title="Open attachment">
        <img src={href} alt="Attachment" className="h-40 max-w-[220px] rounded-lg object-cover" loading="lazy" />
      </a>
    );
  }
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className="mt-1.5 inline-flex items-center gap-1 text-xs font-semibold underline underline-offset-2">
      <Paperclip aria-hidden className="h-3.5 w-3.5" />
      {linkLabel}
    </a>
  );
}
