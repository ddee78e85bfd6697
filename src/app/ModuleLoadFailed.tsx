// Drawn in a page's place when its code did not arrive (no network, say). The
// code is fetched again on "Try again" and by itself when the network returns.
import { useEffect } from 'react';
import { ErrorBanner } from '@/ui/ErrorBanner';

export interface ModuleLoadFailedProps {
  onRetry: () => void;
  /** The notice leaves (the page was left): the next drawing of the page loads again. */
  onLeave: () => void;
}

export function ModuleLoadFailed({ onRetry, onLeave }: ModuleLoadFailedProps) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => {
      window.removeEventListener('online', onRetry);
      onLeave();
    };
  }, [onRetry, onLeave]);
  return (
    <div className="p-4">
      <ErrorBanner title="This page could not be loaded" message="It opens when the connection returns." onRetry={onRetry} retryLabel="Try again" />
    </div>
  );
}
