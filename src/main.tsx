// Entry: the start-up order — shell class, theme, build stamp, telemetry,
// then configuration and token together, and only then the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { isNativeShell } from '@/core/shell/nativeShell';
import { BUILD_STAMP } from '@/core/buildSettings';
import { loadBootstrapConfig } from '@/core/bootstrapConfig';
import { getAuthToken, hydrateAuthTokenCache } from '@/core/authToken';
import { afterFirstPaint, initAnalytics, initErrorReporting, reportError } from '@/core/telemetry';
import { applyTheme, resolveTheme } from '@/core/theme';
import { loadCheckoutScript } from '@/core/checkoutScript';
import { MerchantApp } from '@/app/MerchantApp';
import { preloadSignedInRoute, signedInRouteReady, startPageReads } from '@/app/routePreload';
import { beginPageStart, endPageStart } from '@/core/pageStart';
import { isTerminalLocked } from '@/app/terminalLock';
import { readLocal } from '@/core/storage';

if (isNativeShell()) document.documentElement.classList.add('native-shell');

applyTheme(resolveTheme());

console.info('[Zanvi POS] build', BUILD_STAMP);
document.documentElement.setAttribute('data-zanvi-build', BUILD_STAMP);

loadCheckoutScript();

// Started after the first frame: neither client may hold up the first paint.
afterFirstPaint(() => {
  void initAnalytics();
  void initErrorReporting();
});

const rootElement = document.getElementById('root')!;
const SIGNED_IN_WAIT_MS = 1000;
// The shell's own first reads wait for the opened page's (see core/pageStart).
beginPageStart();

// A browser keeps the token in local storage: the page's code can start now.
if (readLocal('zanvi_auth_token')) void preloadSignedInRoute(window.location.pathname);

// Neither job is meant to fail; if one does anyway, the app still draws (signed out,
// built-in configuration) rather than leaving the merchant on a blank page.
const [config, token] = await Promise.allSettled([loadBootstrapConfig(), hydrateAuthTokenCache()]);
for (const job of [config, token]) {
  if (job.status === 'rejected') reportError(job.reason, { area: 'startup' });
}
if (config.status === 'fulfilled') console.info('[Zanvi POS] bootstrap', config.value.source, config.value.apiUrl);
// With an open session the first drawing waits, a moment at most, for the signed-in
// tree and the page's code: shell and page then come in one drawing, not after a
// spinner and a drawing of the shell alone.
// The page's first requests then go out at once, before that drawing, which the
// page's first load takes instead of asking again.
if (getAuthToken() && !isTerminalLocked()) {
  await signedInRouteReady(window.location.pathname, SIGNED_IN_WAIT_MS);
  startPageReads(window.location.pathname);
} else {
  endPageStart();
}

createRoot(rootElement).render(
  <StrictMode>
    <MerchantApp />
  </StrictMode>,
);

