// The drawn root until the route table lands: the sign-in page at /login and
// a plain placeholder elsewhere.
import { lazy, Suspense, useState } from 'react';
import { createBrowserRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { LoginScreen } from './login/LoginScreen';
import { ThemeSync } from './ThemeSync';

/**
 * Made once at module level: a lazy() call inside a component would yield a new type at each
 * drawing and remount the screen. Its Suspense has no fallback, so /pos stays blank until the code
 * arrives.
 */
const LazyPOSScreen = lazy(() => import('@/pages/billing/POSScreen'));

function Placeholder() {
  return (
    <main className="flex h-full items-center justify-center bg-slate-50 text-slate-800 dark:bg-slate-950 dark:text-slate-100">
      <div className="text-center">
        <img src="/logo.svg" alt="" className="mx-auto h-14 w-14" />
        <h1 className="mt-3 text-xl font-semibold">Zanvi Orbi — Merchant POS</h1>
      </div>
    </main>
  );
}

export function AppRoot() {
  // useState keeps the router of the first drawing; a new one at each redraw would drop the
  // router's state and remount the pages.
  const [router] = useState(() =>
    createBrowserRouter([
      { path: '/login', element: <LoginScreen onLoggedIn={() => {}} /> },
      { path: '/pos', element: <Suspense><LazyPOSScreen /></Suspense> },
      { path: '*', element: <Placeholder /> },
    ]),
  );
  return (
    <>
      <ThemeSync />
      <RouterProvider router={router} />
    </>
  );
}
