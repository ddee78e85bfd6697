// A small action menu opened from a trigger button. While it is open a
// transparent layer covers the page, so a tap beside the menu only closes it
// and never reaches the control underneath; a touch opens it once the finger lifts.
import { useState, type ReactElement, type ReactNode } from 'react';
import * as DropdownMenu from 'radix-ui/dropdown-menu';
import { cn } from './classNames';
import { useTapToggle } from './tapToggle';

export interface MenuAction {
  label: string;
  /** A second, smaller line under the label. */
  description?: string;
  icon?: ReactNode;
  tone?: 'default' | 'danger';
  /** Needed when two actions may share a label. */
  key?: string;
  onSelect: () => void;
}

export interface MenuProps {
  /** With `onOpenChange`, the caller holds the open state; without, the menu does. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** One button element; it toggles the menu. */
  trigger: ReactElement;
  actions: readonly MenuAction[];
  /** Shown above the actions, apart from them by a rule; not a choice. */
  header?: ReactNode;
  /** Accessible name of the closing layer. */
  closeLabel?: string;
  align?: 'start' | 'end';
  width?: 'auto' | 'wide';
}

const ITEM =
  'flex cursor-default items-center gap-2 rounded-md px-3 py-2 text-sm outline-none data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-800';

export function Menu({ open, onOpenChange, trigger, actions, header, closeLabel = 'Close menu', align = 'end', width = 'auto' }: MenuProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  const setOpen = (next: boolean) => {
    if (open === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };
  const tap = useTapToggle(isOpen, setOpen);
  return (
    <DropdownMenu.Root open={isOpen} onOpenChange={setOpen} modal={false}>
      <DropdownMenu.Trigger asChild {...tap}>
        {trigger}
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <>
          {isOpen && <button type="button" aria-label={closeLabel} className="fixed inset-0 z-40 cursor-default bg-transparent" onClick={() => setOpen(false)} />}
          <DropdownMenu.Content
            align={align}
            sideOffset={6}
            // The layer takes outside taps and closes the menu itself.
            onPointerDownOutside={(event) => event.preventDefault()}
            className={cn(
              'z-50 rounded-lg border border-slate-200 bg-white p-1 text-slate-900 shadow-lg dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100',
              width === 'wide' ? 'w-72 max-w-[calc(100vw-1rem)]' : 'min-w-40',
            )}
          >
            {header !== undefined && (
              <>
                <DropdownMenu.Label className="px-2 py-1.5">{header}</DropdownMenu.Label>
                <DropdownMenu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-800" />
              </>
            )}
            {actions.map((action) => (
              <DropdownMenu.Item
                key={action.key ?? action.label}
                className={cn(ITEM, action.tone === 'danger' && 'text-red-600 dark:text-red-400')}
                onSelect={action.onSelect}
              >
                {action.icon}
                {action.description === undefined ? (
                  action.label
                ) : (
                  <span className="min-w-0">
                    <span className="block font-medium">{action.label}</span>
                    <span className="block text-xs text-slate-500 dark:text-slate-400">{action.description}</span>
                  </span>
                )}
              </DropdownMenu.Item>
            ))}
          </DropdownMenu.Content>
        </>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
