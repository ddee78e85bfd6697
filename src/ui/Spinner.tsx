// A turning ring for work in progress; announced only when it has a label.
import { Loader2 } from 'lucide-react';
import { cn } from './classNames';

const SIZE = { sm: 'h-4 w-4', md: 'h-5 w-5', lg: 'h-8 w-8' } as const;

export function Spinner({ size = 'md', label, className }: { size?: keyof typeof SIZE; label?: string; className?: string }) {
  return (
    <Loader2
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={cn('shrink-0 animate-spin text-teal-700 dark:text-teal-400', SIZE[size], className)}
    />
  );
}
