/*
 * Renders one list item with an action and its explanation on the left and the whole key
 * combination, such as "Alt + H", in a single cap on the right.
 */
import { KeyCap } from './KeyCap';

export interface ShortcutRowProps {
  keys: string;
  action: string;
  description: string;
}

export function ShortcutRow({ keys, action, description }: ShortcutRowProps) {
  return (
    <li className="flex items-center justify-between gap-3 py-2.5">
      <div className="min-w-0">
        <p className="text-sm font-medium text-slate-900 dark:text-slate-100">{action}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">{description}</p>
      </div>
      <KeyCap className="shrink-0">{keys}</KeyCap>
    </li>
  );
}
