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
import { preloadSignedInRoute } from '@/app/routePreload';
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

// A browser keeps the token in local storage: the page's code can start now.
if (readLocal('zanvi_auth_token')) preloadSignedInRoute(window.location.pathname);

// Neither job is meant to fail; if one does anyway, the app still draws (signed out,
// built-in configuration) rather than leaving the merchant on a blank page.
const [config, token] = await Promise.allSettled([loadBootstrapConfig(), hydrateAuthTokenCache()]);
for (const job of [config, token]) {
  if (job.status === 'rejected') reportError(job.reason, { area: 'startup' });
}
if (getAuthToken()) preloadSignedInRoute(window.location.pathname);
if (config.status === 'fulfilled') console.info('[Zanvi POS] bootstrap', config.value.source, config.value.apiUrl);

createRoot(rootElement).render(
  <StrictMode>
    <MerchantApp />
  </StrictMode>,
);
