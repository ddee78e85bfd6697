import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

// One name per build, shared by the code (error-report release) and the page's head.
const buildStamp =
  process.env.VITE_BUILD_STAMP?.trim() || `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}`;

function buildStampMeta(): Plugin {
  return {
    name: 'build-stamp-meta',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'zanvi-merchant-build', content: buildStamp }, injectTo: 'head' }],
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), buildStampMeta()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { 'import.meta.env.VITE_BUILD_STAMP': JSON.stringify(buildStamp) },
  build: { target: 'es2022', sourcemap: false, manifest: true },
});
