/*
 * Shows a card of shortcuts to other setup screens. The rows come from a constant list, and
 * pressing one sends the router to that row's path. Nothing is loaded or stored here, so a new
 * shortcut needs just a new entry in the list.
 */
import { ChevronRight, Globe, Link2, QrCode, Users } from 'lucide-react';
import { useNavigate } from 'react-router';
import { SettingsCard } from '../SettingsCard';

/**
 * Each path is both the navigation target and the React key of its row, so two entries must not
 * share one.
 */
const LINKS = [
  { label: 'Online Outlet', hint: 'Hours & delivery', to: '/online-outlet', icon: Globe },
  { label: 'Table settings', hint: 'QR & floor plan', to: '/settings/dine-in-tables', icon: QrCode },
  { label: 'Subscription', hint: 'Team logins & riders', to: '/subscription', icon: Users },
];

export function QuickLinksCard() {
  // The router's navigate may return a promise, which the click handler discards with void.
  const navigate = useNavigate();
  return (
    <SettingsCard icon={Link2} title="Quick links" subtitle="Related setup screens">
      <ul className="divide-y divide-slate-100 dark:divide-slate-800">
        {LINKS.map(({ label, hint, to, icon: Icon }) => (
          <li key={to}>
            <button
              type="button"
              onClick={() => void navigate(to)}
              className="flex w-full items-center gap-3 rounded-lg px-1 py-2.5 text-left hover:bg-slate-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500 dark:hover:bg-slate-800"
            >
              <Icon aria-hidden className="h-4 w-4 shrink-0 text-slate-500" />
              <span className="min-w-0 flex-1">
                <span className="block text-sm font-medium text-slate-900 dark:text-slate-100">{label}</span>
                <span className="block text-xs text-slate-500 dark:text-slate-400">{hint}</span>
              </span>
              <ChevronRight aria-hidden className="h-4 w-4 text-slate-400" />
            </button>
          </li>
        ))}
      </ul>
    </SettingsCard>
  );
}
