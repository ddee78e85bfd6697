// The channel tabs with their counts; a tapped tab scrolls into view.
import { useRef } from 'react';
import { Tabs } from '@/ui/Tabs';
import { QUEUE_TABS, type QueueTab, type TabCounts } from './liveQueue';

/**
 * The g flag replaces every underscore, so "dine_in" becomes "DINE IN".
 */
const tabLabel = (tab: QueueTab): string => tab.replace(/_/g, ' ').toUpperCase();

export function QueueTabs({ tab, counts, onChange }: { tab: QueueTab; counts: TabCounts; onChange: (tab: QueueTab) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // Tabs reports a plain string; looking it up in QUEUE_TABS narrows it to QueueTab without a
  // cast, and an unknown value changes nothing.
  const choose = (value: string) => {
    const next = QUEUE_TABS.find((t) => t === value);
    if (!next) return;
    onChange(next);
    // Relies on Tabs ending each trigger's id with "-trigger-" and the value; without a match the
    // tab still changes but nothing scrolls.
    const trigger = strip.current?.querySelector<HTMLElement>(`[role="tab"][id$="-trigger-${next}"]`);
    // "nearest" avoids moving the page up or down when the strip is already in view; the second ?.
    // covers DOMs without scrollIntoView.
    trigger?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  };
  return (
    <div ref={strip}>
      <Tabs
        aria-label="Order channels"
        value={tab}
        onValueChange={choose}
        listClassName="gap-0"
        tabs={QUEUE_TABS.map((t) => ({
          value: t,
          label: (
            <span className="flex min-w-16 flex-col items-center leading-tight">
              <span className="text-xs font-bold tracking-wide">{tabLabel(t)}</span>{' '}
              <span className="text-base font-black tabular-nums">{counts[t]}</span>
            </span>
          ),
        }))}
      />
    </div>
  );
}
