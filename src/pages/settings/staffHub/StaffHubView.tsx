// The staff hub's view of the page's state: header, tab switch, load error, the
// logins tab with its dialogs, and the roster tab.
import { memo } from 'react';
import { Plus, RefreshCw } from 'lucide-react';
import { Link } from 'react-router';
import { buttonClassNames, Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Spinner } from '@/ui/Spinner';
import { staffPageFrame, useLargeScreen } from '@/components/staffMobileUi';
import { RosterTab } from './roster/RosterTab';
import type { RosterState } from './roster/useRoster';
import { formatLastLogin, initials, roleBadgeClass } from './hubFormat';
import { TeamLoginCreateDialog, TeamLoginEditDialog } from './TeamLoginDialogs';
import { TeamLoginCards } from './TeamLoginCards';
import { TeamLoginTable } from './TeamLoginTable';
import type { StaffHubState, StaffHubTab } from './useStaffHub';

/**
 * Typed as a Record over StaffHubTab, so a new tab without a subtitle fails to compile.
 */
const SUBTITLE: Record<StaffHubTab, string> = {
  logins: 'Merchant app sign-ins — owner, manager, and staff. On-site roster is on the other tab.',
  roster: 'Shift workers and daily punches. POS app accounts are under POS & app logins.',
};

/**
 * The values are plain strings that HubHeader casts to StaffHubTab, so the compiler does not catch
 * a wrong one; keep them equal to the keys of SUBTITLE.
 */
const TABS = [
  { value: 'logins', label: 'POS & app logins' },
  { value: 'roster', label: 'Roster & attendance' },
];

// Below 640 px the add button floats over the content, above the tab bar and the bottom
// inset; the page frame's bottom room lets the last card scroll clear of it.
const FLOATING_ADD_CLASS =
  'fixed right-4 z-30 h-14 w-14 rounded-full shadow-lg sm:hidden bottom-[calc(5.25rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))]';

/**
 * Separate props instead of the hub object, so that memo compares just what the header shows or
 * calls. The two callbacks must keep their identity between renders, or the header is drawn again
 * each time.
 */
interface HubHeaderProps {
  tab: StaffHubTab;
  loading: boolean;
  /**
   * The click drops the promise, so the header neither waits for it nor handles a rejection; the
   * turning icon follows loading instead.
   */
  onRefresh: () => Promise<void>;
  onTab: (tab: StaffHubTab) => void;
}

// The title, the link to the overview, "Refresh" and the tab switch; a keystroke in a
// tab's form leaves them as they are.
const HubHeader = memo(function HubHeader({ tab, loading, onRefresh, onTab }: HubHeaderProps) {
  return (
    <>
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-bold">
            Staff <span className="text-teal-700 dark:text-teal-400">hub</span>
          </h1>
          <p className="text-sm text-slate-500 dark:text-slate-400">{SUBTITLE[tab]}</p>
          <Link to="/staff" className="text-sm font-medium text-teal-700 hover:underline dark:text-teal-400">
            ← Attendance overview
          </Link>
        </div>
        <Button type="button" variant="outline" onClick={() => void onRefresh()}>
          <RefreshCw aria-hidden className={loading ? 'animate-spin' : undefined} />
          Refresh
        </Button>
      </header>
      <div className="space-y-1">
        <SegmentedControl aria-label="Staff hub tab" value={tab} onValueChange={(v) => onTab(v as StaffHubTab)} segments={TABS} />
        <p className="text-xs text-slate-500 dark:text-slate-400">Use tabs to separate account logins from on-site staff.</p>
      </div>
    </>
  );
});

export function StaffHubView({ hub, roster }: { hub: StaffHubState; roster: RosterState }) {
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render.
  const wide = useLargeScreen();
  // The full-page spinner shows only while there are no logins to keep on screen. With three
  // logins loaded, a refresh leaves the page in place and just turns the icon in the header. With
  // none, it replaces everything, the roster tab and the dialogs included, whichever tab is
  // chosen.
  if (hub.loading && !hub.team.length) {
    return (
      <div className="flex min-h-[50vh] flex-col items-center justify-center gap-3 text-slate-500">
        <Spinner size="lg" />
        <p>Loading staff…</p>
      </div>
    );
  }
  // One set of props for both login lists, so the table and the cards offer the same data and the
  // same edit action. A prop added for one reaches the other too.
  const listProps = {
    team: hub.team,
    roleBadgeClass,
    initials,
    formatLastLogin,
    isPosManager: hub.posManager,
    onEdit: hub.openLoginEdit,
  };
  // Two buttons open the create dialog: the one beside the heading shows from 640 px up, the
  // floating one below that, both switched by CSS alone. Table or cards is decided in script by
  // the hook, so only one of them is mounted. The dialogs sit outside the tab branches and stay
  // mounted when the tab changes.
  return (
    <div className={staffPageFrame}>
      <div className="mx-auto max-w-6xl space-y-4 p-4 md:p-6">
        <HubHeader tab={hub.tab} loading={hub.loading} onRefresh={hub.loadStaffData} onTab={hub.setTab} />
        {hub.loadError && <ErrorBanner title="Couldn't load" message={hub.loadError} />}
        {hub.tab === 'logins' ? (
          <section aria-labelledby="hub-logins-heading" className="space-y-3">
            <div className="flex flex-wrap items-end justify-between gap-2">
              <div>
                <h2 id="hub-logins-heading" className="text-lg font-bold">
                  POS & dashboard logins
                </h2>
                <p className="text-sm text-slate-500 dark:text-slate-400">Who can open this merchant app on phone or web.</p>
              </div>
              <Button type="button" className="hidden sm:inline-flex" onClick={() => hub.setCreateOpen(true)}>
                <Plus aria-hidden />
                Add POS login
              </Button>
            </div>
            {wide ? <TeamLoginTable {...listProps} /> : <TeamLoginCards {...listProps} />}
            <button type="button" aria-label="Add POS login" className={buttonClassNames({ className: FLOATING_ADD_CLASS })} onClick={() => hub.setCreateOpen(true)}>
              <Plus aria-hidden />
            </button>
          </section>
        ) : null}
        {hub.tab === 'roster' && <RosterTab roster={roster} />}
        <TeamLoginCreateDialog hub={hub} />
        <TeamLoginEditDialog hub={hub} />
      </div>
    </div>
  );
}
