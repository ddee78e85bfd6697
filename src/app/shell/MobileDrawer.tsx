// The phone drawer: the kit's sheet from the left edge, so it takes the focus,
// keeps it inside while open, closes on Escape or a tap beside it, and gives
// the focus back to the menu button. Its own close button sits where the menu
// button is, so a second tap in the same place closes it.
import { useEffect } from 'react';
import { LogOut, X } from 'lucide-react';
import { SIDEBAR_FOOTER_INSET_CLASS } from '@/components/bottomInset';
import { useBodyScrollLock } from '@/hooks/useBodyScrollLock';
import { useWideLayout } from '@/hooks/useWideLayout';
import { OverlayClose, Sheet } from '@/ui/Sheet';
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
  useBodyScrollLock(open);
  // From 768 px the side bar takes over: a drawer left open there would hold the page, unseen.
  const wide = useWideLayout();
  useEffect(() => {
    if (open && wide) onClose();
  }, [open, wide, onClose]);
  return (
    <Sheet
      open={open}
      onClose={onClose}
      edge="left"
      title="Navigation menu"
      backdropLabel="Close menu"
      className="md:hidden dark:bg-slate-950"
      backdropClassName="md:hidden"
      bodyClassName="flex flex-col p-0"
      style={{ paddingTop: props.topInset }}
      header={
        <div className="flex h-14 shrink-0 items-center gap-2 px-2">
          <OverlayClose
            aria-label="Close menu"
            className="flex h-9 w-9 shrink-0 items-center justify-center rounded-md text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800"
          >
            <X aria-hidden className="h-5 w-5" />
          </OverlayClose>
          <BrandMark dense />
        </div>
      }
    >
      <nav aria-label="Sections" className="min-h-0 flex-1 space-y-0.5 overflow-y-auto px-2">
        {props.entries.map((entry) => (
          <DrawerEntry
            key={entry.label}
            entry={entry}
            currentPath={props.currentPath}
            counts={props.counts}
            open={props.openGroups.includes(entry.label)}
            onToggleGroup={props.onToggleGroup}
            onNavigate={onClose}
          />
        ))}
      </nav>
      <div className={`space-y-2 border-t border-slate-200 p-2 dark:border-slate-800 ${SIDEBAR_FOOTER_INSET_CLASS}`}>
        <UserCard userName={props.userName} roleText={props.roleText} restaurantName={props.restaurantName} />
        <button
          type="button"
          onClick={() => {
            onClose();
            props.onLogout();
          }}
          className="flex min-h-10 w-full items-center justify-center gap-2 rounded-lg text-sm font-medium text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950"
        >
          <LogOut aria-hidden className="h-4 w-4" /> Logout
        </button>
      </div>
    </Sheet>
  );
}
