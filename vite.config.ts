import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { providerScriptOrigins } from './src/platform/signIn/providerScripts';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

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
        source: JSON.stringify({ version: pkg.version }),
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), buildPolicyAndVersion()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', sourcemap: true },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
});
