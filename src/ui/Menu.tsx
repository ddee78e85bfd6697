// A small action menu opened from a trigger button. While it is open a
// transparent layer covers the page, so a tap beside the menu only closes it
// and never reaches the control underneath.
import type { ReactElement, ReactNode } from 'react';
import * as DropdownMenu from 'radix-ui/dropdown-menu';
import { cn } from './classNames';

export interface MenuAction {
  label: string;
  icon?: ReactNode;
  tone?: 'default' | 'danger';
  onSelect: () => void;
}

export interface MenuProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** One button element; it toggles the menu. */
  trigger: ReactElement;
  actions: readonly MenuAction[];
  /** Accessible name of the closing layer. */
  closeLabel?: string;
  align?: 'start' | 'end';
}

const ITEM =
  'flex cursor-default items-center gap-2 rounded-md px-3 py-2 text-sm outline-none data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-800';

export function Menu({ open, onOpenChange, trigger, actions, closeLabel = 'Close menu', align = 'end' }: MenuProps) {
  return (
    <DropdownMenu.Root open={open} onOpenChange={onOpenChange} modal={false}>
      <DropdownMenu.Trigger asChild>{trigger}</DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <>
          {open && <button type="button" aria-label={closeLabel} className="fixed inset-0 z-40 cursor-default bg-transparent" onClick={() => onOpenChange(false)} />}
          <DropdownMenu.Content
            align={align}
            sideOffset={6}
            // The layer takes outside taps and closes the menu itself.
            onPointerDownOutside={(event) => event.preventDefault()}
            className="z-50 min-w-40 rounded-lg border border-slate-200 bg-white p-1 text-slate-900 shadow-lg dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100"
          >
            {actions.map((action) => (
              <DropdownMenu.Item key={action.label} className={cn(ITEM, action.tone === 'danger' && 'text-red-600 dark:text-red-400')} onSelect={action.onSelect}>
                {action.icon}
                {action.label}
              </DropdownMenu.Item>
            ))}
          </DropdownMenu.Content>
        </>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
