// A grey placeholder block while a record loads.
import { cn } from './classNames';

export function Skeleton({ className }: { className?: string }) {
  return <div aria-hidden className={cn('animate-pulse rounded-md bg-slate-200 dark:bg-slate-800', className)} />;
}
