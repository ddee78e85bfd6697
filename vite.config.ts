import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { startCompileHints } from './scripts/compileHints.ts';
import { startChunks } from './scripts/startChunks.ts';
import { sourceStampPlugin } from './scripts/sourceStamp.ts';

// One name per build, shared by the code (error-report release) and the page's head.
const buildStamp =
  process.env.VITE_BUILD_STAMP?.trim() || `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}`;

function buildStampMeta(): Plugin {
  return {
    name: 'build-stamp-meta',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'zanvi-merchant-build', content: buildStamp }, injectTo: 'head' }],
  };
}

// A stand-in of the sandbox on 127.0.0.1 at the port `portVar` names (or `fallback`); an explicit
// `urlVar` wins, and no valid port gives none.
function sandboxServiceUrl(urlVar: string, portVar: string, fallback = ''): string | null {
  if (process.env[urlVar]?.trim()) return null;
  const raw = process.env[portVar]?.trim() || fallback;
  const port = /^\d+$/.test(raw) ? Number(raw) : 0;
  return port > 0 && port < 65536 ? `http://127.0.0.1:${port}` : null;
}

// With PRINTER_AGENT_PORT set (npm start, browser tests), the app prints to the agent of that sandbox.
const agentUrl = sandboxServiceUrl('VITE_PRINTER_AGENT_URL', 'PRINTER_AGENT_PORT');
// The QR image service is another origin: the sandbox serves it on QR_SERVICE_PORT (4546 unless set),
// and npm start and the browser tests build the app to load its images there. A build for a real
// service sets VITE_QR_SERVICE_URL.
const qrServiceUrl = sandboxServiceUrl('VITE_QR_SERVICE_URL', 'QR_SERVICE_PORT', '4546');

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));
const SIGNED_IN_TREE = 'app/AppRoutes.tsx';
const BILLING_PAGE = 'pages/billing/POSScreen.tsx';
// The owner's start: the home dashboard and its charts.
const DASHBOARD_PAGES = ['pages/finance/Dashboard.tsx', 'pages/finance/dashboard/DashboardCharts.tsx'];

export default defineConfig({
  plugins: [react(), tailwindcss(), buildStampMeta(), startCompileHints([SIGNED_IN_TREE, BILLING_PAGE, ...DASHBOARD_PAGES].map((m) => `src/${m}`)), sourceStampPlugin(fileURLToPath(new URL('.', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    'import.meta.env.VITE_BUILD_STAMP': JSON.stringify(buildStamp),
    ...(agentUrl ? { 'import.meta.env.VITE_PRINTER_AGENT_URL': JSON.stringify(agentUrl) } : {}),
    ...(qrServiceUrl ? { 'import.meta.env.VITE_QR_SERVICE_URL': JSON.stringify(qrServiceUrl) } : {}),
  },
  // The export workers load their code (the PDF writer, the shaping engine) as modules.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The browsers and web views the app runs in preload modules themselves; an
    // older one without that only loads a page's files a moment later.
    modulePreload: { polyfill: false },
    manifest: true,
    rolldownOptions: {
      output: {
        // A cheap phone pays per file at start. Each icon would be a file of its own:
        // the sign-in page's icons come as one file, all others as another; the
        // start, the signed-in tree and what the billing screen shares with other
        // pages come as one file each.
        codeSplitting: {
          groups: [
            { name: 'start-icons', test: /node_modules[\\/]lucide-react/, tags: ['$initial'], priority: 3 },
            { name: 'icons', test: /node_modules[\\/]lucide-react/, priority: 2 },
            { name: startChunks(source('main.tsx'), source(SIGNED_IN_TREE), source(BILLING_PAGE)), priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
