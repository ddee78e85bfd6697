// Every page inside the navigation shell, behind the session, role and module gates.
import { memo, Suspense, useEffect, useLayoutEffect, type ComponentType } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { getAuthToken } from '@/core/authToken';
import { usePosStore } from '@/core/store/usePosStore';
import { loadTables } from '@/core/tableLayoutSync';
import { NavigationShell } from './shell/NavigationShell';
import { PageLoadingFallback } from './PageLoadingFallback';
import { OnlineOrdersErrorBoundary, PageErrorBoundary, WalletErrorBoundary } from './errorBoundaries';
import { PAGE_MODULES } from './pageModules';
import { isTerminalLocked } from './terminalLock';
import { appQueryClient } from './queryClient';
import { ROUTE_RULES, gateDecision, roleGates, type GateInput, type PageName, type RouteRule } from './routeGates';
import { takeTablesAskedAhead } from './sessionStart';
import { prefetchCounterPages } from './counterPrefetch';

export interface AppRoutesProps {
  userName: string;
  userRole: string;
  onLogout: () => void;
  kitchenEnabled: boolean;
  inventoryEnabled: boolean;
  booksEnabled: boolean;
}

// Kept while the page stays the same, so a switch or user change above redraws
// the shell, not the page under it.
const PageView = memo(function PageView({ name }: { name: PageName }) {
  const Page = PAGE_MODULES[name] as ComponentType;
  if (name === 'OnlineOrders') {
    return (
      <OnlineOrdersErrorBoundary>
        <Page />
      </OnlineOrdersErrorBoundary>
    );
  }
  if (name === 'Wallet') {
    return (
      <WalletErrorBoundary>
        <Page />
      </WalletErrorBoundary>
    );
  }
  return <Page />;
});

function GatedRoute({ rule, gates }: { rule: RouteRule; gates: GateInput }) {
  const decision = gateDecision(rule, gates);
  if ('redirect' in decision) return <Navigate to={decision.redirect} replace state={decision.state} />;
  return <PageView name={decision.page} />;
}

/** A dialog or menu open when the page changed must not leave a scroll or pointer lock behind. */
function useReleaseLocksOnNavigation(pathname: string): void {
  useEffect(() => {
    document.documentElement.style.removeProperty('overflow');
    document.body.style.removeProperty('overflow');
    document.body.style.removeProperty('padding-right');
    document.body.style.removeProperty('pointer-events');
  }, [pathname]);
}

/** The floor plan, once a session is open and the terminal unlocked. */
function useTablesOfSession(signedIn: boolean): void {
  const setTables = usePosStore((s) => s.setTables);
  // Asked for before the page's own loads start (a page drawn in the same pass
  // runs its effects first): pages mark occupancy on the tables this replaces.
  // The start may have asked for it already, before the first drawing.
  useLayoutEffect(() => {
    if (signedIn && !takeTablesAskedAhead()) void loadTables(setTables);
  }, [signedIn, setTables]);
}

export function AppRoutes(props: AppRoutesProps) {
  const location = useLocation();
  useReleaseLocksOnNavigation(location.pathname);
  const signedIn = !!getAuthToken() && !isTerminalLocked();
  useTablesOfSession(signedIn);
  useEffect(() => (signedIn ? prefetchCounterPages() : undefined), [signedIn]);
  if (!signedIn) {
    return <Navigate to="/login" replace state={{ from: location }} />;
  }
  const gates: GateInput = {
    ...roleGates(props.userRole),
    kitchenEnabled: props.kitchenEnabled,
    inventoryEnabled: props.inventoryEnabled,
    booksEnabled: props.booksEnabled,
  };
  return (
    <QueryClientProvider client={appQueryClient}>
      <NavigationShell
        userName={props.userName}
        userRole={gates.roleText}
        onLogout={props.onLogout}
        kitchenEnabled={props.kitchenEnabled}
        inventoryEnabled={props.inventoryEnabled}
        booksEnabled={props.booksEnabled}
      >
        <PageErrorBoundary resetKey={location.pathname}>
          <Suspense fallback={<PageLoadingFallback />}>
            <Routes>
              {ROUTE_RULES.map((rule) => (
                <Route key={rule.path} path={rule.path} element={<GatedRoute rule={rule} gates={gates} />} />
              ))}
              <Route path="*" element={<PageView name="NotFoundPage" />} />
            </Routes>
          </Suspense>
        </PageErrorBoundary>
      </NavigationShell>
    </QueryClientProvider>
  );
}

export { startSessionReads } from './sessionStart';

export default AppRoutes;
