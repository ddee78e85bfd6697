// The line above a live page that tells phone users they can pull to refresh.
import { RefreshCw } from 'lucide-react';

export function PullRefreshHint({ refreshing, className = '' }: { refreshing: boolean; className?: string }) {
  return (
    <p
      className={`flex items-center justify-center gap-1.5 py-1 text-center text-[11px] font-semibold uppercase tracking-wide text-slate-500 md:hidden dark:text-slate-400 ${className}`}
    >
      <RefreshCw aria-hidden className={`h-3.5 w-3.5 ${refreshing ? 'animate-spin' : ''}`} />
      {refreshing ? 'Refreshing…' : 'Pull down to refresh'}
    </p>
  );
}
