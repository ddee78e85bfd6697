// Pieces the dialog and the sheet draw alike: the description under the
// title and the corner close button.
import type { ReactNode } from 'react';
import * as RadixDialog from 'radix-ui/dialog';
import { X } from 'lucide-react';
import { cn } from './classNames';

export function OverlayDescription({ children }: { children: ReactNode }) {
  return (
    <RadixDialog.Description asChild>
      <div className="mt-1 text-sm text-slate-600 dark:text-slate-300">{children}</div>
    </RadixDialog.Description>
  );
}

export function CornerClose({ label, disabled, className }: { label: string; disabled: boolean; className?: string }) {
  return (
    <RadixDialog.Close
      aria-label={label}
      disabled={disabled}
      className={cn('rounded-full p-1.5 text-slate-500 hover:bg-slate-100 disabled:opacity-40 dark:hover:bg-slate-800', className)}
    >
      <X aria-hidden className="h-4 w-4" />
    </RadixDialog.Close>
  );
}
