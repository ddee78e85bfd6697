import { useEffect } from 'react';
import { LogOut } from 'lucide-react';
import { SIDEBAR_FOOTER_INSET_CLASS } from '@/components/bottomInset';
import { BrandMark } from './BrandMark';
import { DrawerEntry } from './NavEntry';
import { UserCard } from './UserCard';
import type { BadgeCounts, NavItem } from './navItems';

export interface MobileDrawerProps {
  open: boolean;
  onClose: () => void;
  entries: NavItem[];
  currentPath: string;
  counts: BadgeCounts;
  openGroups: string[];
  onToggleGroup: (label: string) => void;
  userName: string;
  roleText: string;
  restaurantName: string;
  topInset: number;
  onLogout: () => void;
}

export function MobileDrawer(props: MobileDrawerProps) {
  const { open, onClose } = props;
  useEffect(() => {
    if (!open) return undefined;
    const previous = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      document.body.style.overflow = previous;
      window.removeEventListener('keydown', onKey);
    };
  }, [open, onClose]);
  if (!open) return null;
  return (
    <div className="fixed inset-0 z-40 md:hidden">
      <button type="button" aria-label="Close menu" onClick={props.onClose} className="absolute inset-0 bg-slate-950/50" />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        className="absolute inset-y-0 left-0 flex w-72 max-w-[85vw] flex-col bg-white shadow-xl dark:bg-slate-950"
        style={{ paddingTop: props.topInset }}
      >
        <div className="flex h-14 items-center px-4">
          <BrandMark dense />
        </div>
        <nav aria-label="Sections" className="flex-1 space-y-0.5 overflow-y-auto px-2">
          {props.entries.map((entry) => (
            <DrawerEntry
              key={entry.label}
              entry={entry}
              currentPath={props.currentPath}
              counts={props.counts}
              open={props.openGroups.includes(entry.label)}
              onToggleGroup={props.onToggleGroup}
              onNavigate={props.onClose}
            />
          ))}
        </nav>
        <div className={`space-y-2 border-t border-slate-200 p-2 dark:border-slate-800 ${SIDEBAR_FOOTER_INSET_CLASS}`}>
          <UserCard userName={props.userName} roleText={props.roleText} restaurantName={props.restaurantName} />
          <button
            type="button"
            onClick={() => {
              props.onClose();
              props.onLogout();
            }}
            className="flex min-h-10 w-full items-center justify-center gap-2 rounded-lg text-sm font-medium text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950"
          >
            <LogOut aria-hidden className="h-4 w-4" /> Logout
          </button>
        </div>
      </div>
    </div>
  );
}
