/*
 * Shows a one-line strip about the connection and the queued sales, its wording taken from
 * queueBannerText.
 */
import { Loader2, WifiOff } from 'lucide-react';
import { queueBannerText } from './navItems';

export function QueueBanner({ online, pending }: { online: boolean; pending: number }) {
  const text = queueBannerText(online, pending);
  // No text means no strip at all, so the page below gets the full height.
  if (!text) return null;
  return (
    <div
      role="status"
      className={`flex items-center gap-2 px-4 py-1.5 text-xs font-medium ${online ? 'bg-teal-50 text-teal-800 dark:bg-teal-950 dark:text-teal-200' : 'bg-amber-50 text-amber-800 dark:bg-amber-950 dark:text-amber-200'}`}
    >
      {online ? <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin" /> : <WifiOff aria-hidden className="h-3.5 w-3.5" />}
      <span>{text}</span>
    </div>
  );
}
