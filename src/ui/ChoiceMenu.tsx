// A button that opens a small menu of labelled single-choice groups (a filter
// and a sort, say), each group's current choice ticked.
import { Fragment, useState, type ReactNode } from 'react';
import * as Menu from 'radix-ui/dropdown-menu';
import { Check } from 'lucide-react';
import { buttonClassNames } from './Button';
import { cn } from './classNames';
import { LAYER_CLASS, type OverlayLayer } from './overlayLayers';
import { useTapToggle } from './tapToggle';

/**
 * One single-choice list in the menu. The label doubles as the React key, so two groups in the
 * same menu need different labels; option values must likewise differ within their group.
 */
export interface ChoiceGroup {
  label: string;
  /**
   * Held by the parent: the tick moves once the parent passes the new value back after
   * onValueChange. A value that matches no option leaves the group without a tick.
   */
  value: string;
  onValueChange: (value: string) => void;
  options: readonly { value: string; label: string }[];
}

export interface ChoiceMenuProps {
  /** What the button shows. */
  children: ReactNode;
  'aria-label'?: string;
  /**
   * Drawn in the given order, with a separator before each group except the first.
   */
  groups: readonly ChoiceGroup[];
  /**
   * Sets the stacking class of the opened list, not of the button. Raise it when the menu is
   * opened from inside another overlay.
   */
  layer?: OverlayLayer;
  className?: string;
}

/**
 * Keeps no choice of its own, only whether the list is open. The trigger is styled through
 * buttonClassNames rather than wrapped in Button, so the menu library's own trigger element stays
 * the button.
 */
export function ChoiceMenu({ children, groups, layer = 'base', className, ...rest }: ChoiceMenuProps) {
  // Open state lives here rather than inside the menu library because two parties change it: the
  // library through onOpenChange, and the tap handlers from useTapToggle. Both use the same
  // setter, so they cannot hold differing ideas of whether the list is open.
  const [open, setOpen] = useState(false);
  const tap = useTapToggle(open, setOpen);
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger className={buttonClassNames({ variant: 'outline', className })} aria-label={rest['aria-label']} {...tap}>
        {children}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Content
          align="end"
          sideOffset={6}
          className={cn(
            'min-w-[14rem] rounded-xl border border-slate-200 bg-white p-1 text-sm text-slate-900 shadow-xl dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100',
            LAYER_CLASS[layer],
          )}
        >
          {groups.map((group, i) => (
            <Fragment key={group.label}>
              {i > 0 && <Menu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-800" />}
              <Menu.Label className="px-2 py-1.5 text-xs font-semibold text-slate-500 dark:text-slate-400">{group.label}</Menu.Label>
              <Menu.RadioGroup value={group.value} onValueChange={group.onValueChange}>
                {group.options.map((option) => (
                  <Menu.RadioItem
                    key={option.value}
                    value={option.value}
                    className="relative flex cursor-pointer select-none items-center rounded-md py-2 pl-8 pr-2 outline-none data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-800"
                  >
                    <Menu.ItemIndicator className="absolute left-2 inline-flex">
                      <Check aria-hidden className="h-4 w-4" />
                    </Menu.ItemIndicator>
                    {option.label}
                  </Menu.RadioItem>
                ))}
              </Menu.RadioGroup>
            </Fragment>
          ))}
        </Menu.Content>
      </Menu.Portal>
    </Menu.Root>
  );
}
