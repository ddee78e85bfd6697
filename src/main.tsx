// Entry: the start-up order — shell class, theme, build stamp, telemetry,
// then configuration and token together, and only then the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { isNativeShell } from '@/core/shell/nativeShell';
import { BUILD_SETTINGS } from '@/core/buildSettings';
import { loadBootstrapConfig } from '@/core/bootstrapConfig';
import { hydrateAuthTokenCache } from '@/core/authToken';
import { AppRoot } from '@/app/AppRoot';

if (isNativeShell()) document.documentElement.classList.add('native-shell');
console.info(`[build] Zanvi Orbi Merchant POS ${BUILD_SETTINGS.buildStamp}`);

await Promise.all([loadBootstrapConfig(), hydrateAuthTokenCache()]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
