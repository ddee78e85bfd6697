// A row of tabs over their panels; arrow keys move between tabs.
import type { ReactNode } from 'react';
import * as RadixTabs from 'radix-ui/tabs';
import { cn } from './classNames';

export interface TabItem {
  value: string;
  label: ReactNode;
  disabled?: boolean;
  /** A count or mark drawn after the label. */
  badge?: ReactNode;
  /** Classes of this tab's trigger (a tab shown only from some width up). */
  className?: string;
}

export interface TabsProps {
  value: string;
  onValueChange: (value: string) => void;
  tabs: readonly TabItem[];
  /** The panels: `TabPanel`s, one per tab value (or none, when the page draws the content itself). */
  children?: ReactNode;
  'aria-label'?: string;
  className?: string;
  listClassName?: string;
}

export function Tabs({ value, onValueChange, tabs, children, className, listClassName, ...aria }: TabsProps) {
  return (
    <RadixTabs.Root value={value} onValueChange={onValueChange} className={className}>
      <RadixTabs.List
        aria-label={aria['aria-label']}
        className={cn('flex gap-1 overflow-x-auto border-b border-slate-200 [scrollbar-width:none] dark:border-slate-800', listClassName)}
      >
        {tabs.map((tab) => (
          <RadixTabs.Trigger
            key={tab.value}
            value={tab.value}
            disabled={tab.disabled}
            // Without panels here the page draws the content itself: no panel to point at.
            {...(children === undefined ? { 'aria-controls': undefined } : {})}
            className={cn(
              '-mb-px inline-flex shrink-0 items-center gap-1.5 whitespace-nowrap border-b-2 border-transparent px-3 py-2 text-sm font-medium text-slate-500',
              'hover:text-slate-800 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500 disabled:opacity-50',
              'data-[state=active]:border-teal-600 data-[state=active]:text-teal-700 dark:hover:text-slate-100 dark:data-[state=active]:text-teal-400',
              tab.className,
            )}
          >
            {tab.label}
            {tab.badge}
          </RadixTabs.Trigger>
        ))}
      </RadixTabs.List>
      {children}
    </RadixTabs.Root>
  );
}

export function TabPanel({ value, children, className }: { value: string; children: ReactNode; className?: string }) {
  return (
    <RadixTabs.Content value={value} className={cn('pt-4 focus-visible:outline-none', className)}>
      {children}
    </RadixTabs.Content>
  );
}
