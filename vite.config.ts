import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { providerScriptOrigins } from './src/platform/signIn/providerScripts.ts';
import { colour } from './src/ui/look/tokens.ts';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
// A release build may set its version; otherwise the package's.
const appVersion = process.env.VITE_APP_VERSION || pkg.version;

// The build number decides when the shipped word database is copied again, so a development build derives it
// from the database it ships; a release build sets VITE_BUILD_NUMBER.
function buildNumber(): string {
  if (process.env.VITE_BUILD_NUMBER) return process.env.VITE_BUILD_NUMBER;
  const db = new URL('./public/assets/word.db', import.meta.url);
  if (!existsSync(db)) return '0';
  return createHash('sha256').update(readFileSync(db)).digest('hex').slice(0, 12);
}

// Outside code in the built page: the sign-in providers' scripts, from exactly their own origins. The
// development server keeps no policy, since its module reloading runs inline scripts.
const contentSecurityPolicy = [
  `script-src 'self' 'wasm-unsafe-eval' ${providerScriptOrigins.join(' ')}`,
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

function buildPolicyAndVersion(): Plugin {
  return {
    name: 'orv-build-policy-and-version',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
    // The deployed version, which the app's update check reads past every cache.
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'version.json',
        source: JSON.stringify({ version: appVersion }),
      });
    },
  };
}

// The service worker keeps the built app on the device from the build's own list of files. Left out: the word
// database (the app copies it into the origin-private file system itself; cached here it would be stored
// twice), the version file (read past every cache to find a newer build) and the source maps.
function offlineApp() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/serviceWorker',
    filename: 'sw.ts',
    // The app registers its worker itself, after the first frame (src/platform/serviceWorker/web.ts).
    injectRegister: false,
    registerType: 'prompt',
    // The icons and the web manifest are in the list of built files already.
    includeManifestIcons: false,
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,ico,woff2}'],
      globIgnores: ['assets/word.db', 'version.json', '**/*.map'],
      rollupFormat: 'iife',
    },
    devOptions: { enabled: true, type: 'module' },
    manifest: {
      id: '/',
      name: 'Velmora',
      short_name: 'ORV',
      lang: 'zh-Hant',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: colour.appIcon,
      background_color: colour.surface,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
  });
}

export default defineConfig({
  plugins: [react(), buildPolicyAndVersion(), offlineApp()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // Nothing outside the bundle imports the entry: its exports may go.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // React is half of what every start loads and changes least often: a file of its own.
          groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          // Code that the start shares with pages is copied into the files that use it, rather than split
          // into dozens of small files that every start would then fetch one by one.
          inlineChunks: { maxSize: Infinity },
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
});
