// The root view: providers, the module-flag poll, the one user refresh, the
// binders and the three top-level routes.
import { createContext, Suspense, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { BrowserRouter, Navigate, Route, Routes, useLocation, useSearchParams } from 'react-router';
import { getAuthToken } from '@/core/authToken';
import { getAuthMe } from '@/core/api/auth';
import { migratePosSettingsToUser } from '@/core/posSettings';
import { useOfflineOrderSync } from '@/core/useOfflineOrderSync';
import { isNativeShell } from '@/core/shell/nativeShell';
import { setStatusBarStyle } from '@/core/shell/statusBarPlugin';
import { readLocal, writeLocal } from '@/core/storage';
import { trackEvent } from '@/core/telemetry';
import { lockTerminal } from '@/core/session';
import { afterPageStart } from '@/core/pageStart';
import { followSessionAcrossTabs } from '@/core/sessionFollow';
import { ThemeSync } from './ThemeSync';
import { OverlayFeedback } from './OverlayFeedback';
import { SafeAreaVars } from './SafeAreaVars';
import { LoginScreen } from './login/LoginScreen';
import { pickDestination } from './login/sessionKeys';
import { isTerminalLocked } from './terminalLock';
import { PageLoadingFallback } from './PageLoadingFallback';
import { lazyOnceLoaded } from '@/components/lazyViews/lazyViews';
import { SIGNED_IN_TREE } from './routePreload';
import { OrderAlertBridge, PushNavigationBinder } from './binders';
import { MerchantErrorBoundary } from './errorBoundaries';
import { RestaurantMenuRedirect } from './RestaurantMenuRedirect';
import { UpdateMaintenanceGate } from './UpdateMaintenanceGate';
import { useModuleFlags, type ModuleFlagState } from './useModuleFlags';

interface RootUser {
  name: string;
  role: string;
}

function startUser(): RootUser {
  return { name: readLocal('zanvi_user_name') || 'ZO', role: (readLocal('zanvi_user_role') || 'staff').toLowerCase() };
}

interface RootValue {
  user: RootUser;
  flags: ModuleFlagState;
  onLoggedIn: (name: string, role?: string) => void;
}

// The router is made once; its elements read the root's live state from here.
const RootContext = createContext<RootValue | null>(null);

function useRoot(): RootValue {
  const value = useContext(RootContext);
  if (!value) throw new Error('MerchantApp root state missing');
  return value;
}

function LoginGateSlot() {
  const { onLoggedIn } = useRoot();
  const location = useLocation();
  const [params] = useSearchParams();
  // An open session leaves for where the sign-in would have gone, so the gate
  // and a sign-in that just finished never pull two ways.
  if (getAuthToken() && !isTerminalLocked()) return <Navigate to={pickDestination(location.state, params.get('from'))} replace />;
  return <LoginScreen onLoggedIn={onLoggedIn} />;
}

// The signed-in tree (shell, menus, route table) arrives only when it is drawn,
// so the sign-in page loads none of it; once preloaded, it draws at once.
const AppRoutes = lazyOnceLoaded(SIGNED_IN_TREE);

function AppRoutesSlot() {
  const { user, flags } = useRoot();
  return (
    <Suspense fallback={<PageLoadingFallback />}>
      <AppRoutes userName={user.name} userRole={user.role} onLogout={lockTerminal} {...flags} />
    </Suspense>
  );
}

function RouterFrame() {
  return (
    <>
      <PushNavigationBinder />
      <OrderAlertBridge />
      <Routes>
        <Route path="/login" element={<LoginGateSlot />} />
        <Route path="/restaurant/*" element={<RestaurantMenuRedirect />} />
        <Route path="/*" element={<AppRoutesSlot />} />
      </Routes>
    </>
  );
}

async function refreshUser(setUser: (update: (u: RootUser) => RootUser) => void): Promise<void> {
  const me = await getAuthMe();
  const m = (me ?? {}) as unknown as Record<string, unknown>;
  if (typeof m.role === 'string' && m.role) {
    const role = m.role.toLowerCase();
    writeLocal('zanvi_user_role', role);
    setUser((u) => (u.role === role ? u : { ...u, role }));
  }
  if (typeof m.name === 'string' && m.name) {
    writeLocal('zanvi_user_name', m.name);
    const name = m.name;
    setUser((u) => (u.name === name ? u : { ...u, name }));
  }
  if (typeof m.email === 'string' && m.email) writeLocal('zanvi_user_email', m.email);
}

function useUserRefreshOnce(setUser: (update: (u: RootUser) => RootUser) => void): void {
  useEffect(() => {
    if (!getAuthToken() || isTerminalLocked()) return undefined;
    // once the opened page has asked for its data and drawn it
    return afterPageStart(() => void refreshUser(setUser).catch(() => {}));
  }, [setUser]);
}

// The queue's own state (syncing, counts) changes at every send: kept in a leaf
// of its own, it redraws nothing else.
function OfflineOrderSync() {
  useOfflineOrderSync();
  return null;
}

export function MerchantApp() {
  const [user, setUser] = useState(startUser);
  const flags = useModuleFlags();

  useEffect(() => followSessionAcrossTabs(), []);
  useEffect(() => {
    migratePosSettingsToUser();
    trackEvent('app_loaded');
    if (isNativeShell()) void setStatusBarStyle('LIGHT').catch(() => {});
  }, []);
  useUserRefreshOnce(setUser);

  const onLoggedIn = useCallback((name: string, role?: string) => {
    setUser((u) => ({ name, role: role ? role.toLowerCase() : u.role }));
  }, []);
  // Unchanged state keeps the same value, so the signed-in tree below is not redrawn.
  const root = useMemo(() => ({ user, flags, onLoggedIn }), [user, flags, onLoggedIn]);

  return (
    <>
      <OfflineOrderSync />
      <ThemeSync />
      <SafeAreaVars />
      <UpdateMaintenanceGate>
        <MerchantErrorBoundary>
          <OverlayFeedback>
            <RootContext.Provider value={root}>
              <BrowserRouter>
                <RouterFrame />
              </BrowserRouter>
            </RootContext.Provider>
          </OverlayFeedback>
        </MerchantErrorBoundary>
      </UpdateMaintenanceGate>
    </>
  );
}
