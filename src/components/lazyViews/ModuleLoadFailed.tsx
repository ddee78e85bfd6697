// Drawn in a view's place when its code did not arrive (no network, say). The
// code is fetched again on "Try again" and by itself when the network returns.
import { useEffect } from 'react';
import { ErrorBanner } from '@/ui/ErrorBanner';

/** What the notice says; a page's own by default. */
export interface LoadNotice {
  title: string;
  message: string;
}

export const PAGE_LOAD_NOTICE: LoadNotice = { title: 'This page could not be loaded', message: 'It opens when the connection returns.' };

export interface ModuleLoadFailedProps {
  notice?: LoadNotice;
  onRetry: () => void;
  /** The notice leaves (the page was left): the next drawing of the page loads again. */
  onLeave: () => void;
}

export function ModuleLoadFailed({ notice = PAGE_LOAD_NOTICE, onRetry, onLeave }: ModuleLoadFailedProps) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => {
      window.removeEventListener('online', onRetry);
      onLeave();
    };
  }, [onRetry, onLeave]);
  return (
    <div className="p-4">
      <ErrorBanner title={notice.title} message={notice.message} onRetry={onRetry} retryLabel="Try again" />
    </div>
  );
}
