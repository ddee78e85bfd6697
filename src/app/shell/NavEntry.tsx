// One side-bar or drawer entry: a link, or a group of links that slides open.
import { ChevronDown } from 'lucide-react';
import { Link } from 'react-router';
import { CountBadge } from './CountBadge';
import { groupBadgeTotal, isEntryActive, isPathActive, type BadgeCounts, type NavItem, badgeCountForPath } from './navItems';

/**
 * What both kinds of entry need. The label doubles as the group's identity: it is what
 * onToggleGroup receives and what the drawer looks up in its list of open groups, so two entries
 * must not share one.
 */
interface EntryProps {
  entry: NavItem;
  currentPath: string;
  counts: BadgeCounts;
  /**
   * Matters for groups only; an entry without children ignores it.
   */
  open: boolean;
  onToggleGroup: (label: string) => void;
  onNavigate: () => void;
}

export interface SidebarEntryProps extends EntryProps {
  collapsed: boolean;
}

export type DrawerEntryProps = EntryProps;

/** How an entry is drawn: with its label, with a dot on the icon, with a group's children. */
interface EntryLook {
  showLabel: boolean;
  /**
   * Asks for the collapsed form of the badge on the icon, apart from the numbered one after the
   * label.
   */
  dot: boolean;
  childrenShown: boolean;
}

/**
 * Every row takes these classes plus exactly one of IDLE and ACTIVE.
 */
const ROW = 'relative flex min-h-11 w-full items-center gap-3 rounded-lg px-3 text-sm transition-colors';
const IDLE = 'text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800';
const ACTIVE = 'bg-teal-50 font-semibold text-teal-800 dark:bg-teal-950 dark:text-teal-200';

/**
 * The count is passed on as it is, zero included, so what a zero looks like is decided in
 * CountBadge. The span is relative to give the badge a corner to sit in.
 */
function EntryIcon({ entry, count, dot }: { entry: NavItem; count: number; dot: boolean }) {
  const Icon = entry.icon;
  return (
    <span className="relative shrink-0">
      <Icon aria-hidden className="h-5 w-5" />
      {dot && <CountBadge count={count} collapsed />}
    </span>
  );
}

/** A side-bar entry (desktop): icons only with dots while collapsed. */
export function SidebarEntry({ collapsed, ...props }: SidebarEntryProps) {
  // While collapsed, a group's children are not rendered at all, so opening a group shows nothing
  // until the bar is widened. The shell's toggle handler does both at once.
  return entryView(props, { showLabel: !collapsed, dot: true, childrenShown: !collapsed });
}

/** A drawer entry (phone): always labelled, children always drawn, no dots. */
export function DrawerEntry(props: DrawerEntryProps) {
  return entryView(props, { showLabel: true, dot: false, childrenShown: true });
}

/**
 * Draws both kinds of entry; the look alone tells them apart. The split is on entry.children:
 * without it the row is a link that navigates, with it a button that only toggles. An empty array
 * still counts as a group. It is called as a plain function, not as a component, so a hook added
 * here would belong to the calling entry.
 */
function entryView({ entry, currentPath, counts, open, onToggleGroup, onNavigate }: EntryProps, { showLabel, dot, childrenShown }: EntryLook) {
  const active = isEntryActive(entry, currentPath);

  if (!entry.children) {
    const count = badgeCountForPath(entry.path, counts);
    return (
      <Link
        to={entry.path ?? '/'}
        onClick={onNavigate}
        aria-current={active ? 'page' : undefined}
        title={showLabel ? undefined : entry.label}
        className={`${ROW} ${active ? ACTIVE : IDLE}`}
      >
        <EntryIcon entry={entry} count={count} dot={dot} />
        {showLabel && <span className={active ? 'font-semibold' : ''}>{entry.label}</span>}
        {showLabel && <CountBadge count={count} collapsed={false} />}
      </Link>
    );
  }

  // One count for the whole group, used on the icon, after the label and for the arrow's place: at
  // zero the arrow gets ml-auto and moves to the right edge, above zero it goes without.
  const total = groupBadgeTotal(entry, counts);
  // A closed group stays in the document so its row can slide between 0fr and 1fr; the hidden
  // attribute keeps its links out of the tab order meanwhile.
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        title={showLabel ? undefined : entry.label}
        onClick={() => onToggleGroup(entry.label)}
        className={`${ROW} ${active ? ACTIVE : IDLE}`}
      >
        <EntryIcon entry={entry} count={total} dot={dot} />
        {showLabel && <span>{entry.label}</span>}
        {showLabel && <CountBadge count={total} collapsed={false} />}
        {showLabel && <ChevronDown aria-hidden className={`h-4 w-4 shrink-0 transition-transform ${total > 0 ? '' : 'ml-auto'} ${open ? 'rotate-180' : ''}`} />}
      </button>
      {childrenShown && (
        <div className={`grid transition-all duration-200 ${open ? 'grid-rows-[1fr]' : 'grid-rows-[0fr]'}`}>
          <ul className="ml-5 overflow-hidden border-l border-slate-200 pl-2 dark:border-slate-800" hidden={!open}>
            {entry.children.map((child) => {
              // A future child is plain grey text, with no link and no badge, so it can be neither
              // opened nor marked as current.
              if (child.future) {
                return (
                  <li key={child.label} aria-disabled className="flex min-h-9 items-center px-3 text-sm text-slate-400 dark:text-slate-600">
                    {child.label}
                  </li>
                );
              }
              // Judged by the child's own path, while the group's button takes its colour from
              // isEntryActive on the whole entry.
              const childActive = isPathActive(child.path, currentPath);
              return (
                <li key={child.label}>
                  <Link
                    to={child.path ?? '/'}
                    onClick={onNavigate}
                    aria-current={childActive ? 'page' : undefined}
                    className={`flex min-h-9 items-center gap-2 rounded-md px-3 text-sm ${childActive ? 'font-semibold text-teal-800 dark:text-teal-200' : 'text-slate-600 hover:text-slate-900 dark:text-slate-400 dark:hover:text-slate-100'}`}
                  >
                    <span>{child.label}</span>
                    <CountBadge count={badgeCountForPath(child.path, counts)} collapsed={false} />
                  </Link>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}
